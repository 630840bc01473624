import { z } from 'zod';

import { envelope, optionalText } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

// one handed-in answer: whatever keys the server sends, each a text or null
export const AnswerSchema = z.record(z.string(), z.string().nullable());

export const DataSchema = z.object({
  classesID: optionalText,
  assignmentanswers: listOrEmpty(AnswerSchema),
});

export const ViewAssingmentModelSchema = envelope(DataSchema);

export type Answer = z.output<typeof AnswerSchema>;
export type Data = z.output<typeof DataSchema>;
export type ViewAssingmentModel = z.output<typeof ViewAssingmentModelSchema>;

export const Data = defineRecord(DataSchema);

export const ViewAssingmentModel = {
  ...defineRecord(ViewAssingmentModelSchema),
  /** No payload: what the controller holds before the first details answer. */
  empty: (): ViewAssingmentModel => ({}),
};
