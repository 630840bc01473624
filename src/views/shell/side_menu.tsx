/*
 * Turns the entry list into a scrolling column of rows inside a view that moves and grows with
 * `progress`. The caller owns both the menu state and the animated value; this component only
 * reads them. Touches and presses are passed up with the entry concerned, and the selection is not
 * changed here.
 */
import { observer } from 'mobx-react-lite';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { tr } from '@/localization/translate';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { menuEntries, type MenuEntry } from './menu_entries';
import { menuIcons } from './menu_icons';
import type { ShellMenuState } from './shell_menu_state';
import { SidebarMenuItem } from './sidebar_menu_item';
import { between, menuMotion } from './use_menu_animation';

export interface SideMenuProps {
  state: ShellMenuState;
  /**
   * Runs from 0, closed, to 1, open. With a menu width of 260, a progress of 0.5 gives a shift of
   * -130 and a scale of 0.75.
   */
  progress: Animated.Value;
  /**
   * A touch that turns into a scroll can end without this call, so `onTouchEntry` alone does not
   * mean the entry was opened.
   */
  onOpenEntry: (entry: MenuEntry) => void;
  /** a finger has landed on the entry */
  onTouchEntry: (entry: MenuEntry) => void;
}

/** The sixteen entries; they slide in from the left while growing from half to full size. */
export const SideMenu = observer(function SideMenu({ state, progress, onOpenEntry, onTouchEntry }: SideMenuProps) {
  const { w, h } = useScale();
  // Sets both the width and the slide distance, so the closed menu is shifted by exactly its own
  // width. The shift is listed before the scale in `transform`; the other way round it would be
  // scaled too.
  const menuWidth = w(260);
  // The rows compare translated titles, so the key goes through `tr` as theirs do. Reading it here
  // also makes this observer redraw on a new selection.
  const selectedTitle = tr(state.selectedMenuKey);
  return (
    <Animated.View
      testID="side-menu"
      style={[
        styles.menu,
        {
          width: menuWidth,
          transform: [
            { translateX: between(progress, menuMotion.menuSlide, menuWidth) },
            { scale: between(progress, menuMotion.menuScale) },
          ],
        },
      ]}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: h(spacing.xxl) }} showsVerticalScrollIndicator={false}>
        {menuEntries.map((entry) => (
          <SidebarMenuItem
            key={entry.key}
            testID={`menu-entry-${entry.key}`}
            title={tr(entry.key)}
            icon={menuIcons[entry.icon]}
            selectedTitle={selectedTitle}
            onPressIn={() => onTouchEntry(entry)}
            onPress={() => onOpenEntry(entry)}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, alignSelf: 'flex-start' },
});
