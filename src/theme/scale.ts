import { useMemo } from 'react';
import { Platform } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, useFrameSize } from './frame_size';
import { useWindowSize } from './window_size';

/** Sizes drawn for the 360 x 800 design frame, scaled to the actual screen. */
export interface Scale {
  widthFactor: number;
  heightFactor: number;
  /** horizontal sizes */
  w(size: number): number;
  /** vertical sizes */
  h(size: number): number;
  /** radii and square sizes: the smaller factor */
  r(size: number): number;
  /** font sizes: the width factor, on the web never below 1 */
  sp(size: number): number;
}

/**
 * The browser's zoom narrows the window in CSS px, so fonts that followed the width would shrink
 * back and undo it. On the web they never drop below their design size: zoomed to 200 %, text is
 * twice as large against the frame, as with a system font scale of 2 on Android, where the
 * platform multiplies font sizes itself.
 */
const MIN_FONT_FACTOR = Platform.OS === 'web' ? 1 : 0;

export function scaleFor(width: number, height: number, minFontFactor = MIN_FONT_FACTOR): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  const smaller = Math.min(widthFactor, heightFactor);
  const fontFactor = Math.max(widthFactor, minFontFactor);
  return {
    widthFactor,
    heightFactor,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    r: (size) => size * smaller,
    sp: (size) => size * fontFactor,
  };
}

/** Recomputed whenever the frame the app is drawn in changes size. */
export function useScale(): Scale {
  const { width, height } = useFrameSize();
  return useMemo(() => scaleFor(width, height), [width, height]);
}

/**
 * How many times larger than the design texts are drawn against the frame: the system font scale
 * on a phone, the browser's zoom on the web. Above 1, boxes made for the design's text give way.
 */
export function useTextScale(): number {
  const scale = useScale();
  const { fontScale } = useWindowSize();
  return ((fontScale || 1) * scale.sp(1)) / scale.widthFactor;
}
