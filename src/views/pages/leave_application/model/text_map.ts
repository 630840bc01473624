import { fail, loopCodec, recordOf, type Decode } from '@/data/server/fast_decode';

/** An entry the screens read by key: every value a JSON string or null, no record class. */
export type TextMap = Record<string, string | null>;

const textOrNull: Decode<string | null> = (json) =>
  typeof json === 'string' || json === null ? json : fail('expected a text or null', json);

const text: Decode<string> = (json) => (typeof json === 'string' ? json : fail('expected a text', json));

// Plain loops: zod's record builds a new object and a result per value, four times the parse here.
export const TextMapSchema = loopCodec(recordOf(textOrNull), (map: TextMap) => map);

/** A map of texts that may not be null. */
export const TextsByKeySchema = loopCodec(recordOf(text), (map: Record<string, string>) => map);
