/*
 * Holds the loop helpers to their promises on small hand-made trees: the same object back when
 * nothing changes, failures placed by path, and one loop run per decode. Two sample decoders feed
 * recordOf and listOf directly; for failures and encoding, loopCodec sets them inside a zod
 * schema, so a path joins zod's outer keys to those the loops add.
 */
import { z } from 'zod';

import { fail, jsonPath, listOf, loopCodec, recordOf, type Decode } from './fast_decode';
import { defineRecord } from './define_record';

const evenNumber: Decode<number> = (json) =>
  typeof json === 'number' && json % 2 === 0 ? json : fail('expected an even number', json);
/**
 * Zero halves to itself, so a list of zeros counts as unchanged, while another even number forces
 * a copy.
 */
const halved: Decode<number> = (json) => evenNumber(json) / 2;

describe('the plain-loop helpers', () => {
  it('give back the very input when nothing changes and copy only what holds a change', () => {
    const tree = { a: [2, 4], b: [6], c: [0] };
    const kept = recordOf(listOf(evenNumber))(tree);
    expect(kept).toBe(tree);

    const changed = recordOf(listOf(halved))({ a: [2, 4], b: [0] });
    expect(changed).toEqual({ a: [1, 2], b: [0] });
    const lists = { keep: [0], change: [8] };
    const out = recordOf(listOf(halved))(lists);
    expect(out.keep).toBe(lists.keep);
    expect(lists.change).toEqual([8]);
  });

  // The last row is cut by length: 60 letters make 62 characters of JSON, over 40, so 37 are kept,
  // the opening quote and 36 letters.
  it.each([
    [recordOf(listOf(evenNumber)), { a: [2], 'b c': [4, 5] }, 'list.data["b c"][1]: expected an even number, got 5'],
    [listOf(recordOf(evenNumber)), [{ x: 2 }, { '7': 'seven' }], 'list.data[1]["7"]: expected an even number, got "seven"'],
    [listOf(evenNumber), { 0: 2 }, 'list.data: expected a list, got {"0":2}'],
    [recordOf(evenNumber), [2], 'list.data: expected an object, got [2]'],
    [listOf(evenNumber), ['x'.repeat(60)], `list.data[0]: expected an even number, got "${'x'.repeat(36)}...`],
  ])('report the JSON path of a failure (%#)', (decode, json, message) => {
    const record = defineRecord(z.object({ list: z.object({ data: loopCodec(decode as Decode<unknown>, (v) => v) }) }));
    expect(() => record.fromJson({ list: { data: json } })).toThrow(message);
  });

  it('writes paths as JSON: names with dots, other keys and indexes in brackets', () => {
    expect(jsonPath(['data', 'attendance', '3-2024', '1'])).toBe('data.attendance["3-2024"]["1"]');
    expect(jsonPath(['notices', 12, 'date_'])).toBe('notices[12].date_');
    expect(jsonPath([])).toBe('the answer');
  });

  it('runs the loop once per decode: its output is not checked again', () => {
    const loop = jest.fn(halved);
    const schema = z.object({ n: loopCodec(loop, (n) => n * 2) });
    // A second run over the output would show here, as 8 gives 4 and 4 would give 2.
    expect(schema.parse({ n: 8 })).toEqual({ n: 4 });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(schema.encode({ n: 4 })).toEqual({ n: 8 });
  });
});
