import { z } from 'zod';

import { parseIsoDate } from '@/constants/iso_date';

import { isoDate, optionalText } from './codecs';
import { isoDay } from './day_codec';
import { jsonWithNulls } from './define_record';
import { fail, failure, isPlainObject, listOf, loopCodec, within, type Decode } from './fast_decode';

/**
 * A hand loop standing for its zod schema: what the loop reads, the schema writes. The shared
 * table test (hand_loops.test.ts) checks every loop against its schema.
 */
export interface HandLoop<S extends z.ZodType> {
  readonly schema: S;
  readonly read: Decode<z.output<S>>;
  /** The loop in place of the schema inside a larger schema. */
  readonly codec: z.ZodType<z.output<S>, unknown>;
  /** A list of such values; missing or null gives an empty list. */
  readonly listOrEmpty: z.ZodType<z.output<S>[], unknown>;
}

// trusted as the schema's output: the table test holds the loop to it
export function handLoop<S extends z.ZodType>(schema: S, read: Decode<unknown>): HandLoop<S> {
  const readValue = read as Decode<z.output<S>>;
  const list = z.array(schema);
  return {
    schema,
    read: readValue,
    // written back through the schema, so the loop needs no writer of its own
    codec: loopCodec(readValue, (value) => jsonWithNulls(schema, value)),
    listOrEmpty: z.codec(
      loopCodec(listOf(readValue), (values) => jsonWithNulls(list, values)).nullish(),
      z.custom<z.output<S>[]>(),
      { decode: (values) => values ?? [], encode: (values) => values },
    ),
  };
}

/**
 * One record of optional texts and optional dates, read as a zod object of `optionalText` and
 * `isoDate.nullish()` fields reads it: texts are checked where they lie and the record is copied
 * only when it holds a date to convert.
 */
function fieldsReader(texts: readonly string[], dates: readonly string[] = []): Decode<object> {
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
    return out ?? json;
  };
}

const DATE_CODECS: ReadonlySet<z.ZodType> = new Set([isoDate, isoDay]);

const isOptionalDate = (field: z.ZodType) => {
  const nullable = field instanceof z.ZodOptional ? (field.unwrap() as z.ZodType) : undefined;
  return nullable instanceof z.ZodNullable && DATE_CODECS.has(nullable.unwrap() as z.ZodType);
};

/** The hand loop of a record of optional texts and dates, its keys read off its schema. */
export function fieldsLoop<S extends z.ZodObject>(schema: S): HandLoop<S> {
  const texts: string[] = [];
  const dates: string[] = [];
  for (const [key, field] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
    if (field === optionalText) texts.push(key);
    else if (isOptionalDate(field)) dates.push(key);
    else throw new Error(`a hand loop reads optional texts and dates, and ${key} is neither`);
  }
  return handLoop(schema, fieldsReader(texts, dates));
}
