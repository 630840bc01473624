import { z } from 'zod';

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

/** A server code read as its member; a code outside the table fails the whole answer. */
export function enumCodec<T extends string>(values: EnumValues<T>) {
  return z.codec(
    z.string(),
    z.custom<T>((member) => values.has(member)),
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
