/*
 * Exercises the book page from its first load through typing, clearing and pulling to refresh,
 * with a stub in place of the server. The request counts tell a local filter from a reload: typing
 * text adds none, while emptying the box, the clear icon and a pull each add one. Controllers are
 * dropped before each test so that state and counts start afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { BookPage } from './book_page';

const BOOKS = '/api/v10/book/index';

const answer = (books: unknown) => ({ status: true, message: null, data: { books } });

/**
 * The quantities cover the three badge cases: "0" is not available, "1" is available, and "many"
 * is no whole number. Book 3 also lacks a code, rack and price, which the card prints as "null".
 */
const BOOK_LIST = [
  {
    bookID: '1',
    book: 'Mathematics I',
    author: 'Ilse',
    subject_code: 'MATH-10',
    quantity: '0',
    rack: 'R-1',
    price: '12.50',
  },
  { bookID: '2', book: 'Physics', author: 'Mathilde', subject_code: 'PHY', quantity: '1' },
  { bookID: '3', book: 'Applied MATHS', quantity: 'many' },
];

const shownIds = () => screen.queryAllByTestId(/^book-card-/).map((card) => card.props.testID);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-widget-input'), text);

beforeEach(() => {
  registry.reset();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => updateLocale(defaultLocale));

describe('BookPage', () => {
  it('loads once on registration and draws each card with its badge and lines', async () => {
    const server = serveApi({ [BOOKS]: answer(BOOK_LIST) });
    await renderScreen(BookPage);
    expect(server.count(BOOKS)).toBe(1);
    expect(shownIds()).toEqual(['book-card-1', 'book-card-2', 'book-card-3']);
    const first = within(screen.getByTestId('book-card-1'));
    expect(first.getByTestId('book-not-available')).toBeTruthy();
    // The initials of "Mathematics I" are hidden from accessibility, so the query has to ask for
    // hidden elements.
    expect(first.getByText('MI', { includeHiddenElements: true })).toBeTruthy();
    expect(first.getByText('Code MATH-10')).toBeTruthy();
    expect(first.getByText('Qty 0 Reck no R-1')).toBeTruthy();
    expect(first.getByText('12.50')).toBeTruthy();
    expect(within(screen.getByTestId('book-card-2')).getByTestId('book-available')).toBeTruthy();
    const third = within(screen.getByTestId('book-card-3'));
    expect(third.queryByTestId(/^book-(not-)?available$/)).toBeNull();
    expect(third.getByText('Code null')).toBeTruthy();
    // A text query matches the whole string, so this finds the price alone and not "Code null".
    expect(third.getByText('null')).toBeTruthy();
  });

  it('filters by title on each keystroke, shows the empty state for no match, and clears with the icon', async () => {
    const server = serveApi({ [BOOKS]: answer(BOOK_LIST) });
    await renderScreen(BookPage);
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    type('math');
    // Book 2 stays out although its author, Mathilde, contains the text.
    expect(shownIds()).toEqual(['book-card-1', 'book-card-3']);
    type('mathz');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-widget-suffix'));
    // The icon's handler does not wait for the reload it starts, so the test must.
    await settle();
    expect(server.count(BOOKS)).toBe(2);
    expect(screen.getByTestId('search-widget-input').props.value).toBe('');
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    expect(shownIds()).toHaveLength(3);
  });

  it('reloads every book when the text is deleted to empty, and on a pull with text in the box', async () => {
    const server = serveApi({ [BOOKS]: answer(BOOK_LIST) });
    await renderScreen(BookPage);
    type('ph');
    expect(shownIds()).toEqual(['book-card-2']);
    // A pull puts the full list on screen without running the search again, so all three books
    // show while "ph" stays in the box.
    await act(async () => screen.getByTestId('book-list').props.refreshControl.props.onRefresh());
    expect(shownIds()).toHaveLength(3);
    expect(screen.getByTestId('search-widget-input').props.value).toBe('ph');
    type('p');
    type('');
    await settle();
    // The first load, the pull and the deletion to empty make three; typing "ph" and "p" only
    // filtered.
    expect(server.count(BOOKS)).toBe(3);
    expect(shownIds()).toHaveLength(3);
  });

  // The malformed row has a numeric price where text is required, which refuses the whole answer.
  it.each([
    ['a failed', reply.text('down', 503)],
    ['a malformed', answer([{ book: 'x', price: 12.5 }])],
    ['an answer without payload', { status: true, data: null }],
  ])('shows the empty picture after %s first answer, and searching stays empty', async (_case, first) => {
    serveApi({ [BOOKS]: first });
    await renderScreen(BookPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    // With no books held, a search has nothing to filter and sends no request that could fill the
    // list.
    type('a');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('draws a title as text, never as markup', async () => {
    serveApi({ [BOOKS]: answer([{ bookID: '9', book: '<img src=x onerror=alert(1)>' }]) });
    await renderScreen(BookPage);
    expect(within(screen.getByTestId('book-card-9')).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });
});
