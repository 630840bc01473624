import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { AttendanceRepo } from '@/data/repo/attendance_repo';
import { attendanceColors } from '@/theme/attendance_colors';
import { colors } from '@/theme/colors';
import { Loadable } from '@/views/scaffold/loadable';

import { Attendance, AttendanceModel, attendanceText, type Totalcount } from '../model/attendance_model';
import type { ChartData } from '../model/chart_data';

/** The day map: local midnight of a date (its time value) to the status texts of that day. */
export type AttendanceEvents = ReadonlyMap<number, readonly string[]>;

export interface Dot {
  readonly key: string;
  readonly color: string;
}

export type MarkedDates = Record<string, { dots: Dot[] }>;

const STATUS_PREFIX = 'Attendance.';

// The colour lookup compares in this order; "Attendance.N_A" and anything else are white.
const COLOURED: readonly Attendance[] = [
  Attendance.P,
  Attendance.L,
  Attendance.LE,
  Attendance.A,
  Attendance.W,
  Attendance.H,
  Attendance.LA,
];

const CHART: readonly (readonly [string, keyof Totalcount])[] = [
  ['Present', 'totalpresent'],
  ['Late', 'totallate'],
  ['Late With Excuse', 'totallatewithexcuse'],
  ['Absent', 'totalabsent'],
  ['Weekend', 'totalweekend'],
  ['Holiday', 'totalholiday'],
  ['Leave', 'totalleave'],
];

const DAYS_IN_YEAR = 365;
const WHOLE_NUMBER = /^\d+$/;

export class AttendanceController {
  readonly attendance = new Loadable<AttendanceModel>(AttendanceModel.empty());
  // the chart is emptied when a load begins and drawn again from the answer it brings
  private _chartSource: AttendanceModel | undefined = undefined;

  constructor(readonly attendanceRepo = new AttendanceRepo()) {
    makeObservable<AttendanceController, '_chartSource'>(this, {
      _chartSource: observable.ref,
      chartData: computed,
      totalPresent: computed,
      totalWeekend: computed,
      totalHoliday: computed,
      totalWorkingDays: computed,
      attendancePercentage: computed,
      events: computed,
      markedDates: computed,
      resetAttendanceData: action,
    });
  }

  get attendanceModel(): AttendanceModel {
    return this.attendance.value;
  }

  get isLoading(): boolean {
    return this.attendance.isLoading;
  }

  private get _totals(): Totalcount | undefined {
    return this.attendanceModel.data?.totalcount ?? undefined;
  }

  get totalPresent(): number {
    return this._totals?.totalpresent ?? 0;
  }

  get totalWeekend(): number {
    return this._totals?.totalweekend ?? 0;
  }

  get totalHoliday(): number {
    return this._totals?.totalholiday ?? 0;
  }

  /** A school year is counted as 365 days, leap years included; nothing loaded counts none. */
  get totalWorkingDays(): number {
    return this.attendance.hasValue ? DAYS_IN_YEAR - this.totalWeekend - this.totalHoliday : 0;
  }

  get attendancePercentage(): number {
    const workingDays = this.totalWorkingDays;
    return this.totalPresent === 0 || workingDays <= 0 ? 0.0 : (this.totalPresent / workingDays) * 100;
  }

  get chartData(): readonly ChartData[] {
    const totals = this._chartSource?.data?.totalcount;
    if (!this._chartSource) return [];
    return CHART.map(([label, key]) => ({ label, value: totals?.[key]?.toString() ?? '' }));
  }

  async getAttendance(): Promise<void> {
    runInAction(() => (this._chartSource = undefined));
    await this.attendance.load(
      () => this.attendanceRepo.getAttendance(),
      (model) => (this._chartSource = model),
    );
  }

  /** The day map of the current record: built once per answer. */
  get events(): AttendanceEvents {
    return this._prepareEventsMap(this.attendanceModel);
  }

  getEvents(): AttendanceEvents {
    return this.events;
  }

  /** The calendar's marking, "yyyy-MM-dd" to one dot per status: built once per answer. */
  get markedDates(): MarkedDates {
    const marked: MarkedDates = {};
    for (const [time, texts] of this.events) {
      marked[dayKey(new Date(time))] = {
        dots: texts.map((text) => ({ key: text.slice(STATUS_PREFIX.length), color: this.getEventColor(text) })),
      };
    }
    return marked;
  }

  /** The status texts of a calendar day, empty when it has none. */
  getEventsForDay(day: Date): readonly string[] {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    return this.events.get(midnight.getTime()) ?? [];
  }

  getEventColor(text: string): string {
    const member = COLOURED.find((status) => attendanceText(status) === text);
    return member === undefined ? colors.white : attendanceColors[member];
  }

  onForget(): void {
    this.resetAttendanceData();
  }

  resetAttendanceData(): void {
    this._chartSource = undefined;
    this.attendance.reset();
  }

  private _prepareEventsMap(model: AttendanceModel): AttendanceEvents {
    const events = new Map<number, string[]>();
    const months = model.data?.attendance;
    if (!months) return events;
    for (const [monthKey, days] of Object.entries(months)) {
      const [monthText, yearText, ...rest] = monthKey.split('-');
      // a key that is not "month-year" names no day; the rest of the calendar still shows
      if (rest.length > 0 || !isWholeNumber(monthText) || !isWholeNumber(yearText)) continue;
      const month = Number(monthText);
      const year = Number(yearText);
      for (const [dayKey, status] of Object.entries(days)) {
        if (!isWholeNumber(dayKey)) continue;
        const date = localMidnight(year, month, Number(dayKey));
        if (!date) continue;
        const time = date.getTime();
        const list = events.get(time) ?? [];
        list.push(attendanceText(status));
        events.set(time, list);
      }
    }
    return events;
  }
}

function isWholeNumber(text: string | undefined): text is string {
  return text !== undefined && WHOLE_NUMBER.test(text);
}

/** Local midnight of a real calendar day; none for a month or day outside the calendar. */
function localMidnight(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // years 0-99 are shifted by the Date constructor
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "yyyy-MM-dd" of a local date, as the calendar keys its days. */
function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
