import type { z } from 'zod';
import { util } from 'zod/v4/core';

/*
 * A zod schema read as a plain function, built once from its definition. On a small answer zod
 * spends most of its time on its own bookkeeping: a result and an issue list per value, a new
 * object grown key by key per record (the decoders run jitless, so nothing is compiled away).
 * The reader takes zod's steps without that and answers only with the value or REFUSED. It
 * never says why: on a refusal the caller runs zod itself, which names each fault at its place.
 *
 * For any JSON value, the reader passes exactly what zod passes, and its result equals zod's:
 * the same keys in the same order, the same values. It is not always a new object: a record,
 * list or map whose values all read as themselves comes back as itself, one that changes is
 * copied once, and nothing is ever written into the input. Anything not mirrored here (checks,
 * defaults, strict objects, lazy schemas...) is read by zod itself, for that part of the tree.
 */

/** What a reader gives for a value its schema refuses. */
export const REFUSED: unique symbol = Symbol('refused');

export type SchemaReader = (json: unknown) => unknown;

type Schema = z.core.$ZodType;
type Json = Record<string, unknown>;

/** What a schema's definition holds, as far as reading and writing JSON need it. */
export interface SchemaDefinition {
  type: string;
  checks?: unknown[];
  coerce?: boolean;
  innerType?: Schema;
  in?: Schema;
  out?: Schema;
  transform?: (value: unknown, payload: z.core.ParsePayload) => unknown;
  shape?: Record<string, Schema>;
  catchall?: Schema;
  element?: Schema;
  keyType?: Schema;
  valueType?: Schema;
  mode?: string;
  options?: Schema[];
  fn?: (value: unknown) => unknown;
  when?: unknown;
}

const definition = (schema: Schema) => schema._zod.def as unknown as SchemaDefinition;

/** An object as JSON.parse makes it; only these are read in place. */
const isJsonObject = (json: object) => Object.getPrototypeOf(json) === Object.prototype;

/** The part of a tree the reader does not mirror, read by zod. */
function byZod(schema: Schema): SchemaReader {
  return (json) => {
    const result = schema._zod.run({ value: json, issues: [] }, { async: false });
    if (result instanceof Promise || result.issues.length) return REFUSED;
    return result.value;
  };
}

const isPlainString = (schema: Schema) => {
  const def = definition(schema);
  return def.type === 'string' && !def.coerce && !def.checks?.length && !schema._zod.traits.has('$ZodCheck');
};

/** The test of a custom schema without checks of its own; undefined for any other. */
function customTest(schema: Schema): SchemaDefinition['fn'] {
  const def = definition(schema);
  return def.type === 'custom' && !def.checks?.length && !def.when ? def.fn : undefined;
}

function tested(test: NonNullable<SchemaDefinition['fn']>, value: unknown): unknown {
  const ok = test(value);
  return ok instanceof Promise || !ok ? REFUSED : value;
}

/** A transform as zod calls it: it reports faults on the payload it is given. */
function transformed(transform: NonNullable<SchemaDefinition['transform']>, value: unknown): unknown {
  const payload: z.core.ParsePayload = { value, issues: [] };
  const out = transform(value, payload);
  return out instanceof Promise || payload.issues.length ? REFUSED : out;
}

/** `.nullish()`, an optional around a nullable, in one step; a nullish text in one test. */
function nullishReader(inner: Schema): SchemaReader {
  if (isPlainString(inner)) return (json) => (json == null || typeof json === 'string' ? json : REFUSED);
  const read = schemaReader(inner);
  return (json) => (json == null ? json : read(json));
}

/** A pipe or codec. A text in and a custom test out, the shape of every codec here, take no step of their own. */
function pipeReader(from: Schema, transform: SchemaDefinition['transform'], to: Schema): SchemaReader {
  const first = isPlainString(from) ? undefined : schemaReader(from);
  const test = customTest(to);
  const then = test ? undefined : schemaReader(to);
  return (json) => {
    let value = first ? first(json) : typeof json === 'string' ? json : REFUSED;
    if (value !== REFUSED && transform) value = transformed(transform, value);
    if (value === REFUSED) return REFUSED;
    return test ? tested(test, value) : (then as SchemaReader)(value);
  };
}

function objectReader(shape: Record<string, Schema>): SchemaReader {
  // a "__proto__" in the shape is never read, as in zod
  const fields = Object.keys(shape)
    .filter((key) => key !== '__proto__')
    .map((key) => {
      const { optin, optout } = (shape[key] as Schema)._zod;
      // zod leaves such a key out, unread, when the record lacks it
      const leftOut = optin === 'optional' && optout === 'optional';
      return { key, read: schemaReader(shape[key] as Schema), optin, optout, leftOut };
    });

  // zod's steps one by one, for a record with keys the shape lacks, keys in another order, or
  // an absent key that still gives a value
  const keyByKey = (input: Json) => {
    const out: Json = {};
    for (const { key, read, optin, optout, leftOut } of fields) {
      // `in`, as zod asks it: a key the prototype holds counts as present
      const present = key in input;
      if (!present && leftOut) continue;
      const value = read(input[key]);
      if (value === REFUSED) {
        if (!present && optin !== undefined && optout === 'optional') continue;
        return REFUSED;
      }
      if (!present && optin === undefined) return REFUSED;
      if (value !== undefined) out[key] = value;
      else if (present || (optin === 'defaulted' && optout !== 'optional')) out[key] = undefined;
    }
    return out;
  };

  // Nearly every record holds the shape's keys in its order, some perhaps left out. zod's
  // result is then the record with each value read: read in place, copied once for a change.
  return (json) => {
    if (!util.isObject(json)) return REFUSED;
    const input = json as Json;
    if (!isJsonObject(input)) return keyByKey(input);
    const own = Object.keys(input);
    let at = 0;
    let out: Json | undefined;
    for (let index = 0; index < fields.length; index++) {
      const { key, read, leftOut } = fields[index] as (typeof fields)[number];
      if (own[at] !== key) {
        if (leftOut && !(key in input)) continue;
        return keyByKey(input);
      }
      at++;
      const given = input[key];
      const value = read(given);
      if (value === REFUSED) return REFUSED;
      if (value === given) continue;
      out ??= { ...input };
      out[key] = value;
    }
    // keys the shape does not name are dropped, as zod drops them
    if (at < own.length) return keyByKey(input);
    return out ?? input;
  };
}

function arrayReader(read: SchemaReader): SchemaReader {
  return (json) => {
    if (!Array.isArray(json)) return REFUSED;
    let out: unknown[] | undefined;
    for (let index = 0; index < json.length; index++) {
      const given: unknown = json[index];
      const value = read(given);
      if (value === REFUSED) return REFUSED;
      if (value === given && !out) continue;
      out ??= json.slice(0, index);
      out.push(value);
    }
    return out ?? json;
  };
}

/** A map of text keys: a symbol key fails it, a "__proto__" entry is dropped unread. */
function recordReader(read: SchemaReader): SchemaReader {
  return (json) => {
    if (!util.isPlainObject(json)) return REFUSED;
    const input = json as Json;
    const symbols = Object.getOwnPropertySymbols(input);
    if (symbols.some((key) => Object.prototype.propertyIsEnumerable.call(input, key))) return REFUSED;
    // zod's result is a new plain object; one of another prototype or with "__proto__" is built anew
    const own = Object.keys(input);
    let out: Json | undefined = isJsonObject(input) && !own.includes('__proto__') ? undefined : {};
    for (const key of own) {
      if (key === '__proto__') continue;
      const given = input[key];
      const value = read(given);
      if (value === REFUSED) return REFUSED;
      if (out) out[key] = value;
      else if (value !== given) {
        out = { ...input };
        out[key] = value;
      }
    }
    return out ?? input;
  };
}

function unionReader(options: SchemaReader[]): SchemaReader {
  // the first option that takes the value gives it
  return (json) => {
    for (const read of options) {
      const value = read(json);
      if (value !== REFUSED) return value;
    }
    return REFUSED;
  };
}

function build(schema: Schema): SchemaReader {
  const def = definition(schema);
  const traits = schema._zod.traits;
  const test = customTest(schema);
  if (test) return (json) => tested(test, json);
  // a check (a format, a bound, a refinement) is zod's to run
  if (def.type === 'custom' || def.checks?.length || def.coerce || traits.has('$ZodCheck')) return byZod(schema);
  const inner = def.innerType;
  switch (def.type) {
    case 'string':
      return (json) => (typeof json === 'string' ? json : REFUSED);
    case 'number':
      return (json) => (typeof json === 'number' && Number.isFinite(json) ? json : REFUSED);
    case 'boolean':
      return (json) => (typeof json === 'boolean' ? json : REFUSED);
    case 'null':
      return (json) => (json === null ? null : REFUSED);
    case 'unknown':
    case 'any':
      return (json) => json;
    case 'literal':
    case 'enum': {
      const values = schema._zod.values;
      if (!values) return byZod(schema);
      return (json) => (values.has(json as util.Primitive) ? json : REFUSED);
    }
    case 'optional': {
      // a default inside is zod's to give
      if (!inner || inner._zod.optin === 'defaulted' || traits.has('$ZodExactOptional')) return byZod(schema);
      const nullable = definition(inner);
      if (nullable.type === 'nullable' && nullable.innerType && !nullable.checks?.length)
        return nullishReader(nullable.innerType);
      const read = schemaReader(inner);
      return (json) => (json === undefined ? undefined : read(json));
    }
    case 'nullable': {
      if (!inner) return byZod(schema);
      const read = schemaReader(inner);
      return (json) => (json === null ? null : read(json));
    }
    case 'pipe': {
      const codec = traits.has('$ZodCodec');
      if (!def.in || !def.out || (codec && !def.transform)) return byZod(schema);
      return pipeReader(def.in, codec ? def.transform : undefined, def.out);
    }
    case 'transform': {
      const transform = def.transform;
      if (!transform) return byZod(schema);
      return (json) => transformed(transform, json);
    }
    case 'object':
      if (def.catchall || !def.shape || Object.getOwnPropertySymbols(def.shape).length) return byZod(schema);
      return objectReader(def.shape);
    case 'array':
      return def.element ? arrayReader(schemaReader(def.element)) : byZod(schema);
    case 'record': {
      // keys other than plain text (enums, numbers, formats) are zod's
      const keyType = def.keyType;
      if (!def.valueType || !keyType || !isPlainString(keyType) || keyType._zod.values || def.mode === 'loose')
        return byZod(schema);
      return recordReader(schemaReader(def.valueType));
    }
    case 'union':
      if (!def.options || traits.has('$ZodDiscriminatedUnion') || traits.has('$ZodXor')) return byZod(schema);
      return unionReader(def.options.map(schemaReader));
    default:
      return byZod(schema);
  }
}

const readers = new WeakMap<Schema, SchemaReader>();

/**
 * Gives `schema` a reader of its own in place of the one built from its definition, which
 * `make` receives to hand on what its own reader does not take. Call it before any reader
 * that holds the schema is built.
 */
export function ownReader(schema: Schema, make: (built: SchemaReader) => SchemaReader): void {
  readers.set(schema, make(build(schema)));
}

/** The reader of `schema`, built on first use and kept for the schema's life. */
export function schemaReader(schema: Schema): SchemaReader {
  let read = readers.get(schema);
  if (!read) {
    read = build(schema);
    readers.set(schema, read);
  }
  return read;
}
