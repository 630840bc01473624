import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in dp, whatever the frame's scale. */
export const MIN_TOUCH_SIZE = 48;

/**
 * Grows a control drawn smaller than the touch area to the whole area, centred on the drawing,
 * and gives the growth back through negative margins so nothing around it moves. The control
 * itself grows rather than its hit slop, which the web build ignores.
 */
export function touchArea(drawnWidth: number, drawnHeight = drawnWidth): ViewStyle {
  const spareX = Math.max(0, MIN_TOUCH_SIZE - drawnWidth) / 2;
  const spareY = Math.max(0, MIN_TOUCH_SIZE - drawnHeight) / 2;
  return {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    marginHorizontal: -spareX || 0,
    marginVertical: -spareY || 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
