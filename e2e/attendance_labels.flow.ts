/*
 * Measures, in French, Haitian Creole and English, whether the labels of the attendance boxes fit
 * in the space they are given. One test is generated per language; it switches the language if
 * needed, opens the attendance screen and waits for real totals. The calendar's title and first
 * weekday then confirm the language before the labels are measured in the page.
 */
import type { Page } from '@playwright/test';

import { expect, openMenuEntry, test } from './support';

const BOXES = [
  'TOTAL_PRESENT',
  'TOTAL_LATE',
  'TOTAL_LATE_WITH_EXCUSE',
  'TOTAL_ABSENT',
  'TOTAL_LEAVE',
  'TOTAL_WEEKEND',
  'TOTAL_HOLIDAY',
];

/** The labels of the attendance boxes that do not show whole in their two lines. */
function cutLabels(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the keys are
  // handed over as an argument.
  return page.evaluate((keys) => {
    const cut: string[] = [];
    for (const key of keys) {
      const box = document.querySelector(`[data-testid="attendance-total-${key}-box"]`);
      // the label is the box's first text; the figure after it is clipped by the box on purpose
      const label = box?.querySelector<HTMLElement>('[dir]');
      // A missing box or label is reported as well, otherwise it would pass as one that fits. Text
      // needing 48 pixels of height in a label 32 pixels high has a larger scroll size than client
      // size and is listed with its wording.
      if (!label) cut.push(`${key}: no label`);
      else if (label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth) {
        cut.push(`${key}: "${label.textContent}"`);
      }
    }
    return cut;
  }, BOXES);
}

test.describe('the attendance boxes on a 360 x 800 phone', () => {
  for (const [code, calendarTitle, firstWeekday] of [
    ['fr', /^(janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/, 'lun.'],
    ['ht', /^(janvye|fevriye|mas|avril|me|jen|jiyè|out|septanm|oktòb|novanm|desanm) \d{4}$/, 'len'],
    ['en', /^[A-Z][a-z]+ \d{4}$/, 'Sun'],
  ] as const) {
    test(`in ${code}, show every label whole under a calendar in that language`, async ({ shell: page }) => {
      // French needs no switch because the shell starts in it. The other languages are picked from
      // the profile tab, and the test then returns to the first tab before opening the menu.
      if (code !== 'fr') {
        await page.getByTestId('tab-4').click();
        await page.getByTestId('profile-language').click();
        await page.getByTestId(`language-row-${code}`).click();
        await page.getByTestId('custom-app-bar-leading').click();
        await page.getByTestId('tab-0').click();
      }
      await openMenuEntry(page, 'ATTENDANCE');
      await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');

      await expect(page.getByTestId('attendance-calendar.header.title')).toHaveText(calendarTitle);
      await expect(page.locator('[data-testid^="attendance-calendar.header.dayName_"]').first()).toHaveText(
        firstWeekday,
      );
      expect(await cutLabels(page)).toEqual([]);
    });
  }
});
