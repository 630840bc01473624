import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View, type LayoutRectangle } from 'react-native';

import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';

// the day buttons' drawn size: their touch areas reach past it on both sides
const BUTTON_SIZE = 40;

/**
 * The day strip that scrolls sideways when it is wider than its card. Its ends leave room for the
 * first and last buttons' touch areas, so the last is reachable whole, and the chosen day is
 * scrolled into view.
 */
export function ScrollingDayStrip({ selected, children }: { selected: number; children: ReactElement[] }) {
  const { w, r } = useScale();
  const strip = useRef<ScrollView>(null);
  const places = useRef<LayoutRectangle[]>([]);
  const [viewport, setViewport] = useState(0);
  const spare = Math.max(0, MIN_TOUCH_SIZE - r(BUTTON_SIZE)) / 2;

  useEffect(() => {
    const place = places.current[selected];
    if (!place || viewport === 0) return;
    strip.current?.scrollTo({ x: Math.max(0, place.x + place.width / 2 - viewport / 2), animated: true });
  }, [selected, viewport]);

  return (
    <ScrollView
      ref={strip}
      testID="routine-day-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      contentContainerStyle={{ gap: w(spacing.xs), paddingHorizontal: spare }}
    >
      {children.map((button, index) => (
        <View
          key={button.key}
          onLayout={(event) => {
            places.current[index] = event.nativeEvent.layout;
          }}
        >
          {button}
        </View>
      ))}
    </ScrollView>
  );
}
