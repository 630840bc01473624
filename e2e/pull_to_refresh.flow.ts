/*
 * Counts the requests for the attendance data to tell a real pull from a short drag: the first
 * must load the screen again, the second must not.
 */
import { expect, openMenuEntry, test } from './support';

const ATTENDANCE_PATH = '/api/v10/sattendance/index';

test.describe('pull-to-refresh in the browser', () => {
  test('a drag down from the top of the attendance screen loads it again', async ({ shell: page }) => {
    let asked = 0;
    // Listening starts before the screen is opened, so the first load is counted as well.
    page.on('request', (request) => {
      if (request.url().endsWith(ATTENDANCE_PATH)) asked += 1;
    });
    await openMenuEntry(page, 'ATTENDANCE');
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');
    // Sets the baseline: exactly one load before any dragging.
    await expect.poll(() => asked).toBe(1);

    const box = await page.getByTestId('attendance-scroll').boundingBox();
    if (!box) throw new Error('the attendance screen has no scrolling area');
    const x = box.x + box.width / 2;
    // a short drag is not a pull
    await page.mouse.move(x, box.y + 20);
    // Thirty pixels of travel, from 20 to 50 below the top, too short to refresh.
    await page.mouse.down();
    await page.mouse.move(x, box.y + 50, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('refresh-indicator')).toBeHidden();
    expect(asked).toBe(1);

    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 180, { steps: 10 });
    // Looked for while the button is still down, because the indicator shows during the drag; the
    // second request is expected only after the release.
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => asked).toBe(2);
    await expect(page.getByTestId('refresh-indicator')).toBeHidden();
  });
});
