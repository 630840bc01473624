/*
 * Hand loops: how the few lists the app reads in thousands (notices, books, activities, the days
 * of attendance) are decoded. Everything else is read by its zod schema (define_record.ts).
 *
 * - A loop walks the tree JSON.parse has just built. zod spends most of its time there building
 *   a new object per entry and a result per value; the loop rewrites only what must change and
 *   copies only the object that holds it, and never writes into its input.
 * - Each loop stands beside the zod schema it replaces (`handLoop`), and one table test checks
 *   that for any JSON value both pass and fail alike and give the same record. Keys the schema
 *   does not name ride along unread in a loop's result.
 * - A loop's output is trusted, not checked again: `loopCodec` gives it an output side that
 *   checks nothing.
 * - A failure names its place in the answer as a JSON path:
 *   `data.attendance["03-2024"]["1"]: expected a status code, got "p"`.
 */
import { z } from 'zod';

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

/** A plain object, as z.record asks of a map: JSON.parse makes no other kind. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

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

/** A hand loop as a zod schema: failures become issues at their path, the output is not checked again. */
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
