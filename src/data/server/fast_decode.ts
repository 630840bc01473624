/*
 * How the app decodes the server's answers; every decoder follows this.
 *
 * - zod describes the envelope and the small records (a profile, a class, a site): a schema
 *   states best what is allowed. zod does not run on a good answer: jsonRecord reads it with
 *   the schema's reader (schema_reader.ts), a plain function built once from the schema that
 *   passes what zod passes and gives zod's result, mostly the records it was given. A refused
 *   answer is read again by zod, for the message. (The decoders run jitless, as in the app;
 *   there zod's own bookkeeping took longer than JSON.parse on a small answer.)
 * - A schema names a record's keys in the order the server writes them: such a record is read
 *   in place, one in another order key by key.
 * - Big maps and lists (a status per day, thousands of notices) are checked by a plain loop
 *   over the tree JSON.parse has just built, written with the helpers below. zod spends most
 *   of its time there building a new object per entry and a result per value.
 * - A loop rewrites only what must change and copies only the object that holds it: a month
 *   without "N/A" comes back as the very object it was given. It never writes into its input,
 *   so the same tree can be decoded twice.
 * - A loop's output is trusted, not checked again: `loopCodec` gives it an output side that
 *   checks nothing. The same goes for any z.codec: its output schema is z.custom<T>(), never
 *   the input schema a second time.
 * - Strictness is that of the zod schema a loop stands for: for any JSON value the same answers
 *   pass and the same fail. Like z.record, a map must be a plain object and a "__proto__" key
 *   never fails it.
 * - A failure names its place in the answer as a JSON path:
 *   `data.attendance["03-2024"]["1"]: expected a status code, got "p"`.
 * - Dates are read by parseIsoDate, which takes `yyyy-MM-dd` and `yyyy-MM-dd HH:mm:ss` at
 *   fixed positions before its general reader.
 */
import { z } from 'zod';
import { util } from 'zod/v4/core';

export type JsonPath = (string | number)[];

/** Thrown inside a loop; the loops around it add their keys to the path on the way out. */
export class DecodeFailure extends Error {
  constructor(
    readonly problem: string,
    readonly path: JsonPath = [],
  ) {
    super(problem);
    this.name = 'DecodeFailure';
  }
}

/** Reads one JSON value, throwing a DecodeFailure when it does not fit. */
export type Decode<T> = (json: unknown) => T;

/** A plain object, by the same test z.object and z.record apply. */
export const isPlainObject = util.isPlainObject as (value: unknown) => value is Record<string, unknown>;

/** A short text of a value for a failure message. */
export function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

export function failure(problem: string, value: unknown): DecodeFailure {
  return new DecodeFailure(`${problem}, got ${shown(value)}`);
}

export function fail(problem: string, value: unknown): never {
  throw failure(problem, value);
}

/** Adds the key of the loop that was running to a failure thrown below it. */
export function within(key: string | number, error: unknown): unknown {
  if (error instanceof DecodeFailure) error.path.unshift(key);
  return error;
}

/**
 * A map of any keys, each value read by `item`; the input object itself when nothing changed.
 * The engine shares what it learns about this loop among all its uses, so a map of plain
 * values read in a hot loop (a code per day) gets a loop of its own, as `codeRecord` has.
 */
export function recordOf<T>(item: Decode<T>): Decode<Record<string, T>> {
  return (json) => {
    if (!isPlainObject(json)) fail('expected an object', json);
    // Keys such as "15" are array indexes to the engine and naming them costs a string
    // each, and a map of many keys is a slow dictionary for Object.keys: so the values are
    // read alone and the keys are listed once, only when one is needed.
    const values = Object.values(json);
    let keys: string[] | undefined;
    let out: Record<string, T> | undefined;
    let index = 0;
    try {
      for (; index < values.length; index++) {
        const value = values[index];
        const read = item(value);
        if (read === value) continue;
        keys ??= Object.keys(json);
        const key = keys[index] as string;
        if (key === '__proto__') return readByKeys(json, item);
        // copy on write; each loop keeps its own spread, which the engine makes fast per shape
        out ??= { ...(json as Record<string, T>) };
        out[key] = read;
      }
    } catch (error) {
      const key = (keys ?? Object.keys(json))[index] ?? index;
      if (key === '__proto__') return readByKeys(json, item);
      throw within(key, error);
    }
    return out ?? (json as Record<string, T>);
  };
}

/**
 * The slow path of a map whose "__proto__" entry would fail or change: dropped unread, as
 * z.record drops it. One that reads as itself is left in place, a plain data entry.
 */
export function readByKeys<T>(json: Record<string, unknown>, item: Decode<T>): Record<string, T> {
  const out: Record<string, T> = {};
  let key = '';
  try {
    for (key of Object.keys(json)) if (key !== '__proto__') out[key] = item(json[key]);
  } catch (error) {
    throw within(key, error);
  }
  return out;
}

/** A list, each entry read by `item`; the input list itself when nothing changed. */
export function listOf<T>(item: Decode<T>): Decode<T[]> {
  return (json) => {
    if (!Array.isArray(json)) fail('expected a list', json);
    let out: T[] | undefined;
    let index = 0;
    try {
      for (; index < json.length; index++) {
        const value: unknown = json[index];
        const read = item(value);
        if (out !== undefined) out.push(read);
        else if (!Object.is(read, value)) {
          out = json.slice(0, index) as T[];
          out.push(read);
        }
      }
    } catch (error) {
      throw within(index, error);
    }
    return out ?? (json as T[]);
  };
}

/** A plain loop as a zod schema: failures become issues at their path, the output is not checked again. */
export function loopCodec<T>(decode: Decode<T>, encode: (value: T) => unknown) {
  return z.codec(z.unknown(), z.custom<T>(), {
    decode: (json, ctx) => {
      try {
        return decode(json);
      } catch (error) {
        if (!(error instanceof DecodeFailure)) throw error;
        ctx.issues.push({ code: 'custom', input: json, path: error.path, message: error.problem });
        return z.NEVER;
      }
    },
    encode,
  });
}

/** A path as JSON text: `data.attendance["03-2024"]["1"]`. */
export function jsonPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else if (typeof key === 'string' && /^[A-Za-z_$][\w$]*$/.test(key)) text += text ? `.${key}` : key;
    else text += `[${JSON.stringify(String(key))}]`;
  }
  return text || 'the answer';
}
