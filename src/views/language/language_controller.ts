import { makeObservable, observable, runInAction } from 'mobx';

import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import type { Controller } from '@/platform/controller_registry';

const countries: Readonly<Record<string, string>> = { en: 'US', fr: 'FR', ht: 'HT' };

function countryFor(code: string): string {
  return countries[code] ?? 'US';
}

/** Stores the chosen language and switches the running app to it. */
export class LanguageController implements Controller {
  /** The stored `languageCode`, observed so the language screen redraws its mark. */
  languageCode: string | undefined = box.read('languageCode');

  constructor() {
    makeObservable(this, { languageCode: observable });
  }

  // A fresh installation runs in French without storing it; the first visit here stores it.
  onStart(): void {
    if (box.read('languageCode') !== undefined) return;
    void box.write('languageCode', 'fr');
    void box.write('selectedLanguageValue', 'French');
    runInAction(() => (this.languageCode = 'fr'));
  }

  /** Resolves once both keys have reached the device; the locale switches at once. */
  changeLanguage(code: string, value: string): Promise<void> {
    const written = Promise.all([box.write('languageCode', code), box.write('selectedLanguageValue', value)]);
    updateLocale({ languageCode: code, countryCode: countryFor(code) });
    runInAction(() => (this.languageCode = code));
    return written.then(() => undefined);
  }
}
