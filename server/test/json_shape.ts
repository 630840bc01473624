// A compact description of an answer's JSON types, and a checker that lists every
// place where an answer departs from it.
//
//   'text' | 'int' | 'bool' | 'date' | 'datetime' | 'any'  a value of that kind; a trailing '?' allows null
//   [shape]                each entry of an array
//   { key: shape }         an object with exactly these keys
//   { $each: shape }       an object used as a map: every value has the shape
//   { $texts: [keys] }     an object whose values are all text or null, holding at least these keys
//   { $oneOf: [shapes] }   any one of the shapes
//   { $literal: value }    exactly that JSON value

export type Shape =
  | string
  | [Shape]
  | { $each: Shape }
  | { $texts: readonly string[] }
  | { $oneOf: readonly Shape[] }
  | { $literal: string | number | boolean | null }
  | { [key: string]: Shape };

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function kindOk(kind: string, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v));
    case 'datetime':
      return typeof v === 'string' && DATETIME.test(v) && !Number.isNaN(Date.parse(v.replace(' ', 'T')));
    case 'any':
      return v !== undefined;
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function checkShape(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    const nullable = shape.endsWith('?');
    if (nullable && value === null) return [];
    return kindOk(nullable ? shape.slice(0, -1) : shape, value)
      ? []
      : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected an array`];
    return value.flatMap((v, i) => checkShape(v, shape[0], `${path}[${i}]`));
  }
  if ('$literal' in shape)
    return value === shape.$literal ? [] : [`${path}: expected ${JSON.stringify(shape.$literal)}`];
  if ('$oneOf' in shape) {
    const options = shape.$oneOf as readonly Shape[];
    return options.some((s) => checkShape(value, s, path).length === 0)
      ? []
      : [`${path}: matches none of its forms: ${JSON.stringify(value)?.slice(0, 80)}`];
  }
  if (!isObject(value)) return [`${path}: expected an object`];
  if ('$each' in shape)
    return Object.entries(value).flatMap(([k, v]) => checkShape(v, shape.$each as Shape, `${path}.${k}`));
  if ('$texts' in shape) {
    const missing = (shape.$texts as readonly string[])
      .filter((k) => !(k in value))
      .map((k) => `${path}.${k}: missing`);
    const wrong = Object.entries(value)
      .filter(([, v]) => v !== null && typeof v !== 'string')
      .map(([k]) => `${path}.${k}: expected text or null`);
    return [...missing, ...wrong];
  }
  const fields = shape as Record<string, Shape>;
  const errors = Object.keys(value)
    .filter((k) => !(k in fields))
    .map((k) => `${path}.${k}: not a key of this record`);
  for (const [k, s] of Object.entries(fields)) {
    if (!(k in value)) errors.push(`${path}.${k}: missing`);
    else errors.push(...checkShape(value[k], s, `${path}.${k}`));
  }
  return errors;
}
