import { makeAutoObservable } from 'mobx';

/** A language code and country text pair, as the app root holds it. */
export interface LocaleValue {
  languageCode: string;
  countryCode: string;
}

export const defaultLocale: LocaleValue = { languageCode: 'fr', countryCode: 'FR' };

// The current locale; observer screens redraw when it changes.
class LocaleState {
  current: LocaleValue = defaultLocale;

  constructor() {
    makeAutoObservable(this);
  }

  update(value: LocaleValue): void {
    this.current = value;
  }
}

export const localeState = new LocaleState();

export function updateLocale(value: LocaleValue): void {
  localeState.update(value);
}
