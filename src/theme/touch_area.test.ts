import { MIN_TOUCH_SIZE, touchArea } from './touch_area';

describe('touch area of a small control', () => {
  it.each([
    // drawn width, height: horizontal and vertical margins that give the growth back
    [40, 40, -4, -4],
    [24, 36, -12, -6],
    [48, 48, 0, 0],
    [60, 20, 0, -14],
  ])('drawn %i x %i grows to 48 x 48 without moving its neighbours', (width, height, x, y) => {
    expect(touchArea(width, height)).toMatchObject({
      minWidth: MIN_TOUCH_SIZE,
      minHeight: MIN_TOUCH_SIZE,
      marginHorizontal: x,
      marginVertical: y,
    });
  });
});
