import { scaleFor } from './scale';

describe('design-frame scaling', () => {
  it.each([
    // width, height: horizontal, vertical, radius/square, font
    [360, 800, 10, 10, 10, 10],
    [720, 800, 20, 10, 10, 20],
    [360, 1600, 10, 20, 10, 10],
    [180, 1200, 5, 15, 5, 5],
  ])('on %i x %i', (width, height, w, h, r, sp) => {
    const scale = scaleFor(width, height);
    expect([scale.w(10), scale.h(10), scale.r(10), scale.sp(10)]).toEqual([w, h, r, sp]);
  });
});
