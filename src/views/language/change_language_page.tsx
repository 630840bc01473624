/*
 * Draws one row per supported language and marks the one the controller holds as current. A tap
 * goes from the row's `onPress` to `changeLanguage`, which stores the choice, switches the locale
 * and then changes the observed `languageCode`; that change redraws the page with the mark moved
 * and the title in the new language. The page stays open after a choice and closes only through
 * the app bar's arrow.
 */
import CheckCircle from '@assets/icons/check_circle.svg';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LanguageCode } from '@/localization/languages';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { TextWidget } from '@/views/widgets/text_widget';

import { LanguageController } from './language_controller';

interface LanguageChoice {
  /**
   * Compared with the controller's `languageCode` to find the marked row, and also used as the
   * row's React key, so it must be unique among the choices.
   */
  code: LanguageCode;
  /** stored as `selectedLanguageValue` */
  value: string;
  /** shown as written, in every language */
  label: string;
  /**
   * The number that React Native's `require` returns for a bundled image, not a path.
   */
  flag: number;
}

/**
 * The array order is the order of the rows. `value` and `label` are separate because they can
 * differ: the `ht` row shows "Haitian" but stores "Ayisyen".
 */
const choices: readonly LanguageChoice[] = [
  { code: 'en', value: 'English', label: 'English', flag: require('@assets/lang/en.png') as number },
  { code: 'ht', value: 'Ayisyen', label: 'Haitian', flag: require('@assets/lang/ht.png') as number },
  { code: 'fr', value: 'French', label: 'French', flag: require('@assets/lang/fr.png') as number },
];

/**
 * `observer` is what makes the mark move: the render reads `controller.languageCode`, so a change
 * to it draws the page again. A stored code outside the three choices leaves every row unmarked.
 */
export const ChangeLanguagePage = observer(function ChangeLanguagePage() {
  const controller = useController(LanguageController);
  const navigation = useNavigation();
  const scale = useScale();
  // The check covers the page being the first in its stack, where there is no screen to return to.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // `void` drops the promise of `changeLanguage` on purpose: the locale and the mark change before
  // the writes finish, so the row has nothing to wait for.
  return (
    <View style={styles.screen} testID="change-language-page">
      <CustomAppBar title={tr('CHANGE_LANGUAGE')} onBack={close} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(16) }}>
        {choices.map((choice) => (
          <LanguageRow
            key={choice.code}
            choice={choice}
            current={choice.code === controller.languageCode}
            onPress={() => void controller.changeLanguage(choice.code, choice.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

interface LanguageRowProps {
  choice: LanguageChoice;
  /**
   * Drives the row's colours, its check icon and the selected state told to screen readers, so the
   * three cannot disagree.
   */
  current: boolean;
  onPress: () => void;
}

/**
 * Not an observer itself: the observable is read in the page, and the row gets a plain boolean, so
 * it must not be handed the controller without being wrapped as well.
 */
function LanguageRow({ choice, current, onPress }: LanguageRowProps) {
  const { w, h, r } = useScale();
  return (
    <Pressable
      testID={`language-row-${choice.code}`}
      accessibilityRole="button"
      accessibilityLabel={choice.label}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[
        styles.row,
        current ? styles.currentRow : styles.plainRow,
        { height: h(56), borderRadius: r(10), paddingHorizontal: w(spacing.mdPlus), marginBottom: h(spacing.md) },
      ]}
    >
      <Image
        source={choice.flag}
        contentFit="cover"
        style={{ width: r(36), height: r(24), borderRadius: r(3) }}
        accessibilityIgnoresInvertColors
        // the row's label names the language; the flag only decorates it
        accessibilityLabel=""
        accessible={false}
      />
      <TextWidget
        text={choice.label}
        color={colors.darkText}
        fontWeight="500"
        fontSize={fontSizes.cardTitle}
        style={[styles.label, { marginLeft: w(spacing.mdPlus) }]}
      />
      {current ? (
        <CheckCircle testID={`language-row-${choice.code}-mark`} width={r(22)} height={r(22)} color={colors.error} />
      ) : null}
    </Pressable>
  );
}

/**
 * Both row variants set colours only, while the border width sits in the shared `row`, so moving
 * the mark does not shift the layout. `label` takes the free width and thereby pushes the check
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  plainRow: { backgroundColor: colors.white, borderColor: colors.divider },
  currentRow: { backgroundColor: colors.errorTint, borderColor: colors.error },
  label: { flex: 1 },
});
