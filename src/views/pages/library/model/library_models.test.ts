/*
 * Runs the three library models on hand-made envelopes, in both directions. Reading is lenient
 * about absence, giving an empty list or null, but strict about types: one wrong field refuses the
 * whole answer with the path to it. Writing gives the known keys only, with null for absent ones.
 */
import { BookModel } from './book_model';
import { EBooksModel } from './e_books_model';
import { IssueBookModel } from './issue_book_model';

const envelope = (data: unknown) => ({ status: true, message: null, data });

describe('the library answers', () => {
  it.each([
    ['books', BookModel.fromJson],
    ['ebooks', EBooksModel.fromJson],
    ['issues', IssueBookModel.fromJson],
  ] as const)('read missing or null %s as an empty list', (key, fromJson) => {
    expect(fromJson(envelope({})).data).toMatchObject({ [key]: [] });
    expect(fromJson(envelope({ [key]: null })).data).toMatchObject({ [key]: [] });
    // A null payload stays null instead of turning into an empty list, which is why readers of
    // `data` go through `?.`.
    expect(fromJson(envelope(null)).data).toBeNull();
  });

  // A string given to `toThrow` need only be part of the message, so the last row pins the place
  // alone. In the first row the valid book at index 0 shows that the path counts the position in
  // the list.
  it.each([
    [BookModel.fromJson, { books: [{ book: 'A' }, { quantity: 3 }] }, 'data.books[1].quantity: expected text, got 3'],
    [BookModel.fromJson, { books: {} }, 'data.books: expected a list, got {}'],
    [EBooksModel.fromJson, { ebooks: [{ file: ['a.pdf'] }] }, 'data.ebooks[0].file: Invalid input: expected string'],
    [IssueBookModel.fromJson, { issues: [{ due_date: '5 March' }] }, 'data.issues[0].due_date: Invalid date: 5 March'],
    [
      IssueBookModel.fromJson,
      { issues: [{ issue_date: 20240305 }] },
      'data.issues[0].issue_date: Invalid input: expected string',
    ],
    [IssueBookModel.fromJson, { libraryID: 1, issues: [] }, 'data.libraryID'],
  ] as const)('refuse a wrong type anywhere, naming its place: %#', (fromJson, data, problem) => {
    expect(() => fromJson(envelope(data))).toThrow(problem);
  });

  it('reads issue dates, keeps the return date as sent and writes days back', () => {
    const json = envelope({
      libraryID: 'LIB-1',
      issues: [
        { issueID: '1', issue_date: '2024-03-05', due_date: '2024-03-19 10:30:00', return_date: { on: 'x' } },
        { issueID: '2', issue_date: null, return_date: 0 },
      ],
    });
    const model = IssueBookModel.fromJson(json);
    const [first, second] = model.data?.issues ?? [];
    // Reading keeps the time of day, as a local time; the month index 2 is March.
    expect(first?.due_date).toEqual(new Date(2024, 2, 19, 10, 30));
    expect(second?.issue_date).toBeNull();
    const written = IssueBookModel.toJson(model) as { data: { issues: Record<string, unknown>[] } };
    // Writing keeps the day only, so 10:30 is gone from `due_date`, and the `serial_no` that was
    // never sent comes out as null.
    expect(written.data.issues[0]).toMatchObject({
      issue_date: '2024-03-05',
      due_date: '2024-03-19',
      return_date: { on: 'x' },
      serial_no: null,
    });
    // The 0 must survive as sent: `isReturned` counts any value but null or undefined, so turning
    // it into null would make the book look still issued.
    expect(written.data.issues[1]).toMatchObject({ issue_date: null, due_date: null, return_date: 0 });
  });

  it('writes a book back with its own keys only, absent ones as null', () => {
    const model = BookModel.fromJson(envelope({ books: [{ book: 'Green Cells', quantity: '3', extra: 1 }] }));
    expect((BookModel.toJson(model) as { data: { books: unknown[] } }).data.books).toEqual([
      {
        bookID: null,
        book: 'Green Cells',
        subject_code: null,
        author: null,
        price: null,
        quantity: '3',
        due_quantity: null,
        rack: null,
      },
    ]);
  });
});
