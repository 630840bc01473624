import { english, type EnglishKey } from './english';
import { french } from './french';
import { haitian } from './haitian';

/** Every key the catalogue knows, as written in the English table. */
export type TranslationKey = EnglishKey;

export type LanguageCode = 'en' | 'fr' | 'ht';

/** The catalogue handed to the app root, by locale name. */
export const Languages = {
  keys: {
    en_US: english,
    fr_FR: french,
    ht_HT: haitian,
  },
} as const;

/** The table of a language code, or undefined for any other code. */
export function tableFor(code: string): Readonly<Record<string, string>> | undefined {
  switch (code) {
    case 'en':
      return english;
    case 'fr':
      return french;
    case 'ht':
      return haitian;
    default:
      return undefined;
  }
}
