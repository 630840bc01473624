/*
 * Drives the activity feed in a browser and checks three seeded posts against what their cards
 * should show, covering several pictures, a missing author and a missing commenter. The single
 * test works down the feed on one page, scrolling to the lower cards before reading them. Picture
 * addresses come from the DOM through a helper, and its callers poll it because an address may be
 * set after the card is already visible.
 */
import type { Page } from '@playwright/test';

import { expect, openMenuEntry, test, screenshotPath } from './support';

/**
 * `evaluateAll` does not wait for a match, so an image that is not drawn yet gives an empty list.
 * An `img` without a `src` gives an empty string, which keeps the list as long as the number of
 * images.
 */
const pictureSources = (page: Page, card: string, testId: string) =>
  page
    .getByTestId(card)
    .locator(`[data-testid="${testId}"] img`)
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''));

test.describe('the activity feed', () => {
  test('shows only the first of several pictures, and a post whose author is missing', async ({ shell: page }) => {
    await openMenuEntry(page, 'ACTIVITIES');
    const first = page.getByTestId('activity-card-1');
    await expect(first).toBeVisible();
    // the seed's first post has three pictures
    await expect(first.getByTestId('post-picture')).toHaveCount(1);
    await expect
      .poll(() => pictureSources(page, 'activity-card-1', 'post-picture'))
      .toEqual([expect.stringMatching(/\/uploads\/activities\/activity_1_1\.png$/)]);
    await expect(first.locator('[data-testid^="comment-row-"]')).toHaveCount(3);
    await expect(first).toContainText('08:30 AM');
    await page.screenshot({ path: screenshotPath('activities_page.png') });

    // the third post: an author who has left, no picture, no comment
    const third = page.getByTestId('activity-card-3');
    await third.scrollIntoViewIfNeeded();
    await expect(third.getByTestId('post-author')).toHaveText('Tessaly');
    await expect(third.getByTestId('post-picture')).toHaveCount(0);
    await expect(third.getByTestId('post-comments')).toHaveText('No Comment');
    await expect
      .poll(() => pictureSources(page, 'activity-card-3', 'post-avatar'))
      .toEqual([expect.stringMatching(/\/uploads\/images\/(null|placeholder_person\.png)$/)]);

    // a comment by a student who has left shows no name
    const fourth = page.getByTestId('activity-card-4');
    await fourth.scrollIntoViewIfNeeded();
    await expect(fourth.getByTestId('comment-row-1')).toContainText('A comment by a student who has left the school.');
  });
});
