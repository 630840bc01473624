import type { z } from 'zod';

import { jsonPath } from './fast_decode';
import { REFUSED, schemaReader, type SchemaDefinition, type SchemaReader } from './schema_reader';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Walks the JSON side of a schema: every key of every object is written, absent ones as null.
function fillNulls(schema: z.core.$ZodType, json: unknown): unknown {
  const def = schema._zod.def as unknown as SchemaDefinition;
  switch (def.type) {
    case 'optional':
    case 'nullable':
    case 'default':
    case 'readonly':
      return def.innerType ? fillNulls(def.innerType, json) : json;
    case 'pipe':
      return def.in ? fillNulls(def.in, json) : json;
    case 'object': {
      const shape = def.shape;
      if (!shape || !isPlainObject(json)) return json;
      return Object.fromEntries(
        Object.entries(shape).map(([key, field]) => [key, json[key] === undefined ? null : fillNulls(field, json[key])]),
      );
    }
    case 'array': {
      const element = def.element;
      return element && Array.isArray(json) ? json.map((item) => fillNulls(element, item)) : json;
    }
    case 'record': {
      const valueType = def.valueType;
      if (!valueType || !isPlainObject(json)) return json;
      return Object.fromEntries(Object.entries(json).map(([key, item]) => [key, fillNulls(valueType, item)]));
    }
    default:
      return json;
  }
}

/** The JSON form of a decoded record: the same keys, absent values as null. */
export function toJsonWithNulls<S extends z.ZodType>(schema: S, value: z.output<S>): Record<string, unknown> {
  return fillNulls(schema, schema.encode(value)) as Record<string, unknown>;
}

/** Why an answer was refused, each problem at its JSON path. */
export class AnswerDecodeError extends Error {
  constructor(readonly issues: readonly z.core.$ZodIssue[]) {
    const shownIssues = issues.slice(0, 3).map((issue) => `${jsonPath(issue.path)}: ${issue.message}`);
    if (issues.length > 3) shownIssues.push(`and ${issues.length - 3} more`);
    super(shownIssues.join('; '));
    this.name = 'AnswerDecodeError';
  }
}

/** `fromJson` and `toJson` of a record declared by its schema. */
export function jsonRecord<S extends z.ZodType>(schema: S) {
  let read: SchemaReader | undefined;
  return {
    fromJson: (json: unknown): z.output<S> => {
      read ??= schemaReader(schema);
      const value = read(json);
      if (value !== REFUSED) return value as z.output<S>;
      // the reader only refuses; zod names each fault at its place
      const result = schema.safeParse(json);
      if (!result.success) throw new AnswerDecodeError(result.error.issues);
      return result.data;
    },
    toJson: (value: z.output<S>): Record<string, unknown> => toJsonWithNulls(schema, value),
  };
}

/**
 * An answer's envelope record: `fromJson` and `toJson`, and `empty`, the record without payload
 * that a controller holds before the first answer.
 */
export function envelopeRecord<S extends z.ZodType>(schema: S) {
  return { ...jsonRecord(schema), empty: (): z.output<S> => ({}) as z.output<S> };
}
