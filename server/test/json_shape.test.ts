/*
 * Tests the shape checker itself, one small value per test, by counting the errors it reports.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkShape, type Shape } from './json_shape';

/**
 * Each entry holds name, value, shape and expected number of errors. In the missing and extra keys
 * case, `b` is not in the shape and `c` is not in the value, which makes 2.
 */
const cases: [string, unknown, Shape, number][] = [
  ['nullable text', null, 'text?', 0],
  ['number for text', 5, 'text', 1],
  ['text "true" for a flag', 'true', 'bool', 1],
  ['date-time with a space', '2024-03-05 10:00:00', 'datetime', 0],
  ['date-time without seconds', '2024-03-05 10:00', 'datetime', 1],
  ['missing and extra keys', { a: '1', b: 2 }, { a: 'text', c: 'int' }, 2],
  ['empty array for a map', [], { $each: 'text' }, 1],
  ['text map with a number', { x: '1', y: 2 }, { $texts: ['x'] }, 1],
  ['one of two forms', '', { $oneOf: [{ $literal: '' }, { name: 'text' }] }, 0],
];

for (const [name, value, shape, errors] of cases)
  test(`json shape: ${name}`, () =>
    assert.equal(checkShape(value, shape).length, errors, JSON.stringify(checkShape(value, shape))));
