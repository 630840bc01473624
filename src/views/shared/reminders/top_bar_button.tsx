/*
 * Draws one pressable icon that acts as a plain button or as a toggle, depending on whether the
 * caller passes a checked value. It keeps no toggle state of its own, so a press changes nothing
 * here until the caller passes a new value.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { touchArea } from '@/theme/touch_area';

/**
 * Leaving checked out differs from passing false: undefined gives the button role, false a switch
 * that is off.
 */
export interface TopBarButtonProps {
  testID: string;
  label: string;
  Icon: FC<SvgProps>;
  onPress: () => void;
  /** a toggle: announced as checked or not */
  checked?: boolean;
}

/** A picture button at the trailing end of a top bar. */
export function TopBarButton({ testID, label, Icon, onPress, checked }: TopBarButtonProps) {
  const { r } = useScale();
  return (
    <Pressable
      testID={testID}
      role={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.button, { width: r(40), height: r(40) }, touchArea(r(40))]}
    >
      <Icon width={r(24)} height={r(24)} color={checked ? colors.primary : colors.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
