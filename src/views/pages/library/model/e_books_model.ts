import { z } from 'zod';

import { envelope, optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

export const EbookSchema = z.object({
  ebooksID: optionalText,
  name: optionalText,
  author: optionalText,
  classesID: optionalText,
  authority: optionalText,
  cover_photo: optionalText,
  file: optionalText,
});

export const DataSchema = z.object({ ebooks: listOrEmpty(EbookSchema) });

export const EBooksModelSchema = envelope(DataSchema);

export type Ebook = z.output<typeof EbookSchema>;
export type Data = z.output<typeof DataSchema>;
export type EBooksModel = z.output<typeof EBooksModelSchema>;

export const Ebook = defineRecord(EbookSchema);
export const Data = defineRecord(DataSchema);

export const EBooksModel = defineAnswer(EBooksModelSchema);
