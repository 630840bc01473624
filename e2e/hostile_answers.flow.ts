import type { Page } from '@playwright/test';

import { expect, openMenuEntry, test } from './support';

const NESTED = `${'<div>'.repeat(1000)}at the bottom of a thousand blocks${'</div>'.repeat(1000)}`;
const PASTED = '<p>A paragraph pasted again and again.</p>'.repeat(200_000);
const NORMAL = '<p>The school closes for <b>two weeks</b>.</p><ul><li>Back on the 6th</li></ul>';

/** The holidays answer with these bodies in place of the seeded ones. */
async function serveHolidays(page: Page, bodies: Record<string, string>): Promise<void> {
  await page.route('**/api/v10/holiday/index', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { holidays: Record<string, unknown>[] } };
    const [first] = body.data.holidays;
    body.data.holidays = Object.entries(bodies).map(([title, details], i) => ({
      ...first,
      holidayID: String(900 + i),
      title,
      details,
    }));
    await route.fulfill({ response: answer, json: body });
  });
}

// an error in a task of its own, as a timer's would be: the page's timers run on the test clock,
// which keeps what they throw to itself
async function throwInATask(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      throw new Error(text);
    };
    channel.port2.postMessage(null);
  }, message);
}

test.describe('answers no screen can draw whole', () => {
  test('draws a deep, a huge and a normal body, cutting only what it must', async ({ shell: page }) => {
    await serveHolidays(page, { Deep: NESTED, Pasted: PASTED, Normal: NORMAL });
    await openMenuEntry(page, 'HOLIDAY');
    const details = page.getByTestId('holiday-details');
    const open = async (index: number) => {
      await page.getByTestId(`holiday-card-${index}`).click();
      await expect(page.getByTestId('holiday-details-page')).toBeVisible();
      await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    };
    const back = async () => {
      await page.getByTestId('custom-app-bar-leading').click();
      await expect(page.getByTestId('holiday-page')).toBeVisible();
    };

    await open(0);
    await expect(details).toContainText('at the bottom of a thousand blocks');
    await back();

    await open(1);
    await expect(details).toContainText('A paragraph pasted again and again.');
    // five thousand paragraphs of the two hundred thousand, then the mark
    expect((await details.innerText()).trimEnd().endsWith('…')).toBe(true);
    expect(await details.locator('text=A paragraph pasted again and again.').count()).toBeLessThanOrEqual(5000);
    await back();

    await open(2);
    await expect(details).toHaveText(/The school closes for two weeks\.\s*Back on the 6th/);
    await expect(details).not.toContainText('…');
    await expect(details.getByText('two weeks', { exact: true })).toHaveCSS('font-weight', /700|bold/);
  });

  test('shows the failure screen for an error in a task, and its button always leads out', async ({
    shell: page,
    problems,
  }) => {
    await openMenuEntry(page, 'HOLIDAY');
    await expect(page.getByTestId('holiday-page')).toBeVisible();
    await throwInATask(page, 'a pushed screen broke');
    await expect(page.getByTestId('screen-failed')).toBeVisible();
    await page.getByTestId('screen-failed-back').click();
    // popped: the shell is back, the failed screen gone
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await expect(page.getByTestId('holiday-page')).toHaveCount(0);

    // on the shell, at the bottom of the stack: drawn again once
    await throwInATask(page, 'the shell broke');
    await expect(page.getByTestId('screen-failed')).toBeVisible();
    await page.getByTestId('screen-failed-back').click();
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // and the redrawn shell works: another tab opens
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();

    // the errors were thrown on purpose: the browser's own report of them is expected
    const ours = problems.filter((problem) => /a pushed screen broke|the shell broke/.test(problem));
    problems.splice(0, problems.length, ...problems.filter((problem) => !ours.includes(problem)));
  });
});
