/*
 * Draws a row of equally wide tabs from `tabItems` and reports the position of the one pressed.
 * The selection belongs to the caller: a press only calls `onSelect`, and the row changes once a
 * new `selectedIndex` comes back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { CircularContainer } from '@/views/widgets/circular_container';

import { tabItems } from './tab_items';

export interface ShellTabBarProps {
  /**
   * Zero-based position in `tabItems`; a number outside the list raises no error but leaves no tab
   * marked as current.
   */
  selectedIndex: number;
  /**
   * Also called when the current tab is pressed again, as nothing here filters that out.
   */
  onSelect: (index: number) => void;
}

/** Five fixed items without visible labels; the current one shows its filled icon over a dot. */
export const ShellTabBar = observer(function ShellTabBar({ selectedIndex, onSelect }: ShellTabBarProps) {
  const { h, r } = useScale();
  // Read once up here because a hook must not be called inside the `map` callback below.
  const grey = useShownColour(colors.greyText);
  return (
    <View testID="shell-tab-bar" accessibilityRole="tablist" style={[styles.bar, { height: h(64) }]}>
      {tabItems.map((item, index) => {
        // With `selectedIndex` 2 only the third item gets the filled icon and a coloured dot. The
        // others keep a transparent dot of the same size, so the icons do not move when the
        // selection does.
        const selected = index === selectedIndex;
        const Icon = selected ? item.selectedIcon : item.icon;
        return (
          <Pressable
            key={item.labelKey}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tr(item.labelKey)}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <Icon width={r(24)} height={r(24)} color={selected ? colors.primary : grey} />
            <View style={{ marginTop: h(spacing.xs) }}>
              <CircularContainer height={6} width={6} color={selected ? colors.primary : colors.transparent} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
