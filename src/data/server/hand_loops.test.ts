/*
 * Runs hand loops and their zod schemas over the same JSON and demands the same verdict and the
 * same named values. Each table row gives a loop and one good value; placesOf lists the places in
 * that value, replaced puts an odd value at one of them, and variants gathers the results as
 * labelled cases. A second test per loop checks that reading leaves the input alone, and a last
 * one that fieldsLoop refuses schemas it cannot serve.
 */
import { z } from 'zod';

import {
  activityLoop,
  commentLookupLoop,
  mediaLookupLoop,
  userLookupLoop,
} from '@/views/pages/activities/model/activities_model';
import { attendanceLoop } from '@/views/pages/attendance/model/attendance_model';
import { examscheduleLoop } from '@/views/pages/exam/model/exam_schedule_model';
import { bookLoop } from '@/views/pages/library/model/book_model';
import { noticeLoop } from '@/views/pages/notice/model/notice_model';

import { DecodeFailure, jsonPath } from './fast_decode';
import { fieldsLoop, type HandLoop } from './hand_loop';
import { optionalText } from './codecs';

// Every hand loop against the zod schema it stands for: one good value of each, and that value
// with each place in it replaced by a wrong or odd one, or left out.
const loops: [string, HandLoop<z.ZodType>, unknown][] = [
  [
    'notice',
    noticeLoop,
    {
      noticeID: '1',
      title: 'Sports day',
      notice: '<p>All welcome</p>',
      schoolyearID: '1',
      date: '2024-03-05',
      create_date: '2024-03-01 08:30:00',
      create_userID: '1',
      create_usertypeID: '1',
    },
  ],
  [
    'book',
    bookLoop,
    {
      bookID: '1',
      book: 'Green Cells',
      subject_code: 'BIO',
      author: 'A. Author',
      price: '10',
      quantity: '3',
      due_quantity: '1',
      rack: 'R2',
    },
  ],
  [
    'activity',
    activityLoop,
    {
      activitiesID: '3',
      activitiescategoryID: '1',
      description: 'Trip',
      time_from: '08:00',
      time_to: '12:00',
      time_at: '',
      usertypeID: '1',
      userID: '1',
      schoolyearID: '1',
      create_date: '2024-03-05T10:00:00',
      modify_date: null,
    },
  ],
  ['users of the posts', userLookupLoop, { '1': { '5': { name: 'Ann', photo: 'ann.jpg', userID: '5' } }, '3': {} }],
  [
    'pictures of the posts',
    mediaLookupLoop,
    { '3': [{ activitiesmediaID: '1', activitiesID: '3', attachment: 'a.jpg', create_date: '2024-03-05' }], '4': [] },
  ],
  [
    'comments of the posts',
    commentLookupLoop,
    { '3': [{ activitiescommentID: '9', activitiesID: '3', comment: 'Nice', create_date: '2024-03-05 09:00:00' }] },
  ],
  [
    'exam paper',
    examscheduleLoop,
    {
      examscheduleID: '1',
      examID: '2',
      edate: '2024-03-05',
      examfrom: '09:00',
      room: '12',
      date: '2024-03-05 00:00:00',
      create_date: '2024-02-01 08:00:00',
      modify_date: null,
      subject: 'Physics',
      teacher_name: 'A. Teacher',
    },
  ],
  ['attendance days', attendanceLoop, { '03-2024': { '1': 'P', '2': 'N/A', '3': 'LE' }, '04-2024': {} }],
];

/**
 * Each value goes into each place, so it is wrong in some and fitting in others; the schema
 * decides which. '2024-02-30' has the layout of a date but names no day.
 */
const ODD_VALUES: unknown[] = [null, 12, true, '', 'x', '2024-02-30', 'P', 'N_A', [], {}, ['a'], { a: 'b' }];
/**
 * A symbol cannot be mistaken for a JSON value, so null stays a case apart from a missing key.
 */
const LEFT_OUT = Symbol('left out');

type Path = (string | number)[];

/**
 * Lists containers as well as leaves, the root first as an empty path: { a: ['x'] } gives [],
 * ['a'] and ['a', 0]. List indexes become numbers so that jsonPath writes [0] and not ["0"].
 */
function placesOf(json: unknown, path: Path = []): Path[] {
  if (typeof json !== 'object' || json === null) return [path];
  const entries = Object.entries(json).map(([key, value]) => [Array.isArray(json) ? Number(key) : key, value] as const);
  return [path, ...entries.flatMap(([key, value]) => placesOf(value, [...path, key]))];
}

/**
 * Copies only the objects along the path, so the good value stays whole for the next case, though
 * branches off the path are shared with it.
 */
function replaced(json: unknown, path: Path, value: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return value;
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<string | number, unknown>;
  if (rest.length === 0 && value === LEFT_OUT) {
    // Removing a list entry closes the gap; delete would leave a hole, which JSON.stringify writes
    // as null.
    if (Array.isArray(copy)) copy.splice(key as number, 1);
    else delete copy[key];
  } else copy[key] = replaced(copy[key], rest, value);
  return copy;
}

function variants(good: unknown): [string, unknown][] {
  const out: [string, unknown][] = [['as given', good]];
  // The root has no parent to be left out of, so it gets the 12 odd values and the other places
  // 13. The notice, with 8 texts, makes 12 + 8 * 13 + 2 = 118 cases.
  for (const path of placesOf(good))
    for (const value of [...ODD_VALUES, ...(path.length ? [LEFT_OUT] : [])]) {
      const shown = value === LEFT_OUT ? 'left out' : JSON.stringify(value);
      out.push([`${jsonPath(path)} = ${shown}`, replaced(good, path, value)]);
    }
  out.push(['with a key of its own', { ...(good as object), extra: 1 }]);
  return out;
}

describe.each(loops)('the hand loop of the %s', (_name, loop, good) => {
  it('passes what its schema passes, fails what it fails, and gives the same value', () => {
    for (const [what, input] of variants(good)) {
      // as JSON.parse gives it: no object is shared between the cases
      const json: unknown = JSON.parse(JSON.stringify(input));
      // The schema reads first, so its verdict cannot be coloured by anything the loop does to the
      // shared input.
      const expected = loop.schema.safeParse(json);
      let got: unknown;
      try {
        got = loop.read(json);
      } catch (error) {
        // Only a DecodeFailure is a refusal; another error is a fault in the loop itself and must
        // not pass for agreement with the schema.
        if (!(error instanceof DecodeFailure)) throw error;
        // The label sits on both sides so that a mismatch prints which variant caused it.
        expect({ what, passes: false }).toEqual({ what, passes: expected.success });
        // the loop names a place zod names too
        if (!expected.success)
          expect(expected.error.issues.map((issue) => jsonPath(issue.path))).toContain(jsonPath(error.path));
        // The loop gave no value, so there is nothing left to compare for this case.
        continue;
      }
      expect({ what, passes: true }).toEqual({ what, passes: expected.success });
      // keys the schema does not name may ride along in the loop's value
      if (expected.success) expect({ what, value: got }).toMatchObject({ what, value: expected.data as object });
    }
  });

  it('leaves its input as JSON.parse made it', () => {
    const json: unknown = JSON.parse(JSON.stringify(good));
    loop.read(json);
    expect(json).toEqual(good);
  });
});

// The refusal comes while the loop is built, before it reads a record. Here title is accepted
// first, then count fails because its inner type is no date codec.
it('builds no fields loop for a schema it could not read alike', () => {
  expect(() => fieldsLoop(z.object({ title: optionalText, count: z.number().nullish() }))).toThrow(
    'a hand loop reads optional texts and dates, and count is neither',
  );
  // a text that may not be left out is not an optional text
  expect(() => fieldsLoop(z.object({ title: z.string() }))).toThrow(/title is neither/);
});
