import { appText, type AppTextKey } from './app_texts';
import { frenchAdditions } from './french_additions';
import { tableFor, type TranslationKey } from './languages';
import { defaultLocale, localeState } from './locale';

/** Keys that no table holds: they show as themselves in every language. */
type UntranslatedKey = 'ERROR' | 'SUCCESS' | 'INFO' | 'FAILURE' | 'SUBMIT' | 'DASHBOARD' | '';

export type TextKey = TranslationKey | UntranslatedKey | AppTextKey;

function frenchText(key: string): string | undefined {
  return tableFor(defaultLocale.languageCode)?.[key] ?? frenchAdditions[key];
}

/**
 * The text of a key in the current language, else in French, else the key itself.
 * Only the language part of the locale matters.
 */
export function tr(key: TextKey): string {
  if (key === '') return '';
  const language = localeState.current.languageCode;
  const own = appText(key, language);
  if (own !== undefined) return own;
  const current = language === defaultLocale.languageCode ? frenchText(key) : tableFor(language)?.[key];
  return current ?? frenchText(key) ?? key;
}
