/*
 * Drives a real BookController against a stub that answers by path and counts requests, checking
 * which records a search leaves and when the server is asked again. `loaded` gives the common
 * start: one request for the books, then one for the e-books, so later counts build on one per
 * path. Non-empty text filters what is already held, while empty text blanks the list and sends a
 * new request.
 */
import { reply, serveApi } from '@/testing/serve_api';

import { BookController } from './book_controller';

const BOOKS = '/api/v10/book/index';
const EBOOKS = '/api/v10/ebooks/index';

const answer = (data: Record<string, unknown>) => ({ status: true, message: null, data });

/**
 * Records 2 and 4 carry "math" only in the author or the code, and record 4 has a null title, so a
 * search that looked beyond titles would show them.
 */
const books = answer({
  books: [
    { bookID: '1', book: 'Mathematics I', author: 'Ilse', subject_code: 'MATH-10' },
    { bookID: '2', book: 'Physics', author: 'Math Lover', subject_code: 'math-20' },
    { bookID: '3', book: 'Applied MATHS', author: 'Corin' },
    { bookID: '4', book: null, author: 'math' },
    { bookID: '5', book: 'Old math' },
  ],
});

const ebooks = answer({
  ebooks: [
    { ebooksID: '1', name: 'Algebra', author: 'A. Ng' },
    { ebooksID: '2', name: 'Stories', author: 'Algernon' },
    { ebooksID: '3', name: 'Linear ALGEBRA', author: 'T. Ash' },
  ],
});

const ids = (list: readonly { bookID?: string | null }[]) => list.map((book) => book.bookID);

async function loaded() {
  const server = serveApi({ [BOOKS]: books, [EBOOKS]: ebooks });
  const controller = new BookController();
  await controller.libraryBooks();
  await controller.eBooks();
  return { server, controller };
}

describe('the book search', () => {
  // The text is matched as typed, spaces included: "s i" sits inside "mathematics i", the trailing
  // space in "mathematics i " matches nothing, and " math" misses record 1, whose title starts
  // with the word.
  it.each([
    ['math', ['1', '3', '5']],
    ['MATH', ['1', '3', '5']],
    ['s i', ['1']],
    ['mathematics i ', []],
    [' math', ['3', '5']],
    ['ilse', []],
    ['math-10', []],
  ])('"%s" finds the titles %j, never an author or code', async (text, found) => {
    const { controller } = await loaded();
    controller.searchLibraryBooks(text);
    expect(ids(controller.bookList)).toEqual(found);
  });

  it('finds nothing before any list has loaded, and asks the server for nothing', () => {
    const server = serveApi({ [BOOKS]: books });
    const controller = new BookController();
    controller.searchLibraryBooks('math');
    expect(controller.bookList).toEqual([]);
    expect(server.count(BOOKS)).toBe(0);
  });

  it('empties the list on empty text and brings every book back with the reload', async () => {
    const { server, controller } = await loaded();
    controller.searchLibraryBooks('math');
    controller.searchLibraryBooks('');
    expect(controller.bookList).toEqual([]);
    // The search starts the reload without awaiting it, so the blank list and the loading flag are
    // both visible here.
    expect(controller.isLoading).toBe(true);
    // No promise comes back from the search, so a timer turn lets the reload finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.count(BOOKS)).toBe(2);
    expect(ids(controller.bookList)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('clears the box and the text with the close icon and reloads', async () => {
    const { server, controller } = await loaded();
    controller.bookSearchController.setText('ma');
    controller.setSearchText('ma');
    controller.clearBookSearch();
    expect([controller.bookSearchController.text, controller.searchText, controller.bookList]).toEqual(['', '', []]);
    expect(server.count(BOOKS)).toBe(2);
  });

  it('keeps the list of a failed reload and never stores a malformed answer', async () => {
    const { server, controller } = await loaded();
    // Two different failures for the two reloads: an error status, then a body whose `book` is a
    // number where text is required.
    server.answer(BOOKS, reply.text('down', 503), answer({ books: [{ book: 7 }] }));
    await controller.libraryBooks();
    await controller.libraryBooks();
    expect(ids(controller.bookList)).toHaveLength(5);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the e-book search', () => {
  it.each([
    ['alg', ['1', '3']],
    ['ALGEBRA', ['1', '3']],
    ['algern', []],
  ])('"%s" finds the names %j and no author', async (text, found) => {
    const { controller } = await loaded();
    controller.searchEbooks(text);
    expect(controller.ebookList.map((ebook) => ebook.ebooksID)).toEqual(found);
  });

  it('clears and reloads the e-books alone', async () => {
    const { server, controller } = await loaded();
    controller.clearEbookSearch();
    expect(controller.ebookList).toEqual([]);
    // The books stay at the one request made by `loaded`.
    expect([server.count(EBOOKS), server.count(BOOKS)]).toEqual([2, 1]);
  });
});
