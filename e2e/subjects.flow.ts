/*
 * Walks the subjects screen on the signed-in shell page through the full list, two searches and
 * the close icon. That icon must empty the field, bring back the seven cards and ask the server
 * again, which a request listener attached before the screen opens makes countable.
 */
import type { Page } from '@playwright/test';

import { expect, openMenuEntry, test, screenshotPath } from './support';

const cards = (page: Page) => page.locator('[data-testid^="subject-card-"]');

test.describe('the subjects', () => {
  test('shows each subject with its teacher and badge, searches by name and reloads with the close icon', async ({
    shell: page,
  }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v10/subject/index')) loads.push(request.url());
    });
    await openMenuEntry(page, 'SUBJECT');
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByTestId('subject-card-2')).toContainText('Physics');
    await expect(page.getByTestId('subject-card-2')).toContainText('Tobin Ashgrove');
    await expect(page.getByTestId('subject-card-2').getByTestId('subject-mandatory')).toBeVisible();
    // the optional subject nobody teaches: no name, the placeholder photo
    await expect(page.getByTestId('subject-card-7').getByTestId('subject-optional')).toBeVisible();
    await page.screenshot({ path: screenshotPath('subject_page.png') });

    const search = page.getByTestId('search-widget-input');
    // Upper case against the card's "Physics", so the match has to ignore case.
    await search.fill('PHY');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Physics');
    // Card 2 carries this word in its teacher's name, so the empty result shows that teachers are
    // not searched.
    await search.fill('ashgrove');
    await expect(page.getByTestId('empty-state')).toBeVisible();

    // Taken right before the click, so earlier loads don't matter: exactly one more must follow.
    const before = loads.length;
    await page.getByTestId('search-widget-suffix').click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('search-widget-suffix')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(7);
    expect(loads.length).toBe(before + 1);
  });
});
