import { z } from 'zod';

/** An entry the screens read by key: every value a JSON string or null, no record class. */
export const TextMapSchema = z.record(z.string(), z.string().nullable());

export type TextMap = z.output<typeof TextMapSchema>;
