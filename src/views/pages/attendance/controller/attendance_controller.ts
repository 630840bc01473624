import { action, makeObservable, observable, runInAction } from 'mobx';

import { AttendanceRepo } from '@/data/repo/attendance_repo';
import { fold } from '@/data/server/fetch_result';
import { attendanceColors } from '@/theme/attendance_colors';
import { colors } from '@/theme/colors';

import { Attendance, AttendanceModel, attendanceText, type Totalcount } from '../model/attendance_model';
import type { ChartData } from '../model/chart_data';

/** The day map: local midnight of a date (its time value) to the status texts of that day. */
export type AttendanceEvents = ReadonlyMap<number, readonly string[]>;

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
  attendanceModel: AttendanceModel = AttendanceModel.empty();
  isLoading = false;
  chartData: readonly ChartData[] = [];
  totalPresent = 0;
  totalWeekend = 0;
  totalHoliday = 0;
  totalWorkingDays = 0;
  attendancePercentage = 0.0;
  readonly attendanceRepo = new AttendanceRepo();

  // the day map of the record it was built from
  private _eventsOf: AttendanceModel | undefined;
  private _events: AttendanceEvents = new Map();

  constructor() {
    makeObservable(this, {
      attendanceModel: observable.ref,
      isLoading: observable,
      chartData: observable.ref,
      totalPresent: observable,
      totalWeekend: observable,
      totalHoliday: observable,
      totalWorkingDays: observable,
      attendancePercentage: observable,
      resetAttendanceData: action,
    });
  }

  async getAttendance(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.chartData = [];
    });
    const result = await this.attendanceRepo.getAttendance();
    runInAction(() => {
      this.isLoading = false;
      fold(
        result,
        () => undefined,
        (model) => this._store(model),
      );
    });
  }

  private _store(model: AttendanceModel): void {
    this.attendanceModel = model;
    const totals = model.data?.totalcount;
    this.totalPresent = totals?.totalpresent ?? 0;
    this.totalWeekend = totals?.totalweekend ?? 0;
    this.totalHoliday = totals?.totalholiday ?? 0;
    // a school year is counted as 365 days, leap years included
    this.totalWorkingDays = DAYS_IN_YEAR - this.totalWeekend - this.totalHoliday;
    this.attendancePercentage =
      this.totalPresent === 0 || this.totalWorkingDays <= 0 ? 0.0 : (this.totalPresent / this.totalWorkingDays) * 100;
    // built anew from this answer, so overlapping loads never leave more than seven entries
    this.chartData = CHART.map(([label, key]) => ({ label, value: totals?.[key]?.toString() ?? '' }));
  }

  /** The day map of the current record. */
  getEvents(): AttendanceEvents {
    const model = this.attendanceModel;
    if (this._eventsOf !== model) {
      this._events = this._prepareEventsMap(model);
      this._eventsOf = model;
    }
    return this._events;
  }

  /** The status texts of a calendar day, empty when it has none. */
  getEventsForDay(day: Date): readonly string[] {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    return this.getEvents().get(midnight.getTime()) ?? [];
  }

  getEventColor(text: string): string {
    const member = COLOURED.find((status) => attendanceText(status) === text);
    return member === undefined ? colors.white : attendanceColors[member];
  }

  resetAttendanceData(): void {
    this.chartData = [];
    this.totalPresent = 0;
    this.totalWeekend = 0;
    this.totalHoliday = 0;
    this.totalWorkingDays = 0;
    this.attendancePercentage = 0.0;
    this.attendanceModel = AttendanceModel.empty();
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
