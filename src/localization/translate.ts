import type { EnglishPair } from './english';
import { fillText } from './fill_text';
import { tableFor, type TranslationKey } from './languages';
import { defaultLocale, localeState } from './locale';

/** Keys that no table holds: they show as themselves in every language. */
type UntranslatedKey = 'ERROR' | 'SUCCESS' | 'INFO' | 'FAILURE' | 'SUBMIT' | 'DASHBOARD' | '';

export type TextKey = TranslationKey | UntranslatedKey;

type Placeholders<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** What fills a key's placeholders, named as its English text names them. */
export type TextValues<Key extends TextKey> = Readonly<
  Record<Placeholders<Extract<EnglishPair, readonly [Key, string]>[1]>, string | number>
>;

/**
 * The text of a key in the current language, else in French, else the key itself, with its
 * placeholders filled from `values`; without values they stay as written. Only the language
 * part of the locale matters.
 */
export function tr<Key extends TextKey>(key: Key, values?: TextValues<Key>): string {
  const text = tableFor(localeState.current.languageCode)?.[key] ?? tableFor(defaultLocale.languageCode)?.[key] ?? key;
  return values === undefined ? text : fillText(text, values);
}
