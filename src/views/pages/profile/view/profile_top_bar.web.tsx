import { useNavigation, useRoute } from '@react-navigation/native';

import { tr } from '@/localization/translate';
import { ScreenNames } from '@/routes/screen_names';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

/**
 * A browser has no system back button, so the profile pushed on its own (from the home tab's
 * photo) gets the pushed screens' back bar; as the fifth tab it sits under the shell's bar.
 */
export function ProfileTopBar() {
  const route = useRoute();
  const navigation = useNavigation();
  if (route.name !== ScreenNames.profile || !navigation.canGoBack()) return null;
  return <CustomAppBar title={tr('PROFILE')} onBack={() => navigation.goBack()} />;
}
