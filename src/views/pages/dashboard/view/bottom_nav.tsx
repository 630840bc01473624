/*
 * Shows one centred name from the profile controller and redraws when the observable values it
 * reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/platform/controller_registry';
import { colors } from '@/theme/colors';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { TextWidget } from '@/views/widgets/text_widget';

/** The signed-in student's landing place. */
export const BottomNav = observer(function BottomNav() {
  // only null or undefined falls through to the next name; an empty srname is shown as it is
  const profile = registry.put(ProfileController).profile;
  return (
    <View style={styles.screen} testID="bottom-nav">
      <TextWidget text={profile.srname ?? profile.name ?? ''} color={colors.darkText} fontSize={18} fontWeight="600" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
