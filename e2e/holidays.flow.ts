/*
 * Follows one seeded holiday from the server's answer to its card, its details and back. The
 * answer, fetched first, gives the number of cards, the card's position and the dates, which go
 * through the app's own date functions to become the expected texts. A request listener counts the
 * loads of the list, to show that closing the details reuses it while a new visit fetches it
 * again.
 */
import { longDate } from '../src/constants/long_date';
import { parseIsoDate } from '../src/constants/iso_date';
import { expect, openMenuEntry, serverData, test, screenshotPath } from './support';

interface SeededHoliday {
  title: string;
  fdate: string;
  tdate: string;
  create_date: string;
}

/**
 * A text that cannot be parsed becomes an invalid date, not some other day that might match by
 * chance.
 */
const day = (text: string) => longDate(parseIsoDate(text) ?? new Date(NaN));

test.describe('the holidays', () => {
  test('lists the holidays by publication date and opens one with its days, picture and details', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/holiday/index');
    const holidays = data.holidays as SeededHoliday[];
    // The position in the answer doubles as the card's number, so the flow also relies on the
    // screen keeping the server's order.
    const index = holidays.findIndex((holiday) => holiday.title === 'Winter break');
    const winter = holidays[index] as SeededHoliday;
    const loads: string[] = [];
    // Registered before the menu opens, so that the screen's first load is counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v10/holiday/index')) loads.push(request.url());
    });

    await openMenuEntry(page, 'HOLIDAY');
    await expect(page.locator('[data-testid^="holiday-card-"][role="button"]')).toHaveCount(holidays.length);
    const card = page.getByTestId(`holiday-card-${index}`);
    await expect(card).toContainText('Winter break');
    // the card's date is when the holiday was published, not its first day
    await expect(card).toContainText(day(winter.create_date));
    await expect(card).not.toContainText(day(winter.fdate));
    await page.screenshot({ path: screenshotPath('holiday_page.png') });

    await card.click();
    const details = page.getByTestId('holiday-details-page');
    await expect(details.getByTestId('custom-app-bar')).toContainText('Winter break');
    await expect(details.getByTestId('holiday-range')).toHaveText(`${day(winter.fdate)} - ${day(winter.tdate)}`);
    await expect(details.getByTestId('holiday-details')).toContainText('the school closes for two weeks');
    await expect(details.getByTestId('holiday-details').getByText('two weeks', { exact: false })).toBeVisible();
    await expect
      .poll(() =>
        details
          .getByTestId('holiday-picture')
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // The picture has a width by now, so the screenshot does not catch it unloaded.
    await page.screenshot({ path: screenshotPath('holiday_details_page.png') });

    // back to the list, and to the shell: the next visit loads again
    await page.getByTestId('custom-app-bar-leading').click();
    await expect(card).toBeVisible();
    // Opening the details and coming back added no load.
    expect(loads).toHaveLength(1);
    await page.getByTestId('custom-dash-appbar-leading').click();
    await openMenuEntry(page, 'HOLIDAY');
    await expect(page.getByTestId(`holiday-card-${index}`)).toBeVisible();
    expect(loads).toHaveLength(2);
  });
});
