import { useMemo } from 'react';

import { DESIGN_HEIGHT, DESIGN_WIDTH, useFrameSize } from './frame_size';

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
  /** font sizes: the width factor */
  sp(size: number): number;
}

export function scaleFor(width: number, height: number): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    r: (size) => size * smaller,
    sp: (size) => size * widthFactor,
  };
}

/** Recomputed whenever the frame the app is drawn in changes size. */
export function useScale(): Scale {
  const { width, height } = useFrameSize();
  return useMemo(() => scaleFor(width, height), [width, height]);
}
