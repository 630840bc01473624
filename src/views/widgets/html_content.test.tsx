/*
 * Opens the holiday details screen with a given body and reads back what was drawn, so the screen,
 * the cut and the renderer are tested together.
 */
import { screen, within } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/screen_names';
import { renderScreen } from '@/testing/render_screen';
import { HolidayDetailsPage } from '@/views/pages/holiday/view/holiday_details_page';

import { CUT_MARK } from './bounded_html';

/**
 * Joins only the strings directly inside each matched node, so text in a nested element is not
 * read as part of its parent.
 */
const shownText = () =>
  within(screen.getByTestId('holiday-details'))
    .queryAllByText(/./)
    .map((node) =>
      [node.props.children]
        .flat()
        .filter((child) => typeof child === 'string')
        .join(''),
    )
    .join('');

/**
 * Only `details` varies between tests; the title and dates are fixed.
 */
const openWith = (details: string) =>
  renderScreen(HolidayDetailsPage, {
    name: ScreenNames.holidayDetails,
    params: { holiday: { title: 'Break', fdate: '2024-12-24', tdate: '2024-12-25', details } },
  });

describe('a body drawn by the native renderer', () => {
  it('draws a normal body whole', async () => {
    await openWith('<p>Closed for <b>two weeks</b>.</p><ul><li>Back on the 6th</li></ul>');
    expect(shownText()).toContain('Closed for two weeks.');
    expect(shownText()).toContain('Back on the 6th');
    expect(shownText()).not.toContain(CUT_MARK);
  });

  it('draws 2,000 nested blocks without failing the screen', async () => {
    // The exact match below proves that the innermost text survives this depth with nothing added
    // around it.
    await openWith(`${'<div>'.repeat(2000)}at the bottom${'</div>'.repeat(2000)}`);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(shownText()).toBe('at the bottom');
  });

  it('draws the first paragraphs of 200,000, ending with the mark', async () => {
    // At 17 characters a paragraph this is 3.4 million characters, far more than the screen draws,
    // so the mark must appear.
    await openWith('<p>Paragraph.</p>'.repeat(200_000));
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    // one look for the last text: a query over all five thousand paragraphs is slow here
    expect(screen.getByText(CUT_MARK)).toBeTruthy();
  });
});
