import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MenuDirection } from './shell_menu_state';

const MENU_ANIMATION_MS = 300;

/** The menu's one clock: 0 with the menu closed, 1 with it open, run linearly. */
export function useMenuAnimation(): {
  progress: Animated.Value;
  /** `onFinished` runs once the motion has come to its end, not when another run stops it */
  run: (direction: MenuDirection, onFinished?: () => void) => void;
} {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const run = (direction: MenuDirection, onFinished?: () => void) => {
    Animated.timing(progress, {
      toValue: direction === 'open' ? 1 : 0,
      duration: MENU_ANIMATION_MS,
      easing: Easing.linear,
      // left and right are layout values, which the native driver cannot move
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onFinished?.();
    });
  };
  return { progress, run };
}

/** The animation's values, from the closed state to the open one. */
export const menuMotion = {
  tabScreenScale: [1.0, 0.6],
  menuScale: [0.5, 1.0],
  /** of the menu's own width */
  menuSlide: [-1, 0],
  /** of the screen width */
  tabScreenLeft: [0, 0.6],
  tabScreenRight: [0, -0.4],
} as const;

export function between(progress: Animated.Value, [from, to]: readonly [number, number], factor = 1) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from * factor, to * factor] });
}
