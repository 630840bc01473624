import { z } from 'zod';

import { envelope } from './codecs';
import { jsonPath } from './fast_decode';

/** Why an answer was refused, each problem at its JSON path. */
class AnswerDecodeError extends Error {
  constructor(readonly issues: readonly z.core.$ZodIssue[]) {
    const shownIssues = issues.slice(0, 3).map((issue) => `${jsonPath(issue.path)}: ${issue.message}`);
    if (issues.length > 3) shownIssues.push(`and ${issues.length - 3} more`);
    super(shownIssues.join('; '));
    this.name = 'AnswerDecodeError';
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Walks the JSON side of a schema: every key of every object is written, absent ones as null.
function fillNulls(schema: z.ZodType, json: unknown): unknown {
  if (
    schema instanceof z.ZodOptional ||
    schema instanceof z.ZodNullable ||
    schema instanceof z.ZodDefault ||
    schema instanceof z.ZodReadonly
  )
    return fillNulls(schema.unwrap() as z.ZodType, json);
  // a codec's JSON side is its input
  if (schema instanceof z.ZodPipe) return fillNulls(schema.in as z.ZodType, json);
  if (schema instanceof z.ZodObject) {
    if (!isPlainObject(json)) return json;
    const shape = schema.shape as Record<string, z.ZodType>;
    return Object.fromEntries(
      Object.entries(shape).map(([key, field]) => [key, json[key] === undefined ? null : fillNulls(field, json[key])]),
    );
  }
  if (schema instanceof z.ZodArray)
    return Array.isArray(json) ? json.map((item) => fillNulls(schema.element as z.ZodType, item)) : json;
  if (schema instanceof z.ZodRecord) {
    if (!isPlainObject(json)) return json;
    const valueType = schema.valueType as z.ZodType;
    return Object.fromEntries(Object.entries(json).map(([key, item]) => [key, fillNulls(valueType, item)]));
  }
  return json;
}

/** The JSON form of a value of `schema`: every key the schema names, absent values as null. */
export function jsonWithNulls<S extends z.ZodType>(schema: S, value: z.output<S>): unknown {
  return fillNulls(schema, schema.encode(value));
}

/** A record declared once by its schema, read from and written to the server's JSON. */
export interface RecordOf<S extends z.ZodType> {
  readonly schema: S;
  /** The record an answer holds; throws an AnswerDecodeError naming each fault at its place. */
  fromJson(json: unknown): z.output<S>;
  /** The JSON form: the same keys, absent values as null. */
  toJson(value: z.output<S>): Record<string, unknown>;
}

export function defineRecord<S extends z.ZodType>(schema: S): RecordOf<S> {
  return {
    schema,
    fromJson: (json) => {
      const result = schema.safeParse(json);
      if (!result.success) throw new AnswerDecodeError(result.error.issues);
      return result.data;
    },
    toJson: (value) => jsonWithNulls(schema, value) as Record<string, unknown>,
  };
}

/**
 * An answer: the envelope every answer shares around its `data`, with `empty`, the answer without
 * payload that a controller holds before the first one arrives, and the record of `data` alone.
 */
export function defineAnswer<D extends z.ZodType>(data: D) {
  const schema = envelope(data);
  return { ...defineRecord(schema), data: defineRecord(data), empty: (): z.output<typeof schema> => ({}) };
}
