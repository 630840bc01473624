/*
 * Runs zod and the reader over the same schema and the same JSON, and takes zod's outcome as the
 * right one, so no case writes down its expected result. Many cases are the `full` record with one
 * thing changed, which lets a difference point at one field. The last test looks at object
 * identity instead, which an equal result cannot show.
 */
import { z } from 'zod';

import { isoDate, optionalText } from './codecs';
import { isoDay } from './day_codec';
import { fail, loopCodec } from './fast_decode';
import { listOrEmpty } from './list_or_empty';
import { REFUSED, schemaReader } from './schema_reader';

// every kind of field the answers use, in one record
const Item = z.object({ id: optionalText, at: isoDate.nullish() });
/**
 * The fields send the reader down different branches: `count` carries a check and is handed to
 * zod, `teacher` tries the empty text before the record, and `even` changes its value, 2 becoming
 * 'two'.
 */
const Answer = z.object({
  text: optionalText,
  when: isoDate.nullish(),
  day: isoDay.nullish(),
  count: z.number().int().nullish(),
  flag: z.boolean().nullish(),
  items: listOrEmpty(Item),
  names: z.record(z.string(), z.string()),
  teacher: z.union([z.literal(''), z.object({ name: optionalText })]),
  loose: z.unknown().optional(),
  even: loopCodec((json) => (json === 2 ? 'two' : fail('expected 2', json)), () => 2).optional(),
  required: z.string(),
});

/**
 * Holds every key in the schema's order, which lets the reader go through the record in place.
 * Spreading over it keeps that order, so the `withValue` cases start on the same path.
 */
const full = {
  text: 'a',
  when: '2024-03-05 08:00:00',
  day: '2024-03-05',
  count: 3,
  flag: true,
  items: [{ id: '1', at: null }],
  names: { '1': 'A' },
  teacher: { name: 'T' },
  loose: [1],
  even: 2,
  required: 'r',
};
/**
 * Takes the key away altogether, where `withValue` with undefined leaves it present; the reader
 * treats the two differently.
 */
const without = (key: keyof typeof full) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));
const withValue = (values: Partial<Record<keyof typeof full, unknown>>) => ({ ...full, ...values });

/**
 * `'required' in record` is true here though `Object.keys` does not list it, so the key counts as
 * present and the getter gives its value.
 */
class Prototyped {
  get required() {
    return 'from the prototype';
  }
}

/**
 * The `__proto__` cases go through `JSON.parse` because it makes that name an own key, where an
 * object literal would set the prototype.
 */
const cases: [string, unknown][] = [
  ['every key, in order', full],
  ['no dates to change', withValue({ when: null, day: undefined, items: [], even: undefined })],
  ['keys in another order', { required: 'r', ...without('required') }],
  ['a key the record does not name', { ...full, password: 'secret' }],
  ['a "__proto__" key', JSON.parse(`{"__proto__": {"x": 1}, ${JSON.stringify(full).slice(1)}`)],
  ['an optional key left out', without('text')],
  ['an optional key given as nothing', withValue({ text: undefined })],
  ['the list left out', without('items')],
  ['the list null', withValue({ items: null })],
  ['a map without prototype', withValue({ names: Object.assign(Object.create(null), { '1': 'A' }) })],
  ['a "__proto__" entry in a map', withValue({ names: JSON.parse('{"1": "A", "__proto__": "B"}') })],
  ['the empty text as teacher', withValue({ teacher: '' })],
  ['a record of another prototype', Object.assign(new Prototyped(), without('required'))],
  ['a record without prototype', Object.assign(Object.create(null), full)],
  // must fail
  ['the required key left out', without('required')],
  ['the required key as nothing', withValue({ required: undefined })],
  ['a number as text', withValue({ text: 5 })],
  ['a date that is no date', withValue({ when: 'soon' })],
  ['a number as date', withValue({ day: 20240305 })],
  ['a fraction as count', withValue({ count: 1.5 })],
  ['text as count', withValue({ count: '3' })],
  ['an endless count', withValue({ count: Infinity })],
  ['text as flag', withValue({ flag: 'true' })],
  ['a list that is an object', withValue({ items: { 0: { id: '1' } } })],
  ['a bad entry after good ones', withValue({ items: [{ id: '1' }, { id: 2 }] })],
  ['an entry that is no object', withValue({ items: [{ id: '1' }, 'x'] })],
  ['a date that is no date in an entry', withValue({ items: [{ at: 'later' }] })],
  ['an empty list as map', withValue({ names: [] })],
  ['a map left out', without('names')],
  ['a Date as map', withValue({ names: new Date(0) })],
  ['a number in a map', withValue({ names: { '1': 5 } })],
  ['a symbol key in a map', withValue({ names: { '1': 'A', [Symbol('s')]: 'B' } })],
  ['null as teacher', withValue({ teacher: null })],
  ['a name as teacher', withValue({ teacher: 'T' })],
  ['a teacher of a number', withValue({ teacher: { name: 3 } })],
  ['a loop that fails', withValue({ even: 3 })],
  ['a list as record', [full]],
  ['null as record', null],
  ['text as record', 'record'],
];

describe('the schema reader', () => {
  it.each(cases)('passes or fails as zod does, with the same result: %s', (_name, json) => {
    const before = JSON.stringify(json);
    const expected = Answer.safeParse(json);
    const read = schemaReader(Answer)(json);
    // A symbol marks a refusal because undefined is itself a value some schemas give.
    expect(read !== REFUSED).toBe(expected.success);
    if (expected.success) {
      expect(read).toStrictEqual(expected.data);
      // the same keys in the same order, all the way down
      expect(JSON.stringify(read)).toBe(JSON.stringify(expected.data));
    }
    // Checked after a refusal too, when good fields may already have been read.
    expect(JSON.stringify(json)).toBe(before);
  });

  it('gives back a record whose values read as themselves, and copies one that changes', () => {
    // The dates and `even` are emptied because one field that reads as another value is enough to
    // cause a copy.
    const plain = { ...full, when: null, day: null, items: [{ id: '1' }], even: undefined };
    const read = schemaReader(Answer)(plain) as typeof plain;
    expect(read).toBe(plain);
    const dated = { ...full };
    const copy = schemaReader(Answer)(dated) as Record<string, unknown>;
    expect(copy).not.toBe(dated);
    // The copy is shallow: a field that reads as itself is shared with the input.
    expect(copy.names).toBe(dated.names);
    expect(dated.when).toBe('2024-03-05 08:00:00');
  });
});
