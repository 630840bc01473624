/*
 * Renders a pressable button whose label is both the drawn text and the accessible name, with its
 * height, padding and corners scaled at each render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';

import { TextWidget } from './text_widget';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Buttons that leave this out share the id 'primary-button', so a screen with two of them needs
   * to name them apart.
   */
  testID?: string;
}

/** Full-width button in the primary colour with its label centred in white. */
export function PrimaryButton({ label, onPress, testID = 'primary-button' }: PrimaryButtonProps) {
  // The scaled height has a floor: where h(48) falls below MIN_TOUCH_SIZE, the latter is used.
  const { h, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        // grows with a label that wraps
        { minHeight: Math.max(h(48), MIN_TOUCH_SIZE), paddingVertical: h(spacing.xs), borderRadius: r(8) },
        pressed && styles.pressed,
      ]}
    >
      <TextWidget text={label} color={colors.white} fontWeight="500" fontSize={fontSizes.title} style={styles.label} />
    </Pressable>
  );
}

/**
 * The full width comes from alignSelf 'stretch', which fills the parent's cross axis and so needs
 * a parent laid out as a column.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  label: { textAlign: 'center' },
  pressed: {
    opacity: 0.85,
  },
});
