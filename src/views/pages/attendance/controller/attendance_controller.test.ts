/*
 * Exercises AttendanceController through its public members, with the repository's getAttendance
 * replaced by a spy wherever a load runs. Most tests use `loaded`, which awaits one load of a
 * fixed answer; the overlap tests use `controlled`, which holds each answer back until the test
 * releases it. Fixtures are decoded by AttendanceModel.fromJson, so they obey the same strictness
 * as a server answer. The expectations follow an answer into the day map, colours, totals and
 * chart, then check what remains after a failure, a reset or a second load.
 */
import { failure, success, type FetchResult } from '@/data/server/fetch_result';

import { AttendanceModel } from '../model/attendance_model';
import { AttendanceController } from './attendance_controller';

type Answer = FetchResult<AttendanceModel>;

/**
 * The decoder refuses a payload without an attendance map, hence the empty one. A test that passes
 * its own `attendance` replaces it, since the spread comes last.
 */
function model(data: Record<string, unknown> = {}): AttendanceModel {
  return AttendanceModel.fromJson({ status: true, data: { attendance: {}, ...data } });
}

function totals(totalcount: Record<string, number>): AttendanceModel {
  return model({ totalcount });
}

/** A controller whose loads resolve when the test says so, in any order. */
function controlled() {
  const controller = new AttendanceController();
  // Resolvers are stored in call order, so pending[0] belongs to the first load. Tests use them
  // right after calling getAttendance, which relies on the repository being reached before any
  // await; otherwise `?.` would skip the missing resolver and awaiting the load would hang.
  const pending: ((answer: Answer) => void)[] = [];
  jest
    .spyOn(controller.attendanceRepo, 'getAttendance')
    .mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  return { controller, pending };
}

/**
 * The spy keeps giving this answer to later loads too, until a test sets another one on the same
 * repository.
 */
async function loaded(answer: Answer): Promise<AttendanceController> {
  const controller = new AttendanceController();
  jest.spyOn(controller.attendanceRepo, 'getAttendance').mockResolvedValue(answer);
  await controller.getAttendance();
  return controller;
}

/**
 * Takes the month from 1, as the month keys write it. Keys of the day map are local midnights, so
 * this must build local time as well.
 */
const dayTime = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

describe('the day map', () => {
  it('reads a month key as month first, year second', async () => {
    const controller = await loaded(success(model({ attendance: { '03-2024': { '1': 'P', '15': 'LA' } } })));
    expect([...controller.getEvents()]).toEqual([
      [dayTime(2024, 3, 1), ['Attendance.P']],
      [dayTime(2024, 3, 15), ['Attendance.LA']],
    ]);
    // Month index 2 is March. The 17:45 must be cut off to midnight before the lookup, or the day
    // would not be found.
    expect(controller.getEventsForDay(new Date(2024, 2, 15, 17, 45))).toEqual(['Attendance.LA']);
    expect(controller.getEventsForDay(new Date(2024, 2, 2))).toEqual([]);
  });

  // "03" and "3" both become the number 3, so day 1 of each key lands on the same midnight. Its
  // texts are appended in key order: P first, then N_A.
  it('gives a day two statuses when its month is written with and without the leading zero', async () => {
    const controller = await loaded(
      success(model({ attendance: { '03-2024': { '1': 'P', '2': 'A' }, '3-2024': { '1': 'N/A' } } })),
    );
    expect(controller.getEventsForDay(new Date(2024, 2, 1))).toEqual(['Attendance.P', 'Attendance.N_A']);
    expect(controller.getEventsForDay(new Date(2024, 2, 2))).toEqual(['Attendance.A']);
  });

  // "March" has no year part, and "2024-03-01" has a third part. Month 13 rolls over into a
  // January and 29 February 2023 into 1 March, so the built date no longer matches what was asked.
  // "x" is no number, which leaves 28 February alone.
  it('skips keys that name no day and keeps the rest', async () => {
    const controller = await loaded(
      success(
        model({
          attendance: {
            March: { '1': 'P' },
            '13-2024': { '1': 'P' },
            '02-2023': { '29': 'P', x: 'P', '28': 'W' },
            '2024-03-01': { '1': 'P' },
          },
        }),
      ),
    );
    expect([...controller.getEvents()]).toEqual([[dayTime(2023, 2, 28), ['Attendance.W']]]);
  });

  it('is empty without a payload and follows a new record', async () => {
    const controller = new AttendanceController();
    expect(controller.getEvents().size).toBe(0);
    jest
      .spyOn(controller.attendanceRepo, 'getAttendance')
      .mockResolvedValue(success(model({ attendance: { '1-2025': { '5': 'H' } } })));
    await controller.getAttendance();
    expect(controller.getEventsForDay(new Date(2025, 0, 5))).toEqual(['Attendance.H']);
  });
});

// "Attendance.N_A" gets white by matching no coloured status, and a bare "LA" does too, because
// the lookup compares the full prefixed text.
describe('getEventColor', () => {
  it.each([
    ['Attendance.P', '#20BB96'],
    ['Attendance.L', '#FF9C65'],
    ['Attendance.LE', '#F8CA53'],
    ['Attendance.A', '#F54C4C'],
    ['Attendance.W', '#735BF2'],
    ['Attendance.H', '#CE61A2'],
    ['Attendance.LA', '#0DA8EA'],
    ['Attendance.N_A', '#FFFFFF'],
    ['LA', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('%s is %s', (text, colour) => {
    expect(new AttendanceController().getEventColor(text)).toBe(colour);
  });
});

describe('the derived numbers', () => {
  // Copies the getters into a plain object, so a result taken before a load or reset can be
  // compared with one taken afterwards.
  const numbers = (c: AttendanceController) => ({
    totalPresent: c.totalPresent,
    totalWeekend: c.totalWeekend,
    totalHoliday: c.totalHoliday,
    totalWorkingDays: c.totalWorkingDays,
    attendancePercentage: c.attendancePercentage,
  });

  it('counts 365 days less weekends and holidays', async () => {
    // 365 - 104 - 15 leaves 246 working days, and 146 / 246 is about 59.35 percent.
    const c = await loaded(success(totals({ totalpresent: 146, totalweekend: 104, totalholiday: 15 })));
    expect(c.totalWorkingDays).toBe(246);
    expect(c.attendancePercentage.toFixed(2)).toBe('59.35');
  });

  // Absent totals count as 0, so 365 days remain, even for an answer whose data is null, because
  // it still counts as loaded. In the last row 365 - 300 - 65 is 0, and the percentage must not
  // divide by it.
  it.each([
    ['0 present', totals({ totalpresent: 0, totalweekend: 104, totalholiday: 15 }), 0, 246],
    ['no totalcount', model(), 0, 365],
    ['no payload', AttendanceModel.fromJson({ status: true, data: null }), 0, 365],
    ['no working day left', totals({ totalpresent: 3, totalweekend: 300, totalholiday: 65 }), 3, 0],
  ])('gives 0.0 percent with %s', async (_name, answer, present, workingDays) => {
    const c = await loaded(success(answer));
    expect(numbers(c)).toMatchObject({ totalPresent: present, totalWorkingDays: workingDays });
    expect(c.attendancePercentage).toBe(0);
  });

  it('builds the seven chart entries in order, empty texts for absent totals', async () => {
    // A total of 0 must show as "0"; only a null or absent total becomes an empty text.
    const c = await loaded(success(totals({ totalpresent: 146, totallate: 0, totalleave: 3 })));
    expect(c.chartData).toEqual([
      { label: 'Present', value: '146' },
      { label: 'Late', value: '0' },
      { label: 'Late With Excuse', value: '' },
      { label: 'Absent', value: '' },
      { label: 'Weekend', value: '' },
      { label: 'Holiday', value: '' },
      { label: 'Leave', value: '3' },
    ]);
  });

  it('keeps the record and numbers after a failure, with the chart emptied', async () => {
    const c = await loaded(success(totals({ totalpresent: 146, totalweekend: 104, totalholiday: 15 })));
    const before = { model: c.attendanceModel, ...numbers(c) };
    // The chart is emptied when the second load starts and refilled only by a success, while the
    // record is left as it was. That is why the two part ways here.
    jest.spyOn(c.attendanceRepo, 'getAttendance').mockResolvedValue(failure('server', 'Error: down'));
    await c.getAttendance();
    expect({ model: c.attendanceModel, ...numbers(c) }).toEqual(before);
    expect(c.attendanceModel).toBe(before.model);
    expect(c.chartData).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('empties everything on reset but leaves the loading flag alone', async () => {
    const { controller, pending } = controlled();
    const load = controller.getAttendance();
    pending[0]?.(success(totals({ totalpresent: 146, totalweekend: 104, totalholiday: 15 })));
    await load;
    // This load is never answered, so it is still running when the reset happens and the flag must
    // stay true.
    void controller.getAttendance();
    controller.resetAttendanceData();
    // Working days are 0 here, not 365, because after a reset no value counts as loaded.
    expect(numbers(controller)).toEqual({
      totalPresent: 0,
      totalWeekend: 0,
      totalHoliday: 0,
      totalWorkingDays: 0,
      attendancePercentage: 0,
    });
    expect(controller.chartData).toEqual([]);
    expect(controller.attendanceModel).toEqual({});
    expect(controller.getEvents().size).toBe(0);
    expect(controller.isLoading).toBe(true);
  });
});

describe('overlapping loads', () => {
  const first = success(totals({ totalpresent: 1, totalweekend: 100, totalholiday: 10 }));
  const second = success(totals({ totalpresent: 2, totalweekend: 104, totalholiday: 15 }));

  it.each([
    ['in the order they began', [0, 1]],
    ['in the reverse order', [1, 0]],
  ])('leave the newest answer when they resolve %s, loading until it is in', async (_name, order) => {
    const { controller, pending } = controlled();
    const loads = [controller.getAttendance(), controller.getAttendance()];
    const answers = [first, second];
    // `a` is the load answered first. With a = 0 the older answer arrives while the newer load
    // still runs, so the flag stays up; with a = 1 the newest is already in and the late older
    // answer must change nothing.
    const [a, b] = order as [number, number];
    pending[a]?.(answers[a] as Answer);
    await loads[a];
    // only the newest load clears the flag
    expect(controller.isLoading).toBe(a === 0);
    pending[b]?.(answers[b] as Answer);
    await loads[b];
    const newest = (second as { value: AttendanceModel }).value;
    expect(controller.isLoading).toBe(false);
    expect(controller.chartData).toHaveLength(7);
    expect(controller.chartData[0]).toEqual({ label: 'Present', value: '2' });
    // Identity, not equality: the record must be the very object the repository returned.
    expect(controller.attendanceModel).toBe(newest);
    expect(controller.totalPresent).toBe(2);
  });

  // The reset makes the running load's answer stale, yet that load still has to lower the loading
  // flag when it ends.
  it('drop an answer of a load begun before a reset', async () => {
    const { controller, pending } = controlled();
    const load = controller.getAttendance();
    controller.resetAttendanceData();
    pending[0]?.(second);
    await load;
    expect(controller.attendanceModel).toEqual({});
    expect(controller.totalWorkingDays).toBe(0);
    expect(controller.isLoading).toBe(false);
  });

  // The first load is answered while the second runs, and its answer is accepted. The later
  // failure removes nothing, so the chart shows present 2, weekend 104 and holiday 15 in their
  // places.
  it('keep the earlier answer when the later one fails', async () => {
    const { controller, pending } = controlled();
    const loads = [controller.getAttendance(), controller.getAttendance()];
    pending[0]?.(second);
    pending[1]?.(failure('server', 'Error: down'));
    await Promise.all(loads);
    expect(controller.chartData.map((entry) => entry.value)).toEqual(['2', '', '', '', '104', '15', '']);
  });
});
