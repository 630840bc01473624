import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

// one handed-in answer: whatever keys the server sends, each a text or null
const AnswerSchema = z.record(z.string(), z.string().nullable());

const DataSchema = z.object({
  classesID: optionalText,
  assignmentanswers: listOrEmpty(AnswerSchema),
});

export type ViewAssingmentModel = z.output<typeof ViewAssingmentModel.schema>;

export const ViewAssingmentModel = defineAnswer(DataSchema);
