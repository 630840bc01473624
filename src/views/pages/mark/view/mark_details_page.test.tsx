/*
 * Renders the marks page on served answers and reads the drawn tables back by testID, so the path
 * from JSON through grading, cutting into pieces and drawing runs as one. Most tests start from
 * one sample answer and replace whole members of it. A list given for the path holds one reply per
 * request, which lets a test follow a failure with a success or the reverse. The sideways tests
 * watch the mocked `scrollTo`, whose record spans the module, so they clear it before the moves
 * they count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { registry } from '@/platform/controller_registry';
import { renderScreen, settleLists } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { MarkController } from '../controller/mark_controller';
import { MarkDetailsPage } from './mark_details_page';
import { MarkTableView } from './mark_table_view';
import { SidewaysScroll } from './sideways_scroll';

const MARKS = '/api/v10/mark/index';

/**
 * Overrides replace top-level members whole: a new `profile` keeps none of the fields below. As it
 * stands, Maths in exam 1 sums 50 + 35 = 85 of a full mark of 60 + 40 = 100, which is 85 percent
 * and grade A.
 */
const data = (overrides: Record<string, unknown> = {}) => ({
  profile: { photo: 'ana.jpg', srname: 'Ana Joseph', roll: '12', srclasses: 'Grade 10', srsection: 'A', phone: '555' },
  subjects: { '1': { subject: 'Maths' }, '2': { subject: 'Music' } },
  markpercentages: {
    '1': { markpercentagetype: 'Exam', percentage: '60' },
    '2': { markpercentagetype: 'Test', percentage: '40' },
  },
  exams: { '1': 'First Term', '2': 'Mid Term' },
  marks: { '1': { '1': { '1': '50', '2': '35' } } },
  marksettings: {
    '1': { '1': { own: { '1': '1', '2': '2' } }, '2': { own: { '1': '1' } } },
    '2': { '1': { own: { '1': '1', '2': '2' } } },
  },
  grades: [
    { grade: 'A', point: '4.00', gradefrom: '80', gradeupto: '100' },
    { grade: 'F', point: '0.00', gradefrom: '0', gradeupto: '79' },
  ],
  settingmarktypeID: '2',
  ...overrides,
});

const answer = (overrides?: Record<string, unknown>) => ({ status: true, message: null, data: data(overrides) });

/**
 * The texts of one row or heading in drawing order, so an expected array also fixes the order of
 * the columns.
 */
const cells = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

// the test renderer's scrollers move nowhere: which of them was told to move, and where
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * `contexts` holds the `this` of each call and `calls` its arguments, under the same index;
 * pairing them tells which scroller went to which x.
 */
const movedTo = () =>
  scrollTo.mock.contexts.map((scroller, call) => [
    (scroller as ScrollView).props.testID,
    (scrollTo.mock.calls[call]?.[0] as { x?: number } | undefined)?.x,
  ]);

beforeEach(() => registry.reset());

describe('MarkDetailsPage', () => {
  it('shows the student and one table per exam of the settings', async () => {
    serveApi({ [MARKS]: answer() });
    await renderScreen(MarkDetailsPage);
    expect(screen.getByTestId('custom-app-bar-title').props.children).toBe('Marquer');
    expect(screen.getByTestId('mark-name').props.children).toBe('Ana Joseph');
    expect(screen.getByTestId('mark-roll-value').props.children).toBe('12');
    expect(screen.getByTestId('mark-class-value').props.children).toBe('Grade 10 (A)');
    expect(screen.getByTestId('mark-table-0-name').props.children).toBe('First Term');
    expect(cells('mark-table-0-heading')).toEqual(['Subject', 'Exam', 'Test', 'Total Marks', 'Point', 'Grade']);
    expect(cells('mark-table-0-row-0')).toEqual(['Maths', '50', '35', '85', '4.00', 'A']);
    // Music counts only its exam, with no mark: 0 of 60
    expect(cells('mark-table-0-row-1')).toEqual(['Music', 'N/A', 'N/A', '0', '0.00', 'F']);
    // Exam 2 has settings but no marks: its components read N/A and the total is 0 of 100, which
    // the lowest grade, 0 to 79, still holds.
    expect(cells('mark-table-1-row-0')).toEqual(['Maths', 'N/A', 'N/A', '0', '0.00', 'F']);
    // Tables follow the exams of `marksettings`, two here, so there is no third.
    expect(screen.queryByTestId('mark-table-2')).toBeNull();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('shows the loader from creation, before the first request starts', () => {
    // The page asks for the marks in an effect, after its first render. A controller that began as
    // not loading would let that render pass for an empty answer.
    expect(new MarkController().isLoading).toBe(true);
  });

  it('shows the empty state in place of the header for an answer without profile', async () => {
    serveApi({ [MARKS]: answer({ profile: null }) });
    await renderScreen(MarkDetailsPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    // The tables don't depend on the profile: the empty state stands only in the header's place,
    // above them.
    expect(screen.getByTestId('mark-table-0')).toBeTruthy();
  });

  it.each([
    ['a failed request', reply.text('down', 503)],
    ['a data member that is a list', { status: true, data: [] }],
  ])('after %s, drops the loader and shows the empty state, then a refresh shows the marks', async (_name, first) => {
    // The first request gets the bad reply and the refresh gets the good one. The list fails
    // because `MarksAnswer` takes nothing but an object as `data`.
    serveApi({ [MARKS]: [first, answer()] });
    await renderScreen(MarkDetailsPage);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('mark-table-0')).toBeNull();
    // Without tables the page draws no list of its own, yet the frame's scroller goes by the same
    // testID, so the refresh is reached the same way in both states.
    await act(async () => {
      screen.getByTestId('mark-details-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('mark-name').props.children).toBe('Ana Joseph');
  });

  it('keeps what it showed when a refresh fails', async () => {
    serveApi({ [MARKS]: [answer(), reply.text('down', 503)] });
    await renderScreen(MarkDetailsPage);
    await act(async () => {
      screen.getByTestId('mark-details-scroll').props.refreshControl.props.onRefresh();
    });
    await settleLists();
    // The row still comes from the first answer; the failed second one must not empty the tables.
    expect(cells('mark-table-0-row-0')).toEqual(['Maths', '50', '35', '85', '4.00', 'A']);
  });

  it('draws only the first rows of an exam of thousands of subjects, under one heading', async () => {
    // At 25 rows a piece, 5,000 subjects make 200 pieces, of which the list starts with three, or
    // 75 rows.
    const ids = Array.from({ length: 5_000 }, (_, i) => String(i + 1));
    serveApi({
      [MARKS]: answer({
        subjects: Object.fromEntries(ids.map((id) => [id, { subject: `Subject ${id}` }])),
        exams: { '1': 'First Term' },
        marksettings: { '1': Object.fromEntries(ids.map((id) => [id, { own: { '1': '1' } }])) },
      }),
    });
    await renderScreen(MarkDetailsPage);
    // Only the piece that starts at row 0 draws the heading, however many pieces are mounted.
    expect(screen.getAllByTestId('mark-table-0-heading')).toHaveLength(1);
    expect(cells('mark-table-0-row-0')[0]).toBe('Subject 1');
    // the rows go on in order from one piece to the next
    expect(cells('mark-table-0-row-25')[0]).toBe('Subject 26');
    // 200 rows would be eight pieces: room for the list to fill beyond its first three, but far
    // from all 5,000.
    expect(screen.getAllByTestId(/^mark-table-0-row-\d+$/).length).toBeLessThan(200);
  });

  it('scrolls the pieces of a long table sideways together, and an exam of one piece alone', async () => {
    // 50 subjects make two pieces, rows 0 to 24 and 25 to 49, while exam 2 with its single subject
    // stays whole.
    const ids = Array.from({ length: 50 }, (_, i) => String(i + 1));
    serveApi({
      [MARKS]: answer({
        subjects: Object.fromEntries(ids.map((id) => [id, { subject: `Subject ${id}` }])),
        marksettings: {
          '1': Object.fromEntries(ids.map((id) => [id, { own: { '1': '1' } }])),
          '2': { '1': { own: { '1': '1' } } },
        },
      }),
    });
    await renderScreen(MarkDetailsPage);
    // Drops what mounting may have recorded, so that only the moves below are counted.
    scrollTo.mockClear();
    const sideways = (testID: string, x: number) =>
      fireEvent.scroll(screen.getByTestId(testID), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 900 } },
      });

    sideways('mark-table-0-from-25-scroll', 150);
    expect(movedTo()).toEqual([['mark-table-0-scroll', 150]]);
    // its own scroll event is no move of the student's; the student's next one moves the other back
    sideways('mark-table-0-scroll', 150);
    // Still one move: the event reports the 150 this piece was just sent to, and answering it
    // would have the two pieces push each other back and forth.
    expect(movedTo()).toHaveLength(1);
    sideways('mark-table-0-scroll', 40);
    expect(movedTo()).toEqual([
      ['mark-table-0-scroll', 150],
      ['mark-table-0-from-25-scroll', 40],
    ]);

    // the exam of one piece scrolls on its own
    expect(movedTo().filter(([testID]) => String(testID).startsWith('mark-table-1'))).toEqual([]);
    // A whole table gets no shared offset, so the view attaches no scroll handler at all.
    expect(screen.getByTestId('mark-table-1-scroll').props.onScroll).toBeUndefined();
  });

  it('starts a piece drawn later where its table stands', () => {
    const rows = Array.from({ length: 60 }, (_, row) => [`Subject ${row}`, '50']);
    const table = { examId: '1', name: 'First Term', headings: ['Subject', 'Exam'], rows };
    const sideways = new SidewaysScroll();
    const onShow = { scrollTo: jest.fn() };
    sideways.join(onShow);
    // Sets the shared offset to 150 before the piece exists. The piece can learn it only by
    // joining when it mounts, as no content size event is fired here.
    sideways.moved(onShow, 150);
    scrollTo.mockClear();
    render(
      <MarkTableView table={table} from={25} to={50} fallbackLabel="Marks" testID="mark-table-0" sideways={sideways} />,
    );
    expect(movedTo()).toEqual([['mark-table-0-from-25-scroll', 150]]);
  });

  it('shows odd values as text and never runs them', async () => {
    const script = '<img src=x onerror=alert(1)>';
    // The mark 12.5 is shown as it came but counts as 12, and the nested object shows N/A and
    // counts nothing: 12 of 100 is grade F.
    serveApi({
      [MARKS]: answer({
        exams: { '1': script, '2': 7 },
        marks: { '1': { '1': { '1': '12.5', '2': { nested: true } } } },
        profile: { srname: script, roll: 12, srclasses: null },
      }),
    });
    await renderScreen(MarkDetailsPage);
    expect(screen.getByTestId('mark-table-0-name').props.children).toBe(script);
    expect(screen.getByTestId('mark-table-1-name').props.children).toBe('7');
    // `srclasses` is null and `srsection` is absent from the replaced profile; both read as empty
    // text, leaving the blank and the brackets.
    expect(screen.getByTestId('mark-class-value').props.children).toBe(' ()');
    expect(cells('mark-table-0-row-0')).toEqual(['Maths', '12.5', 'N/A', '12', '0.00', 'F']);
  });
});
