/*
 * Holds the attendance decoder against a zod schema of the same shape, built here as the
 * yardstick. Each entry of `maps` goes through both; they must agree on pass or fail and, on a
 * pass, on the decoded entries. Further tests pin the error messages, which name the month and day
 * at fault, and check that decoding leaves the raw answer unchanged.
 */
import { z } from 'zod';

import { enumCodec } from '@/data/server/enum_values';

import { AttendanceModel, attendanceValues } from './attendance_model';

// The day maps were read by zod's z.record before the plain loop; both must refuse and
// accept the same answers.
const zodAttendance = z.record(z.string(), z.record(z.string(), enumCodec(attendanceValues)));

/**
 * Parsing text makes "__proto__" an ordinary own key. In an object literal the same spelling would
 * set the prototype, and no such entry would exist to test.
 */
function parsed(text: string): unknown {
  return JSON.parse(text);
}

const withProtoDay = (code: string) => parsed(`{"03-2024": {"1": "P", "__proto__": "${code}", "2": "N/A"}}`);

/**
 * Pairs of a test name and a raw map. No outcome is listed, because zod decides at run time
 * whether a row should pass.
 */
const maps: [string, unknown][] = [
  ['a lower-case code', { '3-2024': { '1': 'p' } }],
  ['a code with a space', { '3-2024': { '1': 'P ' } }],
  ['an empty code', { '3-2024': { '1': '' } }],
  ['a member name', { '3-2024': { '1': 'N_A' } }],
  ['a prototype name as code', { '3-2024': { '1': 'toString' } }],
  ['a number as code', { '3-2024': { '1': 1 } }],
  ['a list as code', { '3-2024': { '1': ['P'] } }],
  ['a null code', { '3-2024': { '2': 'P', '1': null } }],
  ['a bad code after a rewritten one', { '3-2024': { '1': 'N/A', '2': 'X' } }],
  ['a bad code in a later month', { '3-2024': { '1': 'P' }, '4-2024': { '1': 'N/A', '9': 'Q' } }],
  ['a month that is a list', { '3-2024': [] }],
  ['a month that is text', { '3-2024': 'P' }],
  ['a month that is null', { '3-2024': null }],
  ['a map that is a list', [{ '1': 'P' }]],
  ['a map that is a number', 5],
  ['a Date as map', new Date()],
  ['a "__proto__" month of bad codes', parsed('{"__proto__": {"1": "X"}, "03-2024": {"1": "P"}}')],
  ['a "__proto__" day of a bad code', withProtoDay('X')],
  ['a "__proto__" day of "N/A"', withProtoDay('N/A')],
  ['a "__proto__" day of a good code', withProtoDay('A')],
  ['a bad code next to a "__proto__" day', parsed('{"03-2024": {"__proto__": "P", "1": "X"}}')],
  ['a map without prototype', Object.assign(Object.create(null), { '03-2024': { '1': 'N/A' } })],
  ['an empty map', {}],
  ['an empty month', { '3-2024': {} }],
  ['every code', { '3-2024': { '1': 'P', '2': 'L', '3': 'LE', '4': 'A', '5': 'W', '6': 'H', '7': 'LA', '8': 'N/A' } }],
];

describe('the attendance day maps', () => {
  it.each(maps)('pass or fail as zod does: %s', (_name, attendance) => {
    // Everything else in the payload is optional, so a failure here can only come from the map.
    const answer = { status: true, data: { attendance } };
    const expected = zodAttendance.safeParse(attendance);
    let decoded: AttendanceModel | undefined;
    let error: unknown;
    try {
      decoded = AttendanceModel.fromJson(answer);
    } catch (e) {
      error = e;
    }
    // Works both ways: accepting what zod refuses fails the test, and so does refusing what zod
    // accepts.
    expect(error === undefined).toBe(expected.success);
    // the same members, leaving aside a "__proto__" entry that zod drops
    if (expected.success) expect({ ...decoded?.data?.attendance }).toMatchObject(expected.data);
  });

  // A text given to toThrow matches as a part of the message, so these rows fix the path and the
  // reason but allow more text around them.
  it.each([
    [{ '3-2024': { '1': 'P', '15': 'p' } }, 'data.attendance["3-2024"]["15"]: expected a status code, got "p"'],
    [{ '03-2024': { '1': 'N/A', '2': null } }, 'data.attendance["03-2024"]["2"]: expected a status code, got null'],
    [{ '03-2024': [] }, 'data.attendance["03-2024"]: expected an object, got []'],
    [undefined, 'data.attendance: expected an object, got nothing'],
  ])('name the place of the fault in the message', (attendance, message) => {
    expect(() => AttendanceModel.fromJson({ status: true, data: { attendance } })).toThrow(message);
  });

  it('read "N/A" as N_A without writing into the answer, and keep months without it as given', () => {
    const answer = parsed('{"data": {"attendance": {"03-2024": {"1": "P"}, "04-2024": {"1": "N/A", "2": "W"}}}}');
    const before = JSON.stringify(answer);
    // Taken from the raw answer before decoding, to compare by identity below.
    const month = (answer as { data: { attendance: Record<string, unknown> } }).data.attendance['03-2024'];
    const attendance = AttendanceModel.fromJson(answer).data?.attendance;
    expect(attendance).toEqual({ '03-2024': { '1': 'P' }, '04-2024': { '1': 'N_A', '2': 'W' } });
    // A month without "N/A" is handed on as the same object, so the model shares it with the raw
    // answer and a change to one would show in the other.
    expect(attendance?.['03-2024']).toBe(month);
    expect(JSON.stringify(answer)).toBe(before);
    // Decoding the same answer again would throw if the first pass had written N_A into it, since
    // the member name is not an accepted code.
    expect(AttendanceModel.fromJson(answer).data?.attendance).toEqual(attendance);
  });
});
