/*
 * Lays out one row: a photo, a text column that takes the remaining width, and an icon button
 * whose press goes straight to the caller. It keeps no state of its own. Being a MobX observer, it
 * also redraws when an observable profile field that it reads changes.
 */
import MenuClose from '@assets/icons/menu_close.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import type { Profile } from '@/data/records/profile_model';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

import { StudentPhoto } from '@/views/widgets/student_photo';

export interface GreetingBarProps {
  /**
   * `name` goes to the photo, while the visible line comes from `srname`; when that is null or
   * undefined the line is drawn with an empty text.
   */
  profile: Profile;
  onToggleMenu: () => void;
}

/** The top of the blue backdrop: photo, greeting and name, and the button that shuts the menu. */
export const GreetingBar = observer(function GreetingBar({ profile, onToggleMenu }: GreetingBarProps) {
  // Later entries of a style array win, so whatever `touchArea` sets on the button overrides the
  // 40-unit box listed before it.
  const { w, h, r } = useScale();
  return (
    <View
      testID="greeting-bar"
      style={[styles.bar, { paddingHorizontal: w(spacing.xl), paddingTop: h(36), paddingBottom: h(spacing.xl) }]}
    >
      <StudentPhoto photo={profile.photo} name={profile.name} size={52} testID="greeting-photo" />
      <View style={[styles.texts, { marginLeft: w(spacing.md) }]}>
        {/* the same greeting whatever the hour */}
        <TextWidget text={tr('MORNING')} color={colors.white} fontSize={fontSizes.body} />
        <TextWidget
          testID="greeting-name"
          text={profile.srname ?? ''}
          color={colors.white}
          fontSize={fontSizes.heading}
          fontWeight="600"
          maxLines={1}
        />
      </View>
      <Pressable
        testID="greeting-menu-button"
        accessibilityRole="button"
        accessibilityLabel={tr('OPEN_MENU')}
        onPress={onToggleMenu}
        style={[styles.button, { width: r(40), height: r(40) }, touchArea(r(40))]}
      >
        <MenuClose width={r(24)} height={r(24)} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * `texts` must keep `flex: 1`: it pushes the button to the far edge and gives a long name a
 * limited width in which to be shortened to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
