/*
 * Renders the issue page over a stubbed answer and looks at which cards, overdue badges and empty
 * picture result. Due dates are built relative to the current day, because the page is judged
 * against the real clock.
 */
import { screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { BookIssuePage } from './book_issue_page';

const ISSUES = '/api/v10/book/issue';

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const answer = (issues: unknown) => ({ status: true, message: null, data: { libraryID: 'LIB-1', issues } });
/**
 * `due` is an offset in days from today; a null `returned` means the book is still out.
 */
const issue = (serial: string, due: number, returned: unknown = null) => ({
  issueID: serial,
  serial_no: serial,
  book: `Book ${serial}`,
  issue_date: '2024-03-05',
  due_date: day(due),
  return_date: returned,
});

const cards = () => screen.queryAllByTestId(/^issue-card-/).map((card) => card.props.testID);

beforeEach(() => {
  // Drops the controllers held from the previous test, so that each render starts with its own
  // load.
  registry.reset();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => updateLocale(defaultLocale));

describe('BookIssuePage', () => {
  it('marks the overdue book only, and gives a returned one no card', async () => {
    // SN-1 was due yesterday, SN-2 is due today and so not yet overdue, and SN-3 is long past due
    // but already returned, which removes its card.
    serveApi({ [ISSUES]: answer([issue('SN-1', -1), issue('SN-2', 0), issue('SN-3', -30, day(-31))]) });
    await renderScreen(BookIssuePage);
    expect(cards()).toEqual(['issue-card-SN-1', 'issue-card-SN-2']);
    const overdue = within(screen.getByTestId('issue-card-SN-1'));
    expect(overdue.getByTestId('issue-overdue')).toBeTruthy();
    expect(overdue.getByText('Serial No: SN-1 ')).toBeTruthy();
    expect(overdue.getByText('Issue Date: March 5, 2024 ')).toBeTruthy();
    expect(within(screen.getByTestId('issue-card-SN-2')).queryByTestId('issue-overdue')).toBeNull();
  });

  // The page chooses the empty picture by the issues received, not by the cards left: one returned
  // issue still gives a list, with no rows. An unreadable due date refuses the whole answer, so
  // nothing is received.
  it.each([
    ['every issue returned: no card and no empty picture', answer([issue('SN-4', -3, '2024-01-01')]), false],
    ['no issues: the empty picture', answer([]), true],
    ['a failed answer: the empty picture', reply.text('down', 503), true],
    ['a due date that is no date: the empty picture', answer([{ due_date: 'soon' }]), true],
  ])('%s', async (_case, first, empty) => {
    serveApi({ [ISSUES]: first });
    await renderScreen(BookIssuePage);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('empty-state') !== null).toBe(empty);
  });
});
