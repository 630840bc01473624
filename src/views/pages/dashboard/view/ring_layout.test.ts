/*
 * Checks the ring's geometry by sending value texts through `chartSegments` and `ringLayout` at
 * one fixed size. Since the layout is centred on (0, 0), a corner's distance from the origin can
 * be compared directly with the ring's radii.
 */
import { chartSegments } from './chart_segments';
import { ringLayout, type Box, type RingSize } from './ring_layout';

/**
 * The band is 25.2 wide. At this text size the layout takes a digit as 5.4 wide and 6.48 high, so
 * a three-digit label measures 16.2 by 6.48.
 */
const SIZE: RingSize = { outer: 56, inner: 30.8, fontSize: 9 };

const layoutOf = (values: string[]) =>
  ringLayout(chartSegments(values.map((value, i) => ({ label: String(i), value }))), SIZE);

/**
 * Touching edges count as within, because the layout grows `bounds` exactly to the edge of an
 * outside label.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

describe('the attendance ring', () => {
  it.each([
    ['the demo year', ['207', '12', '9', '11', '102', '8', '2']],
    ['one status only', ['0', '0', '0', '0', '0', '0', '250']],
    ['two even halves', ['120', '', '', '', '120', '', '']],
    ['a long year', ['3400', '300', '290', '310', '1420', '160', '120']],
  ])('keeps every label whole in its band or outside the ring: %s', (_, values) => {
    const { labels, bounds } = layoutOf(values);
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      const corners = [
        [label.box.left, label.box.top],
        [label.box.right, label.box.top],
        [label.box.left, label.box.bottom],
        [label.box.right, label.box.bottom],
      ].map(([x, y]) => Math.hypot(x!, y!));
      if (label.inside) {
        expect(Math.min(...corners)).toBeGreaterThan(SIZE.inner);
        expect(Math.max(...corners)).toBeLessThan(SIZE.outer);
      } else {
        expect(Math.min(...corners)).toBeGreaterThan(SIZE.outer);
        expect(label.leader).toBeDefined();
      }
      expect(within(label.box, bounds)).toBe(true);
    }
    // no two labels cover each other
    for (const [i, a] of labels.entries())
      for (const b of labels.slice(i + 1))
        expect(
          a.box.right <= b.box.left ||
            b.box.right <= a.box.left ||
            a.box.bottom <= b.box.top ||
            b.box.bottom <= a.box.top,
        ).toBe(true);
  });

  it('puts the wide figures of the big bands inside and a thin band’s figure outside with a leader', () => {
    expect(layoutOf(['207', '12', '9', '11', '102', '8', '2']).labels.map((l) => [l.text, l.inside])).toEqual([
      ['207', true],
      ['102', true],
    ]);
    // 110 of 1610 is about 6.8 %, enough for a label, but the band is only about 18.6 long at its
    // middle radius of 43.4. The label needs 16.2 plus 1.35 of padding at both ends, so it goes
    // outside.
    const thin = layoutOf(['1500', '', '', '', '', '110', '']).labels;
    expect(thin.map((l) => [l.text, l.inside])).toEqual([
      ['1500', true],
      ['110', false],
    ]);
  });

  it('labels no band under 6 % and draws a whole turn in two pieces', () => {
    expect(layoutOf(['250', '', '', '', '', '', '']).arcs).toHaveLength(2);
    expect(layoutOf(['94', '5', '1', '', '', '', '']).labels.map((l) => l.text)).toEqual(['94']);
    // A sum of zero returns before any share is divided by it.
    expect(layoutOf(['0', '0', '', '', '', '', '']).arcs).toEqual([]);
  });

  it('leaves out an outside label that would cover its neighbour', () => {
    // the first and the last band are thin and meet at the top of the ring
    const { labels } = layoutOf(['60000', '880000', '60000', '', '', '', '']);
    // Each thin band is 6 % of the turn, its middle 10.8 degrees from the top. The five-digit
    // labels are 27 wide and centred about 12.3 either side of the top, so they overlap by about
    // 2.5; the first one placed stays.
    expect(labels.map((l) => [l.text, l.inside])).toEqual([
      ['60000', false],
      ['880000', true],
    ]);
  });
});
