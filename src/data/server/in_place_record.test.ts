/*
 * Compares the readers that schemaReader gives for record schemas with zod's own safeParse, on
 * both good and spoiled records. serverRecord derives a sample from a schema's shape, variants
 * spoils it key by key, and expectAsZod judges each case: same verdict, same result, input
 * untouched. Further tests cover when a record is copied, an enumerable key on Object.prototype,
 * and copy functions that misplace values.
 */
import { z } from 'zod';

import { AssignmentSchema } from '@/views/pages/assignment/model/assignment_model';
import { EventSchema } from '@/views/pages/event/model/event_model';
import { HolidaySchema } from '@/views/pages/holiday/model/holiday_model';
import { LeavecategorySchema } from '@/views/pages/leave_application/model/leave_category_model';
import { SubjectSchema } from '@/views/pages/subject/model/subject_with_teacher';
import { SyllabussSchema } from '@/views/pages/syllabus/model/syllabus_model';
import { TeacherSchema } from '@/views/pages/teacher/model/teacher_model';

import { isDateCodec } from './codecs';
import { readInPlace } from './in_place_record';
import { REFUSED, schemaReader } from './schema_reader';

type Json = Record<string, unknown>;

// zod's own parse (a schema's own reader is only the app's) against the reader, on one value
function expectAsZod(schema: z.ZodObject, json: unknown): void {
  // Taken before either reader runs, so a write by zod or by the reader would show in the last
  // check.
  const before = JSON.stringify(json);
  const expected = schema.safeParse(json);
  const read = schemaReader(schema)(json);
  expect(read !== REFUSED).toBe(expected.success);
  if (expected.success) {
    expect(read).toStrictEqual(expected.data);
    // Strict equality ignores the order of keys; the JSON text does not, so a copy that moves a
    // key fails here.
    expect(JSON.stringify(read)).toBe(JSON.stringify(expected.data));
  }
  expect(JSON.stringify(json)).toBe(before);
}

/**
 * Unwraps two layers, optional and then nullable, to reach the inner type; a field built otherwise
 * leads to undefined or to a type that is no date codec.
 */
const isDateField = (field: z.core.$ZodType) => {
  const def = field._zod.def as { innerType?: z.core.$ZodType };
  return isDateCodec((def.innerType?._zod.def as { innerType?: z.core.$ZodType } | undefined)?.innerType);
};

// a record as the server writes it: every key in order, texts, dates of the fixed layouts, a teacher
function serverRecord(schema: z.ZodObject): Json {
  return Object.fromEntries(
    Object.entries(schema.shape).map(([key, field], at) => {
      // The position picks the layout: odd ones get a bare date, even ones a date with a time, so
      // a shape with dates at both covers the two.
      if (isDateField(field)) return [key, at % 2 ? '2026-12-25' : '2026-12-05 09:00:00'];
      // Positions 0, 3, 6 and so on hold null where a text would fit, so the good record already
      // mixes texts and nulls.
      if (field.safeParse('text').success) return [key, at % 3 ? `text ${at}` : null];
      // a teacher of a subject
      return [key, { name: 'T', photo: null }];
    }),
  );
}

/**
 * JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype, so
 * those variants are built as text.
 */
const parsed = (text: string) => JSON.parse(text) as unknown;

// What every record of the server's lists must pass or fail as zod does
function variants(record: Json): [string, unknown][] {
  // Some cases break the exact key order the in-place walk needs and must fall back to the built
  // reader. In the reordered one the last key is placed first as null, then the spread restores
  // its value but not its position.
  const keys = Object.keys(record);
  const withValue = (key: string, value: unknown) => ({ ...record, [key]: value });
  const without = (key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
  const cases: [string, unknown][] = [
    ['the record as the server writes it', record],
    ['the record as JSON.parse makes it', parsed(JSON.stringify(record))],
    ['every value null', Object.fromEntries(keys.map((key) => [key, null]))],
    ['keys in another order', { [keys[keys.length - 1] as string]: null, ...record }],
    ['a key no field names', { ...record, password: 'secret' }],
    ['a "__proto__" key', parsed(`{"__proto__": {"x": 1}, ${JSON.stringify(record).slice(1)}`)],
    ['a "__proto__" key at the end', parsed(`${JSON.stringify(record).slice(0, -1)}, "__proto__": "x"}`)],
    ['a record without prototype', Object.assign(Object.create(null), record)],
    ['an empty record', {}],
    ['a list', [record]],
    ['null', null],
    ['text', 'record'],
  ];
  for (const key of keys) {
    cases.push(
      [`${key} left out`, without(key)],
      [`${key} null`, withValue(key, null)],
      [`${key} as nothing`, withValue(key, undefined)],
      [`${key} a number`, withValue(key, 5)],
      [`${key} a list`, withValue(key, ['x'])],
      [`${key} no date`, withValue(key, 'soon')],
      [`${key} a day that is not`, withValue(key, '2026-02-30')],
      [`${key} the empty text`, withValue(key, '')],
    );
  }
  return cases;
}

const RECORDS: [string, z.ZodObject][] = [
  ['assignment', AssignmentSchema],
  ['event', EventSchema],
  ['holiday', HolidaySchema],
  ['syllabus', SyllabussSchema],
  ['subject', SubjectSchema],
  ['teacher', TeacherSchema],
  ['leave category', LeavecategorySchema],
];

describe('records read in place', () => {
  describe.each(RECORDS)('a %s', (_name, schema) => {
    it.each(variants(serverRecord(schema)))('passes or fails as zod does, with the same result: %s', (_case, json) =>
      expectAsZod(schema, json),
    );

    it('copies a record once for its dates and keeps one with nothing to read as itself', () => {
      const record = serverRecord(schema);
      const read = schemaReader(schema)(record) as Json;
      expect(read).not.toBe(record);
      expect(Object.values(read).some((value) => value instanceof Date)).toBe(true);
      // With texts and dates set to null no value needs converting, so the reader must hand back
      // the very record; a nested teacher object stays as it is.
      const plain = Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? null : value]));
      expect(schemaReader(schema)(plain)).toBe(plain);
    });
  });

  it('reads a record as zod does while the prototype carries an enumerable key', () => {
    const record = serverRecord(HolidaySchema);
    // The missing last key is the one put on the prototype: for-in then walks it in its expected
    // turn and the key count comes out right, leaving only the look at the prototype to tell.
    const last = Object.keys(record).pop() as string;
    const { [last]: _, ...shorter } = record;
    // polluted on purpose, and put back below
    // eslint-disable-next-line no-extend-native
    Object.defineProperty(Object.prototype, last, { value: 'inherited', enumerable: true, configurable: true });
    try {
      expectAsZod(HolidaySchema, shorter);
    } finally {
      // Must run even when the comparison throws, or later tests would meet the inherited key;
      // configurable above is what lets it be deleted.
      delete (Object.prototype as Json)[last];
    }
  });

  // The copy is tried on marker values before a record is read. The first leaves "given n" where
  // "read n" belongs; the second gives a the marker "read b" and b the marker "read a".
  it('refuses a copy that does not put the values read in their places', () => {
    const schema = z.object({ id: z.string().nullish(), at: z.string().nullish(), n: z.number().nullish() });
    expect(() => schemaReader(readInPlace(schema, (record) => ({ ...record })))).toThrow('the record copy gives');
    const swapped = z.object({ a: z.number().nullish(), b: z.number().nullish() });
    expect(() => schemaReader(readInPlace(swapped, (record, read) => ({ ...record, b: read[0], a: read[1] })))).toThrow(
      'the record copy gives',
    );
  });
});
