import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, type TextKey } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { TextWidget } from '@/views/widgets/text_widget';

/** Stands where a feature's screen will be until that feature is built. */
export const PlaceholderBody = observer(function PlaceholderBody({ titleKey }: { titleKey: TextKey }) {
  return (
    <View style={styles.body} testID="placeholder-page">
      <TextWidget text={tr(titleKey)} color={colors.greyText} fontSize={16} fontWeight="500" />
    </View>
  );
});

/** A pushed screen that is not built yet: the menu screens' top bar above its title. */
export function placeholderScreen(titleKey: TextKey): ComponentType {
  const Screen = observer(function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <CustomDashAppbar title={tr(titleKey)} />
        <PlaceholderBody titleKey={titleKey} />
      </View>
    );
  });
  Screen.displayName = `Placeholder(${titleKey})`;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
