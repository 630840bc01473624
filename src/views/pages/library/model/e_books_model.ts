/*
 * Describes the e-book answer once as schemas, from which both the types and the JSON readers and
 * writers are derived; a missing or null list reads as empty, and each field is optional text.
 */
import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

const EbookSchema = z.object({
  ebooksID: optionalText,
  name: optionalText,
  author: optionalText,
  classesID: optionalText,
  authority: optionalText,
  cover_photo: optionalText,
  file: optionalText,
});

const DataSchema = z.object({ ebooks: listOrEmpty(EbookSchema) });

export type Ebook = z.output<typeof EbookSchema>;
export type EBooksModel = z.output<typeof EBooksModel.schema>;

export const Ebook = defineRecord(EbookSchema);

export const EBooksModel = defineAnswer(DataSchema);
