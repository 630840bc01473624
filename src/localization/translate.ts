import { tableFor } from './languages';
import { defaultLocale, localeState } from './locale';

/**
 * The text of a key in the current language, else in French, else the key itself.
 * Only the language part of the locale matters.
 */
export function tr(key: string): string {
  if (key === '') return '';
  const current = tableFor(localeState.current.languageCode)?.[key];
  if (current !== undefined) return current;
  const fallback = tableFor(defaultLocale.languageCode)?.[key];
  return fallback ?? key;
}
