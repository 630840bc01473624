import type { z } from 'zod';

import { parseIsoDate } from '@/constants/iso_date';

import { isDateCodec } from './codecs';
import { ownReader, REFUSED, schemaReader, type SchemaDefinition, type SchemaReader } from './schema_reader';

type Schema = z.core.$ZodType;
type Json = Record<string, unknown>;

const TEXT = 0;
const DATE = 1;
const OTHER = 2;
type Kind = typeof TEXT | typeof DATE | typeof OTHER;

/**
 * The record with the values of its fields that are not plain text (dates and the like), in the
 * shape's order: `(holiday, read) => ({ ...holiday, fdate: read[0], tdate: read[1] })`. Each schema
 * writes its own: the engine makes such a literal fast for one record type, not for many.
 */
export type RecordCopy = (record: Json, read: readonly unknown[]) => Json;

const definition = (schema: Schema | undefined) => schema?._zod.def as SchemaDefinition | undefined;

function kindOf(schema: Schema): Kind {
  const optional = definition(schema);
  if (optional?.type !== 'optional' || schema._zod.traits.has('$ZodExactOptional')) return OTHER;
  const nullable = definition(optional.innerType);
  if (nullable?.type !== 'nullable' || nullable.checks?.length) return OTHER;
  const inner = nullable.innerType;
  const def = definition(inner);
  if (def?.type === 'string' && !def.coerce && !def.checks?.length && !inner?._zod.traits.has('$ZodCheck')) return TEXT;
  return isDateCodec(inner) ? DATE : OTHER;
}

// An enumerable key on Object.prototype would take part in a for-in walk of every record.
function prototypeIsClean(): boolean {
  for (const _ in Object.prototype) return false;
  return true;
}

// The copy must be the record with exactly those keys replaced, each in its place.
function checkCopy(copy: RecordCopy, keys: readonly string[], kinds: readonly Kind[]): void {
  const record: Json = Object.fromEntries(keys.map((key) => [key, `given ${key}`]));
  const replaced = keys.filter((_, at) => kinds[at] !== TEXT);
  const out = copy(record, replaced.map((key) => `read ${key}`));
  const expected = keys.map((key) => `${key}=${replaced.includes(key) ? 'read' : 'given'} ${key}`).join();
  const got = Object.entries(out)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join();
  if (out === record || got !== expected) throw new Error(`the record copy gives ${got}, not ${expected}`);
}

/**
 * A record schema of a list the app reads often, given a reader of its own. A record that holds
 * exactly the shape's keys in its order, as the server writes it, is checked in one walk: texts
 * where they lie, the other fields read and handed to `copy` once. Any other record (a key left
 * out, added or out of order, another prototype) goes to the reader built from the schema. Both
 * pass what zod passes and give what zod gives.
 */
export function readInPlace<S extends z.ZodObject>(schema: S, copy: RecordCopy): S {
  ownReader(schema, (built) => {
    const keys = Object.keys(schema.shape).filter((key) => key !== '__proto__');
    const fields = keys.map((key) => schema.shape[key] as Schema);
    const kinds = fields.map(kindOf);
    const reads = fields.map((field, at) => (kinds[at] === OTHER ? schemaReader(field) : undefined));
    checkCopy(copy, keys, kinds);
    const count = keys.length;
    const read: unknown[] = [];
    return (json) => {
      if (typeof json !== 'object' || json === null || Object.getPrototypeOf(json) !== Object.prototype)
        return built(json);
      const input = json as Json;
      let at = 0;
      let slot = 0;
      let changed = false;
      // for-in walks the keys without listing them; an inherited key would be walked as own
      for (const key in input) {
        if (key !== keys[at]) return built(input);
        const given = input[key];
        const kind = kinds[at];
        at++;
        if (kind === TEXT) {
          if (given != null && typeof given !== 'string') return REFUSED;
          continue;
        }
        let value = given;
        if (kind === DATE) {
          if (given != null) {
            value = typeof given === 'string' ? parseIsoDate(given) : null;
            if (value === null) return REFUSED;
          }
        } else {
          value = (reads[at - 1] as SchemaReader)(given);
          if (value === REFUSED) return REFUSED;
        }
        if (value !== given) changed = true;
        read[slot++] = value;
      }
      if (at !== count || !prototypeIsClean()) return built(input);
      if (!changed) return input;
      const out = copy(input, read);
      read.fill(undefined);
      return out;
    };
  });
  return schema;
}
