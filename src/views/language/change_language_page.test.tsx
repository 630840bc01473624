/*
 * Mounts the language screen in a real native stack, above a plain screen, and checks what it
 * draws, what it stores and what it leaves behind when closed. Each test starts from an empty
 * controller registry, an empty store and a French locale, and may then store a choice before the
 * page appears. The page is opened with `pushScreen`, as in the running app, so the container has
 * to be rendered first. Results are read from three sides: the drawn rows, `box`, and the
 * registry.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { navigationRef, onNavigationStateChange, pushScreen } from '@/platform/navigation';

import { ChangeLanguagePage } from './change_language_page';
import { LanguageController } from './language_controller';

const Stack = createNativeStackNavigator();

/**
 * The `below` screen gives the page something to return to; its close handler does nothing when
 * there is no screen to go back to.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={(s) => onNavigationStateChange(s as NavigationState)}>
      <Stack.Navigator initialRouteName="below">
        <Stack.Screen name="below">{() => <Text>below</Text>}</Stack.Screen>
        <Stack.Screen name="LanguagePage" component={ChangeLanguagePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Rendering comes first because `pushScreen` needs the container that `navigationRef` is attached
 * to.
 */
async function openLanguageScreen() {
  render(<App />);
  await act(async () => pushScreen('LanguagePage'));
}

/**
 * Returns a list rather than a single code, so a second mark left behind, or none at all, fails
 * the comparison too.
 */
const marked = () =>
  (['en', 'ht', 'fr'] as const).filter((code) => screen.queryByTestId(`language-row-${code}-mark`) !== null);

beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
  // The controller reads `box` while it is being constructed, so the box must be open, and hold
  // the cleared store, before a page is mounted.
  await box.open();
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

describe('ChangeLanguagePage', () => {
  it('shows the three rows in order, labels untranslated, French marked on a fresh installation', async () => {
    await openLanguageScreen();
    expect(screen.getAllByRole('button', { name: /English|Haitian|French/ }).map((row) => row.props.testID)).toEqual([
      'language-row-en',
      'language-row-ht',
      'language-row-fr',
    ]);
    expect(marked()).toEqual(['fr']);
    // The store was emptied, so this value can only come from the controller's `onStart`.
    expect(box.read('languageCode')).toBe('fr');
  });

  it('moves the mark and retitles the screen as soon as a row is tapped, and stays open', async () => {
    // With a language already stored, `onStart` returns early and writes nothing, so English stays
    // the current choice.
    await box.write('languageCode', 'en');
    await box.write('selectedLanguageValue', 'English');
    updateLocale({ languageCode: 'en', countryCode: 'English' });
    await openLanguageScreen();
    expect(marked()).toEqual(['en']);
    expect(screen.getByText('Change Language')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('language-row-ht')));
    expect(marked()).toEqual(['ht']);
    expect(screen.getByTestId('language-row-ht').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Chanje Lang')).toBeOnTheScreen();
    expect([box.read('languageCode'), box.read('selectedLanguageValue')]).toEqual(['ht', 'Ayisyen']);

    // the marked row again: same values, same mark
    await act(async () => fireEvent.press(screen.getByTestId('language-row-ht')));
    expect(marked()).toEqual(['ht']);
    expect(screen.getByTestId('change-language-page')).toBeOnTheScreen();
  });

  it('closes with its back arrow and takes its controller along; the choice stays', async () => {
    await openLanguageScreen();
    await act(async () => fireEvent.press(screen.getByTestId('language-row-ht')));
    // The back button carries its Haitian Creole name here because the tap just before switched
    // the locale.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tounen' })));
    expect(screen.getByText('below')).toBeOnTheScreen();
    // The next visit therefore builds a new controller, which takes its language from `box` again.
    expect(registry.isRegistered(LanguageController)).toBe(false);
    expect(box.read('languageCode')).toBe('ht');
  });
});
