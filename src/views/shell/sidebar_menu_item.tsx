/*
 * Draws a pressable row with an icon and a title, and picks the one tint they share by comparing
 * its title with the selected one. It knows neither the menu state nor where a press leads. It is
 * not a MobX observer, so whatever can change has to arrive through its props.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';
import { currentEntry } from '@/platform/current_entry';

export interface SidebarMenuItemProps {
  /** translated title of this entry */
  title: string;
  /**
   * Receives the tint as `color`, which reaches only those parts of an SVG drawn with
   * `currentColor`.
   */
  icon: FC<SvgProps>;
  /** translated title of the last tapped entry; empty before the first tap */
  selectedTitle: string;
  onPress: () => void;
  /**
   * Fires when the touch begins, before it is known whether it will become a press.
   */
  onPressIn?: () => void;
  testID?: string;
}

/** One side-menu row; only the last tapped entry is drawn in black. */
export function SidebarMenuItem({
  title,
  icon: Icon,
  selectedTitle,
  onPress,
  onPressIn,
  testID,
}: SidebarMenuItemProps) {
  const { w, h, r } = useScale();
  // An exact string match: with "Event" selected, a row titled "Event" turns black and one titled
  // "Notice" stays white. `currentEntry` gets the same flag, so the tint and the row's other props
  // follow one decision.
  const selected = title === selectedTitle;
  const tint = selected ? colors.black : colors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentEntry(selected)}
      onPress={onPress}
      onPressIn={onPressIn}
      style={[styles.row, { minHeight: MIN_TOUCH_SIZE, paddingVertical: h(9), paddingHorizontal: w(spacing.xl) }]}
    >
      <Icon width={r(22)} height={r(22)} color={tint} />
      <TextWidget
        text={title}
        color={tint}
        fontSize={fontSizes.title}
        fontWeight="500"
        maxLines={1}
        style={{ marginLeft: w(spacing.mdPlus) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
