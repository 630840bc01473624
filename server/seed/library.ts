/*
 * Seeds the library: books, two members with their loans, and the e-books with covers. The e-book
 * list is the common source for the table rows, the cover files and the descriptions of the PDFs.
 * Loans refer to books and members by fixed IDs, and their dates are offsets from the seed day, so
 * a loan keeps its state whenever the seed runs.
 */
import { addDays, dateText } from '../lib/dates';
import type { SeedContext } from './context';
import type { SeedDocument } from './documents';
import { cover } from './pictures';
import { insertRows, type Row } from './rows';

// Library books, the books issued to the students, and e-books.

const EBOOKS: [string, string, string][] = [
  ['Algebra from the Ground Up', 'Maelis Corvan', 'algebra'],
  ['Linear Algebra Notes', 'Tobin Ashgrove', 'linear_algebra'],
  ['Stories of the River Towns', 'Ysolde Marrin', 'river_towns'],
  ['A Short History of Velmora', 'Darnel Quist', 'velmora_history'],
];

/**
 * Only describes the PDFs; nothing is written here. The names must equal the file column that
 * seedEbooks stores.
 */
export const EBOOK_DOCUMENTS: readonly SeedDocument[] = EBOOKS.map(([name, author, file]) => ({
  folder: 'ebooks',
  name: `${file}.pdf`,
  title: name,
  paragraphs: [
    `${name}, written by ${author} for the students of Velmora School.`,
    'Each chapter starts with a short story, goes on with worked examples, and ends with exercises.',
    'The answers to the odd-numbered exercises are at the end of the book.',
  ],
  pages: 4,
}));

export function seedBooks(ctx: SeedContext): void {
  // A book's place in this list becomes its ID, and the loans below use those IDs. Inserting a
  // title in the middle would move the loans to other books.
  const books: [string, string, string, string, string][] = [
    // title, author, code, price, quantity
    ['Mathematics I', 'Ilse Varnholt', 'MATH-10', '12.50', '6'],
    ['Applied Maths for Everyday Life', 'Corin Tal', 'MATH-10', '15.00', '2'],
    ['Physics in the Kitchen', 'Maro Quell', 'PHY-10', '18.00', '0'],
    ['The Fisherman and the Lighthouse', 'Anouk Derel', 'LIT-10', '9.75', '4'],
    ['Harbours and Caravans', 'Levin Ostrand', 'HIS-10', '21.00', '1'],
    ['Green Cells', 'Petra Vell', 'BIO-10', '14.20', '3'],
    ['Rhythm and Song', 'Ansel Drav', 'MUS-10', '11.00', '5'],
    ['First Steps in Programming', 'Ada Rennick', 'CS-10', '19.90', '2'],
    ['Atlas of the Islands', 'Tomas Verhe', 'GEO-10', '25.00', '1'],
    ['Chemistry Without Fear', 'Lio Benat', 'CHE-10', '16.40', '3'],
    ['Poems of the Four Seasons', 'Mira Solen', 'LIT-10', '7.60', '8'],
    ['Numbers and Patterns', 'Ilse Varnholt', 'MATH-10', '13.30', '2'],
  ];
  insertRows(
    ctx.db,
    'book',
    books.map(([book, author, subject_code, price, quantity], i): Row => ({
      bookID: String(i + 1),
      book,
      subject_code,
      author,
      price,
      quantity,
      due_quantity: String(i % 3),
      rack: `R-${(i % 4) + 1}`,
    })),
  );
  // The lID values are what the loans point to: the first member has four of them, the second one.
  insertRows(ctx.db, 'lmember', [
    { lID: '1', libraryID: 'LIB-0001', studentID: '1' },
    { lID: '2', libraryID: 'LIB-0002', studentID: '2' },
  ]);
  const { today } = ctx;
  // Takes day offsets from today, negative for the past. Loan 3 was issued 40 days ago, due 26
  // days ago and returned 28 days ago, so two days early, with serial number SN-1003. A null for
  // returned leaves the return date empty, which marks a book still out.
  const issue = (
    id: number,
    lID: string,
    bookID: string,
    issued: number,
    due: number,
    returned: number | null,
  ): Row => ({
    issueID: String(id),
    lID,
    bookID,
    serial_no: `SN-${String(1000 + id)}`,
    issue_date: dateText(addDays(today, issued)),
    due_date: dateText(addDays(today, due)),
    return_date: returned === null ? null : dateText(addDays(today, returned)),
    note: '',
  });
  insertRows(ctx.db, 'issue', [
    issue(1, '1', '1', -20, -3, null), // overdue
    issue(2, '1', '4', -14, 0, null), // due today
    issue(3, '1', '6', -40, -26, -28), // returned
    issue(4, '1', '11', -2, 12, null),
    issue(5, '2', '2', -5, 9, null),
  ]);
}

export function seedEbooks(ctx: SeedContext): void {
  // The covers are written straight away, under the same names as the cover_photo column below.
  // The index picks the colour, so reordering the list recolours the covers.
  EBOOKS.forEach(([, , file], i) => ctx.write('ebooks', `${file}_cover.png`, cover(i)));
  insertRows(
    ctx.db,
    'ebooks',
    EBOOKS.map(([name, author, file], i): Row => ({
      ebooksID: String(i + 1),
      name,
      author,
      classesID: '1',
      authority: i % 2 ? '1' : '0',
      cover_photo: `${file}_cover.png`,
      file: `${file}.pdf`,
    })),
  );
}
