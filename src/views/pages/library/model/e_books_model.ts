import { z } from 'zod';

import { envelope } from '@/data/server/codecs';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';

import { loopListOrEmpty, loopRecord } from './loop_records';
import { optionalTexts, writeTexts, type OptionalTexts } from './text_fields';

const EBOOK_KEYS = ['ebooksID', 'name', 'author', 'classesID', 'authority', 'cover_photo', 'file'] as const;

export type Ebook = OptionalTexts<(typeof EBOOK_KEYS)[number]>;

const readEbook = optionalTexts(EBOOK_KEYS);
const writeEbook = (ebook: Ebook) => writeTexts(EBOOK_KEYS, ebook);

export const DataSchema = z.object({ ebooks: loopListOrEmpty(readEbook, writeEbook) });

export const EBooksModelSchema = envelope(DataSchema);

export type Data = z.output<typeof DataSchema>;
export type EBooksModel = z.output<typeof EBooksModelSchema>;

export const Ebook = loopRecord(readEbook, writeEbook);
export const Data = jsonRecord(DataSchema);

export const EBooksModel = envelopeRecord(EBooksModelSchema);
