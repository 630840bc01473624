/*
 * Exercises the language controller without a screen: its first start, a start with a stored
 * choice, and a switch to each language. Every test begins with an emptied store, a reopened `box`
 * and a French locale, then starts a controller through a registry of its own. `restart` separates
 * what was really stored from what was merely in memory, so assertions after it speak for the
 * device's store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localeState, updateLocale } from '@/localization/locale';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { ControllerRegistry } from '@/platform/controller_registry';
import { startLocale } from '@/start_up';

import { LanguageController } from './language_controller';

/** What a restart would find: memory thrown away, the store read again. */
async function restart() {
  // `onStart` does not wait for its writes, so they must be flushed first; reopening earlier could
  // read the store before they arrive.
  await box.flushed();
  await box.open();
}

function startController() {
  // A new registry on each call means a newly built controller, whose field initialiser reads
  // `box` as it is at that moment.
  return new ControllerRegistry().put(LanguageController);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await box.open();
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

describe('LanguageController', () => {
  it('stores French on its first start when no language is stored', async () => {
    const controller = startController();
    // Holds without waiting, because `onStart` sets the field itself; the constructor had read
    // `undefined` from the empty store.
    expect(controller.languageCode).toBe('fr');
    await restart();
    expect(box.read('languageCode')).toBe('fr');
    expect(box.read('selectedLanguageValue')).toBe('French');
  });

  it('leaves a stored choice alone when it starts', async () => {
    await box.write('languageCode', 'ht');
    await box.write('selectedLanguageValue', 'Ayisyen');
    expect(startController().languageCode).toBe('ht');
    await restart();
    expect(box.read('languageCode')).toBe('ht');
    expect(box.read('selectedLanguageValue')).toBe('Ayisyen');
  });

  // Columns: language code, stored value, expected country, and the text expected for `LOGOUT`.
  it.each([
    ['en', 'English', 'US', 'Logout'],
    ['ht', 'Ayisyen', 'HT', 'Dekonekte'],
    ['fr', 'French', 'FR', 'Déconnexion'],
  ])(
    'choosing %s stores the pair, switches the texts at once and survives a restart',
    async (code, value, country, logout) => {
      // start from another language so that each choice is a real switch
      updateLocale({ languageCode: code === 'en' ? 'ht' : 'en', countryCode: '' });
      const controller = startController();

      // The promise is kept and awaited only later, so the three checks that follow prove that
      // locale, texts and field change before the writes are done.
      const written = controller.changeLanguage(code, value);
      expect(localeState.current).toEqual({ languageCode: code, countryCode: country });
      expect(tr('LOGOUT')).toBe(logout);
      expect(controller.languageCode).toBe(code);
      await written;

      await restart();
      expect([box.read('languageCode'), box.read('selectedLanguageValue')]).toEqual([code, value]);
      // French is set first so that the final text has to come from `startLocale`. For `en` the
      // text goes from "Déconnexion" back to "Logout".
      updateLocale({ languageCode: 'fr', countryCode: 'FR' });
      updateLocale(startLocale());
      expect(tr('LOGOUT')).toBe(logout);
    },
  );

  it('gives a code outside the map the country US', () => {
    // `countries` has no entry for `de`, so `countryFor` falls back to `US`; the code itself is
    // accepted unchanged.
    startController().changeLanguage('de', 'Deutsch');
    expect(localeState.current).toEqual({ languageCode: 'de', countryCode: 'US' });
  });
});
