/*
 * Follows one teacher who has neither phone nor e-mail from the list to the details page and back.
 * The first card, which has both, serves as the contrast: it shows that the two marks are drawn
 * when there is something to show.
 */
import { expect, openMenuEntry, test, screenshotPath } from './support';

test.describe('the teachers', () => {
  test('lists the teachers and opens the details of one without phone and e-mail', async ({ shell: page }) => {
    await openMenuEntry(page, 'TEACHER');
    await expect(page.locator('[data-testid^="teacher-card-"]')).toHaveCount(6);
    const first = page.getByTestId('teacher-card-0');
    await expect(first).toContainText('Maelis Corvan');
    await expect(first.getByTestId('teacher-phone')).toBeVisible();
    await expect(first.getByTestId('teacher-email')).toBeVisible();
    const quist = page.getByTestId('teacher-card-3');
    // Card ids count from zero, so this is the fourth teacher. Waiting for the name first matters,
    // because the zero counts below would also pass on a card not drawn yet.
    await expect(quist).toContainText('Darnel Quist');
    await expect(quist.getByTestId('teacher-phone')).toHaveCount(0);
    await expect(quist.getByTestId('teacher-email')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('teacher_page.png') });

    await quist.click();
    const details = page.getByTestId('teacher-details-page');
    await expect(details.getByTestId('teacher-details-header')).toContainText('Darnel Quist');
    await expect(details.getByTestId('info-row-PHONE')).toHaveCount(0);
    await expect(details.getByTestId('info-row-EMAIL')).toHaveCount(0);
    // An exact count, so an extra divider left by the two absent rows would fail here.
    await expect(details.getByTestId('info-divider')).toHaveCount(4);
    await expect(details.getByTestId('info-row-GENDER')).toContainText('Male');
    // the seed's fourth teacher: born 1981-04-13, joined 2011-09-01; English whatever the language
    await expect(details.getByTestId('info-row-DATE_OF_BIRTH')).toContainText('April 13, 1981');
    await expect(details.getByTestId('info-row-JOINING_DATE')).toContainText('September 1, 2011');
    await page.screenshot({ path: screenshotPath('teacher_details_page.png') });

    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('teacher-card-3')).toBeVisible();
  });
});
