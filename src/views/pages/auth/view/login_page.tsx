/*
 * Draws the sign-in form and hands the typed user name and password to AuthController once both
 * pass validation. The texts and the loading flag live in the controller, while the validation
 * messages are local state. The button and the submit key of the password field run the same login
 * function. What follows, from the snackbars to the move into the shell, is the controller's work,
 * so this page neither awaits nor reads the result.
 */
import Background from '@assets/images/bg.svg';
import Logo from '@assets/images/logo.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ValidationRules } from '@/constants/validation_rules';
import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { FOCUSED_BORDER, IDLE_BORDER, useFieldFocus, withoutBrowserOutline } from '@/views/widgets/field_focus';
import { LoaderCircle } from '@/views/widgets/loader_circle';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

import { AuthController } from '../controller/auth_controller';

/**
 * React Native's bundler turns a required picture into a number that Image takes as its source;
 * the cast gives the untyped require that type.
 */
const emoji = require('@assets/images/Emoji.png') as number;

/**
 * A missing text means the field passed its rule.
 */
interface FormErrors {
  username?: string;
  password?: string;
}

export const LoginPage = observer(function LoginPage() {
  const controller = useController(AuthController);
  const scale = useScale();
  // Set only by login, so a corrected field keeps its message until the next attempt.
  const [errors, setErrors] = useState<FormErrors>({});

  // Done in an effect because it changes the controller and shows a snackbar, which must not
  // happen while drawing. The expiry note is cleared as it is taken, so a second run does nothing.
  useEffect(() => controller.greetAfterExpiry(), [controller]);

  const login = () => {
    const found: FormErrors = {
      username: ValidationRules.normal(controller.usernameText),
      password: ValidationRules.password(controller.passwordText),
    };
    // the same messages again leave the form as it is drawn
    setErrors((shown) => (shown.username === found.username && shown.password === found.password ? shown : found));
    // Tests found, not errors, which still holds the messages of the last draw. The state is set
    // before this return, so an attempt that passes also clears the old messages.
    if (found.username || found.password) return;
    // Password first, then user name: both are strings, so the compiler would not notice a swap.
    void controller.userLogin(controller.passwordText, controller.usernameText);
  };

  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard. The Pressable around the content takes the remaining taps, and is
  // not accessible itself, so that screen readers reach the fields inside it one by one. The
  // loader comes last, so it is drawn over the form.
  return (
    <View style={styles.screen}>
      <Background style={styles.background} width={scale.r(220)} height={scale.r(220)} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: scale.w(20), paddingVertical: scale.h(24) }}
      >
        <Pressable style={styles.grow} onPress={(event) => dismissKeyboard(event.target)} accessible={false}>
          <View
            role="img"
            aria-label="Velmora"
            style={[styles.logo, { marginTop: scale.h(80), marginBottom: scale.h(40) }]}
          >
            <Logo width={scale.w(180)} height={scale.h(58)} aria-hidden />
          </View>
          <View style={[styles.card, { borderRadius: scale.r(16), padding: scale.r(20) }]}>
            <View style={styles.row}>
              <TextWidget
                text={tr('WELCOME_BACK')}
                color={colors.darkText}
                fontWeight="600"
                fontSize={fontSizes.display}
              />
              {/* one of our own pictures: the platform's image needs no cache, and the picture
                  library's code stays out of the first screen */}
              <Image
                source={emoji}
                // it only decorates the welcome
                accessibilityLabel=""
                accessible={false}
                style={{ width: scale.r(26), height: scale.r(26), marginLeft: scale.w(8) }}
              />
            </View>
            <TextWidget
              text={tr('LOGIN_TO_CONTINUE')}
              color={colors.greyText}
              fontSize={fontSizes.body}
              style={{ marginTop: scale.h(6), marginBottom: scale.h(22) }}
            />
            <FormField
              testID="login-username"
              placeholder={tr('USERNAME')}
              value={controller.usernameText}
              onChangeText={(text) => controller.setUsernameText(text)}
              error={errors.username}
              autoCapitalize="words"
              autoComplete="username"
              textContentType="name"
            />
            <FormField
              testID="login-password"
              placeholder={tr('PASSWORD')}
              value={controller.passwordText}
              onChangeText={(text) => controller.setPasswordText(text)}
              error={errors.password}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              onSubmitEditing={login}
            />
            <View style={{ marginTop: scale.h(12) }}>
              <PrimaryButton testID="login-button" label={tr('LOGIN')} onPress={login} />
            </View>
          </View>
        </Pressable>
      </ScrollView>
      <SignInLoader controller={controller} />
    </View>
  );
});

/** The loader over the screen while a sign-in runs; on its own, so the form is not drawn again for it. */
const SignInLoader = observer(function SignInLoader({ controller }: { controller: AuthController }) {
  // The page itself never reads isLoading while drawing, so a change of the flag redraws this
  // component alone.
  return controller.isLoading ? <LoaderCircle /> : null;
});

/**
 * Describes just the parts of a browser element used below; they are optional because a tap's
 * target on a device need not have them.
 */
interface WebElement {
  tagName?: string;
  blur?: () => void;
}

// A tap outside the fields drops the focus; in the browser a tap on a field reaches here too.
function dismissKeyboard(target: unknown) {
  // In the browser the tapped field has just taken the focus; going on would blur it again and
  // make it impossible to type in.
  if ((target as WebElement | null)?.tagName === 'INPUT') return;
  Keyboard.dismiss();
  // Looked up through globalThis with optional steps, since a device has no document; there the
  // line does nothing.
  (globalThis as { document?: { activeElement?: WebElement } }).document?.activeElement?.blur?.();
}

/**
 * The error may be undefined but not left out, so a new field cannot forget to pass it.
 */
interface FormFieldProps extends TextInputProps {
  error: string | undefined;
  testID: string;
}

/**
 * The caller's props are spread first, so the field's own focus handlers, style and label win over
 * any passed in. The placeholder doubles as the spoken label, because it vanishes from view once
 * text is typed.
 */
function FormField({ error, testID, ...input }: FormFieldProps) {
  const scale = useScale();
  const { focused, onFocus, onBlur } = useFieldFocus();
  const placeholderColor = useShownColour(colors.greyText);
  // An error outranks the focus: a focused field with a message keeps the error colour and shows
  // its focus by the thicker border alone.
  const borderColor = error ? colors.error : focused ? colors.primary : colors.divider;
  const borderWidth = focused ? FOCUSED_BORDER : IDLE_BORDER;
  return (
    <View style={{ marginBottom: scale.h(14) }}>
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={placeholderColor}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          styles.input,
          withoutBrowserOutline,
          {
            borderColor,
            borderWidth,
            borderRadius: scale.r(10),
            // grows with enlarged text, and stays a whole touch area on a short window
            minHeight: Math.max(scale.h(50), MIN_TOUCH_SIZE),
            // the thicker focused border takes its width from the padding, so the text stays put
            paddingHorizontal: scale.w(14) - (borderWidth - IDLE_BORDER),
            fontSize: scale.sp(fontSizes.cardTitle),
          },
        ]}
      />
      {error ? (
        <TextWidget
          testID={`${testID}-error`}
          text={error}
          color={colors.error}
          fontSize={fontSizes.caption}
          style={{ marginTop: scale.h(4), marginLeft: scale.w(4) }}
        />
      ) : null}
    </View>
  );
}

/**
 * The background is placed absolutely, so it takes no room in the layout and, drawn first, lies
 * behind the form. The card names its shadow twice because elevation draws it on Android and the
 * shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, right: 0 },
  grow: { flexGrow: 1 },
  logo: { alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    color: colors.darkText,
    fontFamily: fontFamilyFor('400'),
    backgroundColor: colors.white,
  },
});
