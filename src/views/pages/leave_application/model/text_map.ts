import { z } from 'zod';

/** An entry the screens read by key: every value a JSON string or null, no record class. */
export type TextMap = Record<string, string | null>;

export const TextMapSchema = z.record(z.string(), z.string().nullable());

/** A map of texts that may not be null. */
export const TextsByKeySchema = z.record(z.string(), z.string());
