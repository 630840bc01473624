import { createContext, useContext } from 'react';

import { useWindowSize } from './window_size';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface FrameSize {
  width: number;
  height: number;
}

/** The widest phone held upright; a window up to this width is drawn on whole, like a phone. */
const PHONE_MAX_WIDTH = 480;

/**
 * The centred column a wider browser window draws the app in: the design frame's
 * proportions at the full height, never wider than the window.
 */
export function phoneColumnFor(windowSize: FrameSize): FrameSize {
  const { width, height } = windowSize;
  if (width <= PHONE_MAX_WIDTH) return { width, height };
  return { width: Math.min(width, (height * DESIGN_WIDTH) / DESIGN_HEIGHT), height };
}

/** Set where the app is drawn in less than the whole window; absent, the window is the frame. */
export const FrameSizeContext = createContext<FrameSize | null>(null);

/** The size the app is drawn in: the phone column on a wide browser window, else the window. */
export function useFrameSize(): FrameSize {
  const column = useContext(FrameSizeContext);
  const windowSize = useWindowSize();
  return column ?? windowSize;
}
