/*
 * Drives the library screens in a real browser: the book list and its search, the issued books,
 * the e-book tiles and the PDF reader. A test gets a signed-in page from the `shell` fixture, goes
 * to its screen through the menu and checks what is drawn by test id. The reader tests swap the
 * served file with `page.route`, set before the tile is tapped so that the reader's request meets
 * it. Whether a page is really drawn is read from the canvas pixels by `canvasHasInk`, which looks
 * once and is therefore polled.
 */
import type { Page } from '@playwright/test';

import { makePdf } from '../server/seed/documents';
import { expect, openMenuEntry, test, screenshotPath } from './support';

/**
 * Narrowed to the first match because `toBeVisible` refuses a locator that finds several elements.
 */
const bookTitles = (page: Page) => page.locator('[data-testid^="book-card-"] [dir]').first();

/** Whether any pixel of the canvas is darker than white: the page has been drawn. */
function canvasHasInk(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    // A canvas of zero width has to be answered before `getImageData`, which throws on an empty
    // area; it counts as not drawn yet, so a poll simply tries again.
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Each pixel takes four bytes: red, green, blue, alpha. An untouched canvas is all zeros,
    // which would look black, so alpha must be above 0 first. Then red or green under 200 counts
    // as ink: a grey of 120 does, a near-white of 250 does not. Blue is not looked at, so pure
    // yellow (255, 255, 0) would not count.
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i + 3] ?? 0) > 0 && ((data[i] ?? 255) < 200 || (data[i + 1] ?? 255) < 200)) return true;
    }
    return false;
  });
}

test.describe('the library', () => {
  test('finds books by title whatever the case, never by author, and marks a book with no copy', async ({
    shell: page,
  }) => {
    await openMenuEntry(page, 'LIBRARY_BOOKS');
    await expect(page.getByTestId('book-card-1')).toBeVisible();
    await expect(page.getByTestId('book-card-3').getByTestId('book-not-available')).toHaveText('Indisponible');
    await expect(page.getByTestId('book-card-2').getByTestId('book-available')).toHaveText('Disponible');
    await page.screenshot({ path: screenshotPath('book_page.png') });

    const search = page.getByTestId('search-widget-input');
    await search.fill('MATH');
    // The prefix selector counts the cards whatever their number. Waiting for exactly two also
    // waits for the filter to be applied, so the next two checks name the complete result.
    await expect(page.locator('[data-testid^="book-card-"]')).toHaveCount(2);
    await expect(page.getByTestId('book-card-1')).toContainText('Mathematics I');
    await expect(page.getByTestId('book-card-2')).toContainText('Applied Maths for Everyday Life');

    // an author of two books, and a subject code
    for (const text of ['varnholt', 'math-10']) {
      await search.fill(text);
      await expect(page.getByTestId('empty-state')).toBeVisible();
    }

    // The suffix button empties the field and then goes away itself, since it is there only while
    // there is text to clear.
    await page.getByTestId('search-widget-suffix').click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('search-widget-suffix')).toHaveCount(0);
    await expect(bookTitles(page)).toBeVisible();
    // Being in the DOM is enough here: card 12 matched neither as one of the two results nor in
    // the empty ones, so its presence shows the full list is back.
    await expect(page.getByTestId('book-card-12')).toBeAttached();
  });

  test('marks the overdue book and not the one due today, and gives the returned one no card', async ({
    shell: page,
  }) => {
    await openMenuEntry(page, 'ISSUE_BOOKS');
    await expect(page.getByTestId('issue-card-SN-1001')).toBeVisible();
    await expect(page.getByTestId('issue-card-SN-1001').getByTestId('issue-overdue')).toHaveText('En retard');
    // The card must be seen before its missing mark means anything, as a count of 0 would also
    // hold for a card that was not drawn.
    await expect(page.getByTestId('issue-card-SN-1002')).toBeVisible();
    await expect(page.getByTestId('issue-card-SN-1002').getByTestId('issue-overdue')).toHaveCount(0);
    // Checked after the first cards are visible; on a list still loading this absence would hold
    // for nothing.
    await expect(page.getByTestId('issue-card-SN-1003')).toHaveCount(0);
    await expect(page.getByTestId('issue-card-SN-1004')).toBeVisible();
    await page.screenshot({ path: screenshotPath('book_issue_page.png') });
  });

  test('opens an e-book in the reader and draws its first page', async ({ shell: page }) => {
    await openMenuEntry(page, 'EBOOKS');
    await expect(page.getByTestId('ebook-tile-1')).toBeVisible();
    await page.getByTestId('search-widget-input').fill('alg');
    // Two of the four tiles match; the count of four after clearing the field shows the other two
    // return.
    await expect(page.locator('[data-testid^="ebook-tile-"]')).toHaveCount(2);
    await page.getByTestId('search-widget-suffix').click();
    await expect(page.locator('[data-testid^="ebook-tile-"]')).toHaveCount(4);
    // covers are drawn before the picture is taken
    await expect
      .poll(() =>
        page
          .locator('[data-testid="ebook-cover"] img')
          .evaluateAll((images) =>
            images.every(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true);
    // A broken image also reports `complete`, which is why the poll above asks for a natural width
    // over 0 as well before the picture is taken.
    await page.screenshot({ path: screenshotPath('ebook_page.png') });

    await page.getByTestId('ebook-tile-1').click();
    await expect(page.getByTestId('custom-app-bar')).toContainText('Algebra from the Ground Up');
    await expect(page.getByTestId('pdf-page-1')).toBeVisible();
    // The canvas can be visible while still blank, so its pixels are polled until the first page
    // has been painted.
    await expect.poll(() => canvasHasInk(page, 'pdf-page-1')).toBe(true);
    await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('pdf_viewer.png') });
    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('ebook-page')).toBeVisible();
  });

  test('says so when an e-book file is not a PDF', async ({ shell: page }) => {
    // Status and content type both claim a PDF and only the bytes say otherwise, so the message
    // can come only from looking at the content.
    await page.route('**/uploads/ebooks/river_towns.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '<html><body>Not a book</body></html>' }),
    );
    await openMenuEntry(page, 'EBOOKS');
    await page.getByTestId('ebook-tile-3').click();
    await expect(page.getByTestId('pdf-error')).toHaveText('Ce fichier n’est pas un document PDF.');
    // Here no retry is offered, unlike for the failed load in the next test.
    await expect(page.getByTestId('pdf-retry')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('pdf_viewer_not_pdf.png') });
  });

  test('offers a retry when the e-book cannot be loaded', async ({ shell: page }) => {
    await page.route('**/uploads/ebooks/velmora_history.pdf', (route) => route.fulfill({ status: 404, body: '' }));
    await openMenuEntry(page, 'EBOOKS');
    await page.getByTestId('ebook-tile-4').click();
    await expect(page.getByTestId('pdf-error')).toContainText('Ce livre n’a pas pu être ouvert.');
    // The route has to go before the retry is tapped, so that the second request reaches the
    // server and gets the real file.
    await page.unroute('**/uploads/ebooks/velmora_history.pdf');
    await page.getByTestId('pdf-retry').click();
    await expect.poll(() => canvasHasInk(page, 'pdf-page-1')).toBe(true);
  });

  test('opens a 300-page book at once and draws only the pages near the screen', async ({ shell: page }) => {
    // The book is made here rather than seeded, and turned into a `Buffer` because `route.fulfill`
    // takes its body as a string or a buffer.
    const book = Buffer.from(await makePdf('A Long Book', ['One of three hundred pages.'], 300));
    await page.route('**/uploads/ebooks/algebra.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: book }),
    );
    await openMenuEntry(page, 'EBOOKS');
    await page.getByTestId('ebook-tile-1').click();
    await expect.poll(() => canvasHasInk(page, 'pdf-page-1')).toBe(true);
    // `count` does not wait, so it is taken once page 1 has ink and drawing is known to have
    // begun. Fewer than 20 canvases for 300 pages shows the rest are held back.
    const drawn = await page.locator('canvas[data-testid^="pdf-page-"]').count();
    expect(drawn).toBeLessThan(20);
    // far into the book, a page is drawn once it scrolls into view
    await page.getByTestId('pdf-pages').evaluate((list) => (list.scrollTop = list.scrollHeight / 2));
    // Half the scroll height of 300 like pages falls about where page 150 ends, so that page is on
    // the screen or right beside it.
    await expect(page.getByTestId('pdf-page-150')).toBeVisible();
    await expect.poll(() => canvasHasInk(page, 'pdf-page-150')).toBe(true);
    // The bound covers the whole document again: canvases kept from the top of the book would
    // count along with those around page 150.
    expect(await page.locator('canvas[data-testid^="pdf-page-"]').count()).toBeLessThan(20);
  });
});
