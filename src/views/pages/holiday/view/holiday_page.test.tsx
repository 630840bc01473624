/*
 * Runs the holiday list and its details page in a test navigator against a canned server, from the
 * first request to the way back. The cases cover what the list shows for good, empty and broken
 * answers, what a press on a card carries to the details, and how long the controller lives.
 * Replies are set before the list opens, because opening sends the request, and settle lets a
 * navigation finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { longDate } from '@/constants/long_date';
import { registry } from '@/platform/controller_registry';
import { pushScreen } from '@/platform/navigation';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { HolidayController } from '../controller/holiday_controller';
import { HolidayDetailsPage } from './holiday_details_page';
import { HolidayPage } from './holiday_page';

const PATH = '/api/v10/holiday/index';
/**
 * Undefined leaves the holidays key out altogether, which is a different case from an empty list
 * or from data being null.
 */
const answer = (holidays: unknown) => ({
  status: true,
  message: null,
  data: holidays === undefined ? {} : { holidays },
});
/**
 * The details page is registered beside the list so that a press on a card has somewhere to go.
 */
const open = () =>
  renderScreen(HolidayPage, {
    name: ScreenNames.holiday,
    others: { [ScreenNames.holidayDetails]: HolidayDetailsPage },
  });
/**
 * Collects the non-empty texts below an element, in drawing order. Children can be a single string
 * or an array, hence the flattening; children that are not strings are dropped.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) =>
      [node.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    );
/**
 * The source can be one object or an array of them; the first one's address is taken, or undefined
 * when there is none.
 */
const pictureOf = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

beforeEach(() => registry.reset());

describe('HolidayPage', () => {
  it.each([
    ['no payload', { status: true, data: null }],
    ['no holidays', answer(undefined)],
    ['an empty list', answer([])],
    ['a failure', reply.text('down', 503)],
    ['a date that is no date', answer([{ title: 'x', fdate: 'soon' }])],
    ['a number for a text', answer([{ title: 7 }])],
  ])('shows the empty state for %s, which a pull still refreshes', async (_name, first) => {
    // The first reply is the case under test, the second the one the pull receives; the count of 2
    // shows that the pull sent a request of its own.
    const server = serveApi({ [PATH]: [first, answer([{ title: 'Back' }])] });
    await open();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('holiday-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.count(PATH)).toBe(2);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('shows each card with its publication date, in order, and the fallbacks of an empty record', async () => {
    serveApi({
      [PATH]: answer([
        {
          title: 'Winter break',
          fdate: '2024-12-24',
          tdate: '2025-01-02',
          create_date: '2024-11-30 09:00:00',
          photo: 'w.png',
        },
        {},
      ]),
    });
    await open();
    expect(textsOf('holiday-card-0')).toEqual(['Winter break', 'November 30, 2024']);
    expect(pictureOf('holiday-card-0-picture')).toBe('http://127.0.0.1:8080/uploads/images/w.png');
    // The empty record takes the fallback title and, having no publication date, today's.
    expect(textsOf('holiday-card-1')).toEqual(['International Mother Language Day', longDate(new Date())]);
    expect(pictureOf('holiday-card-1-picture')).toBe('http://127.0.0.1:8080/uploads/images/placeholder_event.png');
  });

  it('opens the details: range with today for a missing end, the picture and the HTML, nothing of it run', async () => {
    serveApi({
      [PATH]: answer([
        {
          title: 'Winter break',
          fdate: '2024-12-24',
          photo: 'w.png',
          details:
            '<p>Closed <b>two weeks</b>.</p><script>globalThis.hacked = 1</script><img src="x" onerror="hacked=2">',
        },
      ]),
    });
    await open();
    // The card's label goes on after the title, so the pattern matches just its beginning.
    fireEvent.press(screen.getByLabelText(/^Winter break, /));
    await settle();
    expect(textsOf('custom-app-bar')).toEqual(['Winter break']);
    // The missing end becomes today, and the space at the end of the range belongs to the expected
    // text.
    expect(screen.getByTestId('holiday-range').props.children).toBe(`December 24, 2024 - ${longDate(new Date())} `);
    expect(pictureOf('holiday-picture')).toBe('http://127.0.0.1:8080/uploads/images/w.png');
    expect(textsOf('holiday-details').join('|')).toMatch(/Closed.*two weeks/);
    expect(textsOf('holiday-details').join('|')).not.toContain('hacked');
    // The details carry a script and an onerror handler that would each set this global; undefined
    // shows that neither ran.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('draws only the first cards of a list never cleaned, and fetches only their pictures', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      holidayID: String(i),
      title: `Day ${i}`,
      photo: `${i}.png`,
    }));
    serveApi({ [PATH]: answer(many) });
    await open();
    const cards = screen.getAllByTestId(/^holiday-card-\d+$/);
    expect(cards[0]?.props.testID).toBe('holiday-card-0');
    // The bound is loose on purpose: it tells a windowed list from one that draws all 10,000
    // cards, without fixing the window's exact size.
    expect(cards.length).toBeLessThan(50);
    // As many pictures as cards: records outside the window have no picture element that could
    // fetch anything.
    expect(screen.getAllByTestId(/^holiday-card-\d+-picture$/)).toHaveLength(cards.length);
  });

  it('titles the details of a holiday without title "Holiday" above the fallback title', async () => {
    // Opened directly with an empty record, so neither the list nor a server reply takes part.
    await renderScreen(HolidayDetailsPage, { name: ScreenNames.holidayDetails, params: { holiday: {} } });
    expect(textsOf('custom-app-bar')).toEqual(['Holiday']);
    expect(screen.getByText('International Mother Language Day')).toBeTruthy();
    const today = longDate(new Date());
    expect(screen.getByTestId('holiday-range').props.children).toBe(`${today} - ${today} `);
  });

  it('keeps the screen usable under a slow answer: the loader lets the back button through', async () => {
    serveApi({ [PATH]: reply.never });
    await open();
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    // Loader and empty state appear together, because the empty state depends on the length of the
    // list and not on the loading flag.
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-dash-appbar-leading'));
    await settle();
    expect(screen.getByTestId('test-home')).toBeTruthy();
  });

  it('loads again on every visit, as the controller leaves with its screen', async () => {
    const server = serveApi({ [PATH]: answer([{ title: 'New Year' }]) });
    await open();
    expect(server.count(PATH)).toBe(1);
    fireEvent.press(screen.getByTestId('custom-dash-appbar-leading'));
    await settle();
    // Leaving must drop the controller: the request on the next visit comes from a new
    // controller's start, and one kept alive would leave the count at 1.
    expect(registry.isRegistered(HolidayController)).toBe(false);
    await act(async () => pushScreen(ScreenNames.holiday));
    await settle();
    expect(server.count(PATH)).toBe(2);
  });
});
