/*
 * Lays out a bar with a pressable icon, a title and optional trailing controls. It keeps no state:
 * the caller supplies the icon, the texts and the press handler, and the bar sets sizes and
 * colours. Fixed layout sits in the style sheet, while scaled sizes are worked out on each render
 * because they come from a hook.
 */
import type { FC, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';

import { TextWidget } from './text_widget';

export interface TopBarProps {
  title: string;
  /**
   * A component rather than an element, so that the bar can give it its size and colour.
   */
  Icon: FC<SvgProps>;
  onLeadingPress: () => void;
  /**
   * Spoken by a screen reader for the leading button, which shows no text of its own.
   */
  leadingLabel: string;
  /**
   * Also a prefix: 'home' gives 'home-leading' for the button and 'home-title' for the title.
   */
  testID: string;
  /** controls at the trailing end of the bar, such as a reminder's bell */
  trailing?: ReactNode;
}

/** The white bar both top bars share: a tappable picture on the leading side, then the title. */
export function TopBar({ title, Icon, onLeadingPress, leadingLabel, testID, trailing }: TopBarProps) {
  const { w, h, r } = useScale();
  // minHeight lets the bar grow when enlarged text makes TextWidget drop its one-line limit and
  // the title wraps.
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={[styles.bar, { minHeight: h(56), paddingHorizontal: w(spacing.sm) }]}
    >
      <Pressable
        testID={`${testID}-leading`}
        accessibilityRole="button"
        accessibilityLabel={leadingLabel}
        onPress={onLeadingPress}
        style={[styles.leading, { width: r(40), height: r(40) }, touchArea(r(40))]}
      >
        <Icon width={r(24)} height={r(24)} color={colors.darkText} />
      </Pressable>
      <TextWidget
        testID={`${testID}-title`}
        text={title}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.heading}
        maxLines={1}
        style={[styles.title, { marginLeft: w(spacing.sm) }]}
      />
      {trailing !== undefined && <View style={[styles.trailing, { gap: w(spacing.xxs) }]}>{trailing}</View>}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left over, which pushes the trailing controls to the far
 * end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  leading: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
  },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
