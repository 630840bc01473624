/*
 * Places the shared top bar and an optional photo button side by side in one row. The bar
 * stretches, so it fills the row when there is no `photoAction` and gives up width when there is
 * one. Presses on either are handed to the caller, and nothing is remembered here.
 */
import Menu from '@assets/icons/menu.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import type { Profile } from '@/data/records/profile_model';
import { TopBar } from '@/views/widgets/top_bar';

import { StudentPhoto } from '@/views/widgets/student_photo';
import { tr } from '@/localization/translate';

export interface ShellTopBarProps {
  title: string;
  onToggleMenu: () => void;
  /** the dashboard tab shows the student's photo, which opens the profile */
  photoAction?: { profile: Profile; onPress: () => void };
}

/** The tab screen's top bar: the menu button, the tab's title and, on the dashboard, the photo. */
export const ShellTopBar = observer(function ShellTopBar({ title, onToggleMenu, photoAction }: ShellTopBarProps) {
  const { w, r } = useScale();
  // The 36 must match the photo's size below. This style brings its own `marginHorizontal`, which
  // a `marginRight` would override on that side, so the two are added: a spacing of 16 and a
  // margin of -4 give 12. `touchArea` must return that margin, or `Number` yields NaN.
  const photoArea = touchArea(r(36));
  return (
    <View testID="shell-top-row" style={styles.row}>
      <View style={styles.bar}>
        <TopBar testID="shell-top-bar" title={title} Icon={Menu} onLeadingPress={onToggleMenu} leadingLabel="Menu" />
      </View>
      {photoAction && (
        <Pressable
          testID="shell-photo"
          accessibilityRole="button"
          accessibilityLabel={tr('PROFILE')}
          onPress={photoAction.onPress}
          style={[photoArea, { marginRight: w(spacing.lg) + Number(photoArea.marginHorizontal) }]}
        >
          <StudentPhoto photo={photoAction.profile.photo} name={photoAction.profile.name} size={36} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  bar: { flex: 1 },
});
