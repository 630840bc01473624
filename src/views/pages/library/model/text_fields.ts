import { fail, failure, isPlainObject, within, type Decode } from '@/data/server/fast_decode';

/** A record whose listed keys each hold a JSON string or null, as `optionalText` reads them. */
export type OptionalTexts<K extends string> = { readonly [P in K]?: string | null };

/**
 * Checks the listed keys of one record where they lie and hands back the record itself: a
 * catalogue of thousands of books is read without a copy per book.
 */
export function optionalTexts<K extends string>(keys: readonly K[]): Decode<OptionalTexts<K>> {
  return (json) => {
    if (!isPlainObject(json)) fail('expected an object', json);
    for (const key of keys) {
      const value = json[key];
      if (value != null && typeof value !== 'string') throw within(key, failure('expected text', value));
    }
    return json as OptionalTexts<K>;
  };
}

/** The listed keys of a record as JSON: absent values as null, other keys left out. */
export function writeTexts<K extends string>(keys: readonly K[], record: OptionalTexts<K>): Record<K, string | null> {
  const json = {} as Record<K, string | null>;
  for (const key of keys) json[key] = record[key] ?? null;
  return json;
}
