import { z } from 'zod';

import { envelope } from '@/data/server/codecs';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';

import { loopListOrEmpty, loopRecord } from './loop_records';
import { optionalTexts, writeTexts, type OptionalTexts } from './text_fields';

const BOOK_KEYS = ['bookID', 'book', 'subject_code', 'author', 'price', 'quantity', 'due_quantity', 'rack'] as const;

export type Book = OptionalTexts<(typeof BOOK_KEYS)[number]>;

const readBook = optionalTexts(BOOK_KEYS);
const writeBook = (book: Book) => writeTexts(BOOK_KEYS, book);

// the whole catalogue comes in one answer (thousands of books): read by a plain loop
export const DataSchema = z.object({ books: loopListOrEmpty(readBook, writeBook) });

export const BookModelSchema = envelope(DataSchema);

export type Data = z.output<typeof DataSchema>;
export type BookModel = z.output<typeof BookModelSchema>;

export const Book = loopRecord(readBook, writeBook);
export const Data = jsonRecord(DataSchema);

export const BookModel = envelopeRecord(BookModelSchema);
