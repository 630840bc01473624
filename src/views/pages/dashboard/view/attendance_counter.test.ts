/*
 * Pins the legend's shrink factor: one when the line fits or either width is unknown, otherwise
 * room over natural width.
 */
import { shrinkToFit } from './attendance_counter';

describe('a legend line', () => {
  it.each([
    // natural width, room: factor
    [80, 100, 1],
    [100, 100, 1],
    [200, 100, 0.5],
    [undefined, 100, 1],
    [200, undefined, 1],
  ])('%s wide in %s of room is drawn at %s of the legend size', (natural, room, factor) => {
    expect(shrinkToFit(natural, room)).toBe(factor);
  });
});
