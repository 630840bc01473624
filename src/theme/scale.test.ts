/*
 * Checks the arithmetic from window size to drawn size with tables of worked cases. The pure
 * functions are called directly, while the hooks run under renderHook with a changed window or a
 * supplied frame.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { FrameSizeContext, phoneColumnFor } from './frame_size';
import { scaleFor, useScale, useTextScale } from './scale';

describe('design-frame scaling', () => {
  // 180 x 1200 gives factors of 0.5 and 1.5: 10 becomes 5 across and 15 down, and both radii and
  // fonts come to 5.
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

  // The floor is passed in because its default depends on the platform. At 180 wide the factor 0.5
  // is raised to 1 for fonts alone.
  it.each([
    // width, height, font floor: font size of 10, horizontal size of 10
    [180, 400, 1, 10, 5],
    [720, 800, 1, 20, 20],
    [360, 800, 1, 10, 10],
  ])('on the web, %i x %i keeps fonts at their design size or above', (width, height, floor, sp, w) => {
    const scale = scaleFor(width, height, floor);
    expect([scale.sp(10), scale.w(10)]).toEqual([sp, w]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [1.3, 1.3],
  ])('tells a system font scale of %f as text %f times its design size', (fontScale, expected) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
    const { result, unmount } = renderHook(() => useTextScale());
    // Read, unmounted and restored before the assertion, so a failure can't leave a changed font
    // scale behind.
    const scale = result.current;
    unmount();
    Dimensions.set({ window, screen: window });
    expect(scale).toBeCloseTo(expected);
  });

  it('scales to the column it is drawn in, not to the window', () => {
    const column = ({ children }: { children: ReactNode }) =>
      createElement(FrameSizeContext.Provider, { value: { width: 360, height: 800 } }, children);
    const { result } = renderHook(() => useScale(), { wrapper: column });
    expect([result.current.sp(10), result.current.h(10)]).toEqual([10, 10]);
  });
});

describe('the phone column of a browser window', () => {
  // Above 480 the width is height x 360 / 800: 600 high gives 270.
  it.each([
    // window width, height: column width
    [1280, 800, 360],
    [768, 1024, 460.8],
    [1920, 1080, 486],
    [1000, 2000, 900],
    // phones and narrow windows keep the whole width, whatever their proportions
    [360, 800, 360],
    [390, 844, 390],
    [375, 667, 375],
    [480, 600, 480],
    [481, 600, 270],
  ])('%i x %i draws %f wide at full height', (width, height, columnWidth) => {
    expect(phoneColumnFor({ width, height })).toEqual({ width: columnWidth, height });
  });
});
