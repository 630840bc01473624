/*
 * These browser tests judge the drawn page by measurement: bounding boxes, scroll offsets and
 * computed styles stand beside the usual visibility checks. They start from the page of the
 * `shell` fixture, reach a screen by the menu or a tap, and wait for its elements before
 * measuring, since a single measurement does not retry. `scrollOf` and `scrollToEnd` pick the
 * scrolling element by the same rule, so an offset can be compared before and after a change.
 */
import type { Locator, Page } from '@playwright/test';

import { PRIMARY, expect, openMenuEntry, screenshotPath, settled, test } from './support';

// what a student sees, checked by its geometry in the browser: the ring's figures, the legend's
// sizes, a new search's first results, the scrolling day strip and the profile's way back

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright answers null for an element without a box; throwing here lets callers do arithmetic
 * on the sides unchecked. Boxes share the viewport's coordinates, so two of them compare directly.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

/** The scroll offset of the first element inside `testId` (itself included) that scrolls that way. */
function scrollOf(page: Page, testId: string, axis: 'x' | 'y'): Promise<number> {
  return page.getByTestId(testId).evaluate((root, horizontal) => {
    const boxes = [root, ...root.querySelectorAll<HTMLElement>('*')];
    // One pixel of overflow is taken as rounding: content 301 high in a box of 300 does not count
    // as scrolling, 302 does.
    const box = boxes.find((el) =>
      horizontal ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1,
    );
    // Zero means either resting at the start or nothing overflowing; a caller that must tell them
    // apart has to see a larger offset first.
    return box ? (horizontal ? box.scrollLeft : box.scrollTop) : 0;
  }, axis === 'x');
}

/** Scrolls the first element inside `testId` that scrolls that way to its far end. */
async function scrollToEnd(page: Page, testId: string, axis: 'x' | 'y'): Promise<void> {
  await page.getByTestId(testId).evaluate((root, horizontal) => {
    const boxes = [root, ...root.querySelectorAll<HTMLElement>('*')];
    const box = boxes.find((el) =>
      horizontal ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1,
    );
    if (!box) throw new Error('nothing scrolls');
    // The browser clamps the offset: content 500 wide in a box of 360 is set to 500 and rests at
    // 140.
    if (horizontal) box.scrollLeft = box.scrollWidth;
    else box.scrollTop = box.scrollHeight;
  }, axis === 'x');
  await settled(page);
}

test.describe('the details a student sees', () => {
  test('the ring holds every figure whole in its band or outside beside a leader; the legend shrinks only a line that does not fit', async ({
    shell: page,
  }) => {
    const ring = page.getByTestId('attendance-ring');
    await expect(ring.locator('svg text').first()).toBeVisible();
    await ring.scrollIntoViewIfNeeded();
    // All rectangles come from one call, so no scroll or redraw falls between them, and they are
    // copied to plain objects to cross back to the test.
    const geometry = await ring.evaluate((root) => {
      const union = (rects: DOMRect[]) => {
        const left = Math.min(...rects.map((r) => r.left));
        const top = Math.min(...rects.map((r) => r.top));
        return {
          left,
          top,
          right: Math.max(...rects.map((r) => r.right)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
      };
      // The ring's square is the union of the path boxes: sides at 100 and 300 give a centre of
      // 200 and an outer radius of 100. Every path in the svg counts, so one reaching beyond the
      // ring could move both.
      const band = union([...root.querySelectorAll('svg path')].map((p) => p.getBoundingClientRect()));
      const drawing = root.querySelector('svg')!.getBoundingClientRect();
      return {
        centre: { x: (band.left + band.right) / 2, y: (band.top + band.bottom) / 2 },
        outer: (band.right - band.left) / 2,
        drawing: { left: drawing.left, top: drawing.top, right: drawing.right, bottom: drawing.bottom },
        labels: [...root.querySelectorAll('svg text')].map((t) => {
          const r = t.getBoundingClientRect();
          return {
            text: t.textContent ?? '',
            fill: t.getAttribute('fill'),
            box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
          };
        }),
      };
    });
    // An outer radius of 100 puts the hole's edge at 55, leaving a band 45 wide.
    const inner = geometry.outer * 0.55;
    const labelled = geometry.labels.map((label) => label.text);
    // the demo year's present and weekend figures, both wide, both in their own bands
    expect(labelled).toEqual(expect.arrayContaining(['207', '102']));
    for (const label of geometry.labels) {
      const { left, top, right, bottom } = label.box;
      // the glyphs' box is the font's whole line: its top and bottom are trimmed to the figures
      const trim = (bottom - top) * 0.2;
      // A box from 10 to 30 has a trim of 4, so its corners are taken at 14 and 26, then turned
      // into distances from the ring's centre.
      const corners = [
        [left, top + trim],
        [right, top + trim],
        [left, bottom - trim],
        [right, bottom - trim],
      ].map(([x, y]) => Math.hypot(x! - geometry.centre.x, y! - geometry.centre.y));
      // White marks a figure written in its band: its nearest corner must clear the hole and its
      // farthest stay within the ring. Any other fill is held to lie outside.
      if (label.fill === '#FFFFFF') {
        expect(Math.min(...corners), `${label.text} clear of the hole`).toBeGreaterThan(inner);
        expect(Math.max(...corners), `${label.text} inside the ring`).toBeLessThan(geometry.outer + 1);
      } else {
        expect(Math.min(...corners), `${label.text} outside the ring`).toBeGreaterThan(geometry.outer);
      }
      expect(left).toBeGreaterThanOrEqual(geometry.drawing.left - 1);
      expect(right).toBeLessThanOrEqual(geometry.drawing.right + 1);
    }

    const counters = await page.locator('[data-testid^="counter-"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        size: parseFloat(getComputedStyle(node).fontSize),
        cut: node.scrollWidth > node.clientWidth + 1,
      })),
    );
    // An empty list would pass this loop, but the two lookups after it would then find no size and
    // fail.
    for (const counter of counters) {
      expect(counter.cut, `${counter.text} whole`).toBe(false);
      expect(counter.size, `${counter.text} never enlarged`).toBeLessThanOrEqual(11.01);
    }
    // short lines that fit keep the legend's size
    for (const short of ['Congé (2)', 'Retard (14)'])
      expect(counters.find((c) => c.text === short)?.size).toBeCloseTo(11, 1);
    await page.screenshot({ path: screenshotPath('dashboard_ring_and_legend.png') });
  });

  test('a new search in a scrolled book list opens its results at their top', async ({ shell: page }) => {
    await openMenuEntry(page, 'LIBRARY_BOOKS');
    await expect(page.getByTestId('book-card-1')).toBeVisible();
    await scrollToEnd(page, 'book-list', 'y');
    // Proves the list really left its top; otherwise the later 0 would say nothing about the new
    // search.
    expect(await scrollOf(page, 'book-list', 'y')).toBeGreaterThan(600);

    await page.getByTestId('search-widget-input').fill('e');
    const first = page.locator('[data-testid^="book-card-"]').first();
    await expect(first).toBeInViewport();
    // Polled because the results and the reset need not be done when `fill` returns.
    await expect.poll(() => scrollOf(page, 'book-list', 'y')).toBe(0);
    await page.screenshot({ path: screenshotPath('book_search_from_top.png') });
  });

  test('the class routine from the menu scrolls its day strip, its last day whole, and brings the chosen day into view', async ({
    shell: page,
  }) => {
    await openMenuEntry(page, 'CLASS_ROUTINE');
    const strip = page.getByTestId('routine-day-strip');
    // the shell's own routine box lies under the pushed screen: only the strip's buttons count
    const day = (index: number, part = '') => strip.getByTestId(`routine-day-${index}${part}`);
    await expect(day(6)).toBeAttached();

    // choosing a day at the edge scrolls it in whole
    await day(5).click();
    await expect(day(5, '-circle')).toHaveCSS('background-color', PRIMARY);
    // Polled because the strip may still be moving. Both edges count: a circle at 330, 40 wide,
    // ends at 370 and fails in a strip from 0 to 360.
    await expect
      .poll(async () => {
        const [chosen, view] = [await boxOf(day(5, '-circle')), await boxOf(strip)];
        return chosen.x >= view.x && chosen.x + chosen.width <= view.x + view.width;
      })
      .toBe(true);

    await scrollToEnd(page, 'routine-day-strip', 'x');
    const [last, view] = [await boxOf(day(6, '-circle')), await boxOf(strip)];
    expect(last.x + last.width).toBeLessThanOrEqual(view.x + view.width + 0.5);
    await day(6).click();
    await expect(day(6, '-circle')).toHaveCSS('background-color', PRIMARY);
    await page.screenshot({ path: screenshotPath('class_routine_strip_end.png') });
  });

  test('the profile opened from the home tab’s photo has a back bar in the browser', async ({ shell: page }) => {
    await page.getByTestId('shell-photo').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('custom-app-bar-title')).toHaveText('Profil');
    await page.screenshot({ path: screenshotPath('profile_pushed_back_bar.png') });
    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    // as the fifth tab it keeps the shell's bar alone
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // The pushed profile and the tab share the `profile-page` id; the app bar's absence is what
    // tells them apart here.
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
  });

  test('a focused search field shows the primary border, not the browser’s outline, and pads its text', async ({
    shell: page,
  }) => {
    await openMenuEntry(page, 'SUBJECT');
    const input = page.getByTestId('search-widget-input');
    await input.focus();
    await expect(page.getByTestId('search-widget')).toHaveCSS('border-top-color', PRIMARY);
    await expect(page.getByTestId('search-widget')).toHaveCSS('border-top-width', '2px');
    await expect(input).toHaveCSS('outline-width', '0px');
    await expect(input).toHaveCSS('padding-left', '4px');
    await page.screenshot({ path: screenshotPath('search_focused.png') });
  });
});
