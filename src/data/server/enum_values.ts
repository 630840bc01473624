import { z } from 'zod';

import {
  fail,
  failure,
  isPlainObject,
  readByKeys,
  within,
  type Decode,
} from './fast_decode';

/** A table from the server's codes to the members of an enumeration, and back. */
export class EnumValues<T extends string> {
  readonly map: ReadonlyMap<string, T>;
  reverseMap: ReadonlyMap<T, string> | undefined;

  constructor(table: Readonly<Record<string, T>>) {
    // a Map, so that a code such as "constructor" finds nothing
    this.map = new Map(Object.entries(table));
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([code, member]) => [member, code]));
    return this.reverseMap;
  }

  has(member: unknown): member is T {
    return typeof member === 'string' && this.reverse.has(member as T);
  }
}

/** The plain-loop form of `enumCodec`: `expected` names the code in the failure, as "a status code". */
function enumDecoder<T extends string>(values: EnumValues<T>, expected: string): Decode<T> {
  const { map } = values;
  return (code) => {
    const member = typeof code === 'string' ? map.get(code) : undefined;
    return member === undefined ? fail(`expected ${expected}`, code) : member;
  };
}

/** A map of any keys to codes of the table, as `recordOf(enumDecoder(...))` but in a loop of its own. */
export function codeRecord<T extends string>(values: EnumValues<T>, expected: string): Decode<Record<string, T>> {
  const { map } = values;
  const decodeCode = enumDecoder(values, expected);
  return (json) => {
    if (!isPlainObject(json)) fail('expected an object', json);
    const codes = Object.values(json);
    let keys: string[] | undefined;
    let out: Record<string, T> | undefined;
    for (let index = 0; index < codes.length; index++) {
      const code = codes[index];
      const member = typeof code === 'string' ? map.get(code) : undefined;
      if (member === code && member !== undefined) continue;
      keys ??= Object.keys(json);
      const key = keys[index] as string;
      if (key === '__proto__') return readByKeys(json, decodeCode);
      if (member === undefined) throw within(key, failure(`expected ${expected}`, code));
      out ??= { ...(json as Record<string, T>) };
      out[key] = member;
    }
    return out ?? (json as Record<string, T>);
  };
}

/** A server code read as its member; a code outside the table fails the whole answer. */
export function enumCodec<T extends string>(values: EnumValues<T>) {
  return z.codec(
    z.string(),
    // the decoder only ever gives a member: nothing to check again
    z.custom<T>(),
    {
      decode: (code, ctx) => {
        const member = values.map.get(code);
        if (member === undefined) {
          ctx.issues.push({ code: 'custom', input: code, message: `Unknown code: ${code}` });
          return z.NEVER;
        }
        return member;
      },
      encode: (member) => values.reverse.get(member) ?? member,
    },
  );
}
