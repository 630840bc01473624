/*
 * Shows the student's photo, name, email and information rows, followed by the language and logout
 * actions. Mounting starts a fetch through the shared profile controller, and the page redraws
 * from the observed profile when the answer arrives; until then absent fields are drawn as empty
 * text. `profileRows` decides which rows appear and in what order, while this page only translates
 * their keys and lays them out. Logging out is left wholly to `signOut`, which clears the
 * controllers and replaces the stack.
 */
import ArrowForward from '@assets/icons/arrow_forward.svg';
import Cover1 from '@assets/images/cover1.svg';
import Cover2 from '@assets/images/cover2.svg';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { AuthController } from '@/views/pages/auth/controller/auth_controller';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { StudentPhoto } from '@/views/widgets/student_photo';
import { TextWidget } from '@/views/widgets/text_widget';

import { ProfileController } from '../controller/profile_controller';
import { signOut } from '../controller/sign_out';
import { ProfileDataCard } from './profile_data_card';
import { profileRows } from './profile_rows';
import { ProfileTopBar } from './profile_top_bar';

/**
 * The student's profile. As the shell's fifth tab it sits under the shell's bar; pushed on its
 * own it is left with the system back button, which the web lacks (see `ProfileTopBar`).
 */
export const ProfilePage = observer(function ProfilePage() {
  // registered here so that sign-out empties the sign-in fields it holds
  useController(AuthController);
  // The profile lives in the controller and not in the page, so the shell's tab and a pushed copy
  // of this page show the same record.
  const profileController = useController(ProfileController);
  const scale = useScale();

  // The controller is the only dependency, so this runs once per mount as long as the same
  // instance is returned. A pushed profile therefore fetches again, although the tab beneath it
  // already did.
  useEffect(() => {
    void profileController.getProfileInfo();
  }, [profileController]);

  // Read during render so that `observer` tracks it; read only inside a callback, it would not
  // redraw the page when a load ends or sign-out resets it.
  const profile = profileController.profile;
  // `isLoading` is fixed at false, so a running fetch is not reported that way and the profile
  // already held can stay on screen; the frame learns of the load through `loaded`. The two covers
  // come before the photo and texts in the header, so they lie beneath them. A row's key serves
  // three ends: React's key, the translation key and the test ID, so DATE_OF_BIRTH gives
  // `profile-row-DATE_OF_BIRTH`, and renaming a key touches all three.
  return (
    <ScreenFrame
      testID="profile-page"
      topBar={<ProfileTopBar />}
      isLoading={false}
      loaded={[profileController.profileInfo]}
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(16) }}
    >
      <View style={[styles.header, { borderRadius: scale.r(16), paddingVertical: scale.h(24) }]}>
        <Cover1 style={styles.coverTopLeft} width={scale.w(120)} height={scale.h(90)} />
        <Cover2 style={styles.coverBottomRight} width={scale.w(120)} height={scale.h(90)} />
        <StudentPhoto photo={profile.photo} name={profile.name} size={84} testID="profile-photo" />
        <TextWidget
          testID="profile-name"
          text={profile.name ?? ''}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.heading}
          style={[styles.centred, { marginTop: scale.h(12) }]}
        />
        <TextWidget
          testID="profile-email"
          text={profile.email ?? ''}
          color={colors.greyText}
          fontSize={fontSizes.body}
          style={[styles.centred, { marginTop: scale.h(4) }]}
        />
      </View>

      <TextWidget
        text={tr('YOUR_INFORMATION')}
        color={colors.darkText}
        fontWeight="600"
        fontSize={fontSizes.title}
        style={{ marginTop: scale.h(20), marginBottom: scale.h(4) }}
      />
      {profileRows(profile).map((row) => (
        <ProfileDataCard key={row.key} testID={`profile-row-${row.key}`} label={tr(row.key)} value={row.value} />
      ))}

      <ActionRow
        testID="profile-language"
        label={tr('LANGUAGE')}
        color={colors.darkText}
        onPress={() => pushScreen(ScreenNames.language)}
      />
      <ActionRow testID="logout-button" label={tr('LOGOUT')} color={colors.green} onPress={() => void signOut()} />
    </ScreenFrame>
  );
});

/**
 * The label arrives already translated, because `tr` is called in the observed page; the row
 * itself is not an observer.
 */
interface ActionRowProps {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * One pressable line with an arrow, used for both actions. Its minimum height is the unscaled
 * touch size, so the row stays large enough to press even where the scaled padding shrinks. The
 * colour is shared by text and arrow, and the row fades only while it is held down.
 */
function ActionRow({ label, color, onPress, testID }: ActionRowProps) {
  const { h, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.actionRow,
        { minHeight: MIN_TOUCH_SIZE, paddingVertical: h(spacing.mdPlus) },
        pressed && styles.pressed,
      ]}
    >
      <TextWidget
        text={label}
        color={color}
        fontWeight="500"
        fontSize={fontSizes.cardTitle}
        style={styles.actionLabel}
      />
      <ArrowForward width={r(20)} height={r(20)} color={color} />
    </Pressable>
  );
}

/**
 * Holds the values that do not depend on the screen size. Scaled ones are set inline, since
 * `useScale` is a hook and can run only inside a component. The header clips its content, which
 * keeps the absolutely placed covers within its rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  // a long name or address wraps, inside a word where it must, rather than being cut
  centred: { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: spacing.sm },
  coverTopLeft: { position: 'absolute', top: 0, left: 0 },
  coverBottomRight: { position: 'absolute', bottom: 0, right: 0 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  actionLabel: { flex: 1 },
  pressed: { opacity: 0.7 },
});
