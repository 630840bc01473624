import { parseIsoDate, toIsoText } from '@/constants/iso_date';
import { fail, failure, isPlainObject, within, type Decode } from '@/data/server/fast_decode';

/** A record of optional texts and optional date-times, each key as listed. */
export type Fields<T extends string, D extends string> = { readonly [P in T]?: string | null } & {
  readonly [P in D]?: Date | null;
};

/**
 * One record read by a plain loop, as strict as a zod object of optional texts and dates: texts
 * are checked where they lie and the record is copied only when it holds a date to convert; keys
 * the record does not name ride along unread.
 */
export function fieldsReader<T extends string, D extends string>(
  texts: readonly T[],
  dates: readonly D[],
): Decode<Fields<T, D>> {
  return (json) => {
    if (!isPlainObject(json)) fail('expected an object', json);
    for (const key of texts) {
      const value = json[key];
      if (value != null && typeof value !== 'string') throw within(key, failure('expected text', value));
    }
    let out: Record<string, unknown> | undefined;
    for (const key of dates) {
      const value = json[key];
      if (value == null) continue;
      const date = typeof value === 'string' ? parseIsoDate(value) : null;
      if (date === null) throw within(key, failure('expected a date', value));
      out ??= { ...json };
      out[key] = date;
    }
    return (out ?? json) as Fields<T, D>;
  };
}

/** The JSON form of such a record: the listed keys only, absent values as null, dates as ISO-8601 text. */
export function fieldsWriter<T extends string, D extends string>(texts: readonly T[], dates: readonly D[]) {
  return (record: Fields<T, D>): Record<string, string | null> => {
    const json: Record<string, string | null> = {};
    for (const key of texts) json[key] = record[key] ?? null;
    for (const key of dates) {
      const date = record[key];
      json[key] = date ? toIsoText(date) : null;
    }
    return json;
  };
}
