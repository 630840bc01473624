/*
 * Drives the e-book screen through a fake server and checks what a user would see: tile order,
 * search, opening a book, staggered covers and a failed load. Each test sets up its replies first
 * and then shows the page, because the requests start as the page mounts. Request counts tell a
 * fresh load from data already held. The controller registry and the locale are shared by the
 * tests, so both are set again before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { BookController } from '../controller/book_controller';
import { EbookPage } from './ebook_page';

const BOOKS = '/api/v10/book/index';
const EBOOKS = '/api/v10/ebooks/index';

const answer = (ebooks: unknown) => ({ status: true, message: null, data: { ebooks } });

/**
 * Each entry covers one case: Stories has an author starting with "Alg" but no such name, the
 * third puts the word in capitals and a parent folder in its file, and the fourth has neither name
 * nor author.
 */
const EBOOK_LIST = [
  { ebooksID: '1', name: 'Algebra', author: 'Maelis', cover_photo: 'a.png', file: 'algebra.pdf' },
  { ebooksID: '2', name: 'Stories', author: 'Algernon', cover_photo: 'b.png', file: 'stories.pdf' },
  { ebooksID: '3', name: 'Linear ALGEBRA', file: '../secret.pdf' },
  { ebooksID: '4', name: null, author: null, file: 'calc.pdf' },
];

function Reader() {
  const { params } = useRoute();
  return <Text testID="reader-params">{JSON.stringify(params)}</Text>;
}

const show = () => renderScreen(EbookPage, { others: { [ScreenNames.pdfViewer]: Reader } });
/**
 * Ids come in render order, which runs down the left column of a block before the right one, not
 * in the order of the server's list.
 */
const tiles = () => screen.queryAllByTestId(/^ebook-tile-/).map((tile) => tile.props.testID);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-widget-input'), text);

beforeEach(() => {
  // Without the reset, a controller registered by an earlier test would be reused, and the request
  // counts would no longer start from a fresh controller.
  registry.reset();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => updateLocale(defaultLocale));

describe('EbookPage', () => {
  it('loads the e-books, and the library books once as the controller starts', async () => {
    const server = serveApi({ [EBOOKS]: answer(EBOOK_LIST), [BOOKS]: { status: true, data: { books: [] } } });
    await show();
    // One block of four: the left column holds positions 0 and 2, the right one 1 and 3, so ids 1,
    // 3, 2, 4.
    expect(tiles()).toEqual(['ebook-tile-1', 'ebook-tile-3', 'ebook-tile-2', 'ebook-tile-4']);
    expect([server.count(EBOOKS), server.count(BOOKS)]).toEqual([1, 1]);
    const untitled = within(screen.getByTestId('ebook-tile-4'));
    expect(untitled.getByText('Calculus: An Intuitive a...')).toBeTruthy();
    expect(untitled.getByText('by Dalvern')).toBeTruthy();
  });

  it('uses the controller the book screen registered, and loads no library books again', async () => {
    const server = serveApi({ [EBOOKS]: answer(EBOOK_LIST) });
    // Registering the controller starts it, and that start makes the single request for library
    // books; the page then finds this instance instead of creating another.
    registry.put(BookController);
    await show();
    expect([server.count(EBOOKS), server.count(BOOKS)]).toEqual([1, 1]);
  });

  it('searches names only, and the close icon brings every e-book back', async () => {
    const server = serveApi({ [EBOOKS]: answer(EBOOK_LIST) });
    await show();
    type('alg');
    expect(tiles()).toEqual(['ebook-tile-1', 'ebook-tile-3']);
    type('maelis');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-widget-suffix'));
    await settle();
    // One load came from mounting the page, the second from clearing the search.
    expect(server.count(EBOOKS)).toBe(2);
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    expect(tiles()).toHaveLength(4);
  });

  // A null name gives the reader an empty title, not the placeholder shown on the tile. A file
  // that points to a parent folder leaves only the e-book folder's address.
  it.each([
    ['1', { title: 'Algebra', url: 'http://127.0.0.1:8080/uploads/ebooks/algebra.pdf' }],
    ['4', { title: '', url: 'http://127.0.0.1:8080/uploads/ebooks/calc.pdf' }],
    ['3', { title: 'Linear ALGEBRA', url: 'http://127.0.0.1:8080/uploads/ebooks/' }],
  ])('opens e-book %s in the reader with its title and address', async (id, params) => {
    serveApi({ [EBOOKS]: answer(EBOOK_LIST) });
    await show();
    fireEvent.press(screen.getByTestId(`ebook-tile-${id}`));
    await settle();
    expect(JSON.parse(String(screen.getByTestId('reader-params').props.children))).toEqual(params);
  });

  it('staggers the covers in two columns in list order, and draws only the first ones of thousands', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ ebooksID: String(i), name: `Book ${i}`, file: 'b.pdf' }));
    // The library books never answer, so the grid has to appear without waiting for them.
    serveApi({ [EBOOKS]: answer(many), [BOOKS]: reply.never });
    await show();
    const shown = tiles();
    // left, right, left, right: the list order read across the two columns
    expect(shown.slice(0, 8)).toEqual([0, 2, 1, 3, 4, 6, 5, 7].map((i) => `ebook-tile-${i}`));
    expect(shown.length).toBeLessThan(100);
    const heights = [0, 1, 2, 3, 4, 5]
      .map((i) => within(screen.getByTestId(`ebook-tile-${i}`)).getByTestId('ebook-cover'))
      .map((cover) => StyleSheet.flatten(cover.props.style).height as number);
    // each column alternates tall and short, the right one starting short
    expect(heights[0]).toBeGreaterThan(heights[1] as number);
    // Position 2 is the left column's second cover, 180, and position 3 the right one's, 220;
    // positions 4 and 5 start the next block and repeat 220 and 180.
    expect(heights[2]).toBeLessThan(heights[3] as number);
    expect(heights[4]).toBe(heights[0]);
    expect(heights[5]).toBe(heights[1]);
  });

  it('shows the empty picture when the first load fails', async () => {
    serveApi({ [EBOOKS]: reply.text('down', 503) });
    await show();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });
});
