/*
 * Checks both directions of the attendance record: fromJson from a server answer to the model, and
 * toJson back again. Small cases start from `answer`, which overrides parts of a minimal payload,
 * while the broad ones share `fullAnswer`. Optional parts may be missing or null, but one value of
 * the wrong kind makes the whole decode throw. The writing tests begin from decoded records, so
 * they depend on reading working first.
 */
import { AttendanceModel } from './attendance_model';

type Json = Record<string, unknown>;

// the smallest answer that decodes, with each part overridable
function answer(data: Json = {}): Json {
  // The overrides are spread after the default map, so passing `attendance: undefined` really
  // removes it instead of leaving the default in place.
  return {
    status: true,
    message: 'Success',
    data: { attendance: { '03-2024': { '1': 'P', '15': 'LA' } }, ...data },
  };
}

/**
 * Holds each of the eight codes once, dates with and without a time, and nulls among the values.
 * Reading and writing tests both use it, so a change here moves expectations in both groups.
 */
const fullAnswer: Json = {
  status: true,
  message: 'Success',
  data: {
    attendanceType: 'day',
    student: {
      studentID: '1',
      name: 'Ana',
      dob: '2010-04-02',
      admission_date: 20200901,
      create_date: '2023-09-01 08:30:00',
      modify_date: null,
    },
    classes: { classesID: '4', classes: 'Grade 7', create_date: '2023-08-01' },
    classesID: '4',
    section: { sectionID: '2', section: 'B' },
    usertype: { usertypeID: '3', usertype: 'Student' },
    attendancesmonths: [{ monthkey: '03-2024', monthname: 'March 2024' }],
    attendance: { '03-2024': { '1': 'P', '2': 'L', '3': 'LE', '4': 'A', '5': 'W', '6': 'H', '7': 'LA', '8': 'N/A' } },
    totalcount: { totalpresent: 146, totalweekend: 104, totalholiday: 15, totalleave: null },
  },
};

describe('AttendanceModel.fromJson', () => {
  it('reads every status code of the table as its member', () => {
    const model = AttendanceModel.fromJson(fullAnswer);
    // Only "N/A" changes on the way in, to the member N_A; the other codes are spelled like their
    // members.
    expect(model.data?.attendance['03-2024']).toEqual({
      '1': 'P',
      '2': 'L',
      '3': 'LE',
      '4': 'A',
      '5': 'W',
      '6': 'H',
      '7': 'LA',
      '8': 'N_A',
    });
    // Months count from 0 here, so 8 is September. The texts carry no zone and are read as local
    // time, including the date without a time, which the plain Date constructor would take as UTC.
    expect(model.data?.student?.create_date).toEqual(new Date(2023, 8, 1, 8, 30));
    expect(model.data?.classes?.create_date).toEqual(new Date(2023, 7, 1));
    expect(model.data?.student?.admission_date).toBe(20200901);
  });

  it.each([
    ['missing or null attendancesmonths', answer({ attendancesmonths: null })],
    ['no payload', { status: true, message: null, data: null }],
    ['no totalcount', answer({ totalcount: undefined })],
  ])('decodes with %s', (_name, json) => {
    expect(() => AttendanceModel.fromJson(json)).not.toThrow();
  });

  // Null turns into an empty list, so code that walks the months needs no null check once there is
  // a payload.
  it('gives an empty month list for null attendancesmonths', () => {
    expect(AttendanceModel.fromJson(answer({ attendancesmonths: null })).data?.attendancesmonths).toEqual([]);
  });

  // Lookups of codes must be exact and ignore inherited names: "constructor" exists on every
  // ordinary object, yet it is no code. An empty array is refused as well, although it holds no
  // bad entry, because a map is expected.
  it.each([
    ['a lower-case code', answer({ attendance: { '03-2024': { '1': 'p' } } })],
    ['a code outside the table', answer({ attendance: { '03-2024': { '1': 'X' } } })],
    ['a null code', answer({ attendance: { '03-2024': { '1': null } } })],
    ['a code that is an object property name', answer({ attendance: { '03-2024': { '1': 'constructor' } } })],
    ['the member name instead of the code', answer({ attendance: { '03-2024': { '1': 'N_A' } } })],
    ['a missing attendance', answer({ attendance: undefined })],
    ['a null attendance', answer({ attendance: null })],
    ['an empty array for attendance', answer({ attendance: [] })],
    ['an empty array for a month', answer({ attendance: { '03-2024': [] } })],
    ['a total with a fraction', answer({ totalcount: { totalpresent: 1.5 } })],
    ['a total written as text', answer({ totalcount: { totalabsent: '3' } })],
    ['a month list that is not a list', answer({ attendancesmonths: {} })],
    ['a month name that is a number', answer({ attendancesmonths: [{ monthkey: '03-2024', monthname: 3 }] })],
    ['a student date that is no date', answer({ student: { create_date: 'yesterday' } })],
    ['a class ID that is a number', answer({ classesID: 4 })],
    ['a status flag written as text', { ...answer(), status: 'true' }],
    ['data that is a list', { status: true, data: [] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => AttendanceModel.fromJson(json)).toThrow();
  });
});

describe('AttendanceModel.toJson', () => {
  it('writes status codes back and absent values as null', () => {
    const json = AttendanceModel.toJson(AttendanceModel.fromJson(fullAnswer)) as {
      data: {
        attendance: Json;
        totalcount: Json;
        student: Json;
        section: Json;
        attendancesmonths: Json[];
      };
    };
    // N_A has to go back out as "N/A", so the written map equals the one that came in.
    expect(json.data.attendance).toEqual((fullAnswer.data as { attendance: Json }).attendance);
    // The fixture names only four totals; the three it leaves out are written as null, just like
    // the one that was null.
    expect(json.data.totalcount).toEqual({
      totalholiday: 15,
      totalweekend: 104,
      totalleave: null,
      totalpresent: 146,
      totallatewithexcuse: null,
      totallate: null,
      totalabsent: null,
    });
    expect(json.data.student).toMatchObject({ password: null, modify_date: null, admission_date: 20200901 });
    // Only the local date and time are pinned; whatever follows the seconds is left open.
    expect(json.data.student.create_date).toMatch(/^2023-09-01T08:30:00/);
    expect(json.data.section).toHaveProperty('create_date', null);
    expect(json.data.attendancesmonths).toEqual([{ monthkey: '03-2024', monthname: 'March 2024' }]);
  });

  // Compares two written forms rather than the fixture, because the first write already respells
  // dates and fills absent values with null. A second pass must change nothing more.
  it('reads back what it writes', () => {
    const written = AttendanceModel.toJson(AttendanceModel.fromJson(fullAnswer));
    expect(AttendanceModel.toJson(AttendanceModel.fromJson(written))).toEqual(written);
  });

  it('writes a record without payload with a null data', () => {
    expect(AttendanceModel.toJson(AttendanceModel.empty())).toEqual({ status: null, message: null, data: null });
  });
});
