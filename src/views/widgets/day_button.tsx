/*
 * Draws a day's label in a bordered circle inside a pressable. The pressable takes its style from
 * `touchArea` and the circle keeps its own size, so the area that reacts to a tap is set apart
 * from what is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { touchArea } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';

import { TextWidget } from './text_widget';

/**
 * A `testID` of "day-5" marks the pressable, and its circle becomes "day-5-circle"; without one,
 * neither is marked.
 */
export interface DayButtonProps {
  text: string;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  onPress: () => void;
  testID?: string;
}

/** A small round button holding a day's label. */
export function DayButton({ text, backgroundColor, borderColor, textColor, onPress, testID }: DayButtonProps) {
  const { r } = useScale();
  // Width, height and radius share this value: 40 gives a radius of 20, which keeps the shape
  // round.
  const size = r(40);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={touchArea(size)}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-circle`}
        style={[styles.button, { width: size, height: size, borderRadius: size / 2, backgroundColor, borderColor }]}
      >
        <TextWidget text={text} color={textColor} fontWeight="500" fontSize={fontSizes.caption} maxLines={1} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
});
