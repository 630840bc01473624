import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { fieldsLoop } from '@/data/server/hand_loop';

const BOOK_KEYS = ['bookID', 'book', 'subject_code', 'author', 'price', 'quantity', 'due_quantity', 'rack'] as const;

const BookSchema = z.object(
  Object.fromEntries(BOOK_KEYS.map((key) => [key, optionalText])) as {
    [K in (typeof BOOK_KEYS)[number]]: typeof optionalText;
  },
);

export type Book = z.output<typeof BookSchema>;

// the whole catalogue comes in one answer (thousands of books): a hand loop, which copies no book
export const bookLoop = fieldsLoop(BookSchema);

const DataSchema = z.object({ books: bookLoop.listOrEmpty });

export type BookModel = z.output<typeof BookModel.schema>;

export const Book = defineRecord(BookSchema);

export const BookModel = defineAnswer(DataSchema);
