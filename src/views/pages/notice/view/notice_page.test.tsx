/*
 * Renders the notice list and details screens against a served API and checks what they show and
 * how often they ask the server. `open` starts the list with the details page registered beside
 * it, so a pressed card leads to the real screen. The last two tests render the details page
 * directly, with the notice in its route parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { longDate } from '@/constants/long_date';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { NoticeController } from '../controller/notice_controller';
import { NoticeDetailsPage } from './notice_details_page';
import { NoticePage } from './notice_page';

const PATH = '/api/v10/notice/index';
/**
 * Undefined leaves the `notices` key out altogether, which is another case than an empty list.
 */
const answer = (notices: unknown) => ({ status: true, message: null, data: notices === undefined ? {} : { notices } });
const open = (params?: object) =>
  renderScreen(NoticePage, {
    name: ScreenNames.notice,
    params,
    others: { [ScreenNames.noticeDetails]: NoticeDetailsPage },
  });
/**
 * Joins the texts under an element with `|` in drawing order, so one pattern can check both
 * content and order. Children that are not strings are skipped.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) =>
      [node.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    )
    .join('|');

// Controllers outlive their screen in the registry; without the reset a test could start with the
// notices of the one before.
beforeEach(() => registry.reset());

describe('NoticePage', () => {
  it.each([
    [{ fromMenu: true }, 'custom-dash-appbar'],
    [undefined, 'custom-app-bar'],
  ])('opened with %p has the %s bar', async (params, bar) => {
    serveApi({ [PATH]: answer([]) });
    await open(params);
    expect(screen.getByTestId(bar)).toBeTruthy();
  });

  // Failed and malformed answers end in the same empty state as a list with nothing in it.
  it.each([
    ['no payload', { status: true, data: null }],
    ['no notices', answer(undefined)],
    ['an empty list', answer([])],
    ['a failure', reply.text('down', 503)],
    ['a date that is no date', answer([{ title: 'x', date: 'soon' }])],
  ])('shows the empty state for %s, and a refresh still works', async (_name, first) => {
    // The replies are used in turn: the first for opening the screen, the second for the refresh,
    // hence the count of 2 below.
    const server = serveApi({ [PATH]: [first, answer([{ title: 'Back' }])] });
    await open();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await act(async () => {
      // Calls the pull-to-refresh handler directly, as no gesture is simulated here.
      screen.getByTestId('notice-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.count(PATH)).toBe(2);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('falls back to Meeting, today and the filler; joins two lines and cuts at 96 characters, inside a tag too', async () => {
    // `<p>` and the 90 letters make 93 characters, so the cut at 2 * 48 = 96 falls inside the `<b
    // class="x">` tag and `bold` is never reached.
    const long = `<p>${'a'.repeat(90)}<b class="x">bold</b></p>`;
    serveApi({ [PATH]: answer([{}, { title: 'Lines', notice: 'one\ntwo\nthree' }, { title: 'Long', notice: long }]) });
    await open();
    expect(textOf('notice-card-0')).toContain('Meeting');
    expect(textOf('notice-card-0')).toContain(longDate(new Date()));
    expect(textOf('notice-card-0')).toContain('Vehicula cras egestas morbi nunc elit. ...');
    expect(textOf('notice-card-1')).toContain('one two');
    expect(textOf('notice-card-1')).not.toContain('three');
    expect(textOf('notice-card-2')).toContain(`${'a'.repeat(90)}`);
    expect(textOf('notice-card-2')).not.toContain('bold');
  });

  it('opens the details with the whole body and does not load the list again on the way back', async () => {
    const server = serveApi({
      [PATH]: answer([
        { title: 'Fair', date: '2024-03-05', notice: '<h2>Stands</h2><ul><li>one</li><li>two</li></ul>' },
      ]),
    });
    await open();
    // The card is found by its spoken name, which starts with the title and a comma.
    fireEvent.press(screen.getByLabelText(/^Fair, /));
    await settle();
    expect(textOf('notice-details-page')).toMatch(/Fair\|March 5, 2024\|Stands.*one.*two/);
    fireEvent.press(screen.getByTestId('custom-app-bar-leading'));
    await settle();
    // Still the one request made on opening: coming back finds the controller registered with its
    // list.
    expect(server.count(PATH)).toBe(1);
    expect(registry.isRegistered(NoticeController)).toBe(true);
  });

  it('shows hostile bodies as text and school pictures only, and opens only web links', async () => {
    // The stub keeps links from really opening and records each address passed on.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The script, the handlers and the `javascript:` link would each leave a trace in `hacked` if
    // they ran.
    const hostile =
      '<script>globalThis.hacked = 1</script><style>p{}</style><iframe src="https://evil.example"></iframe>' +
      '<object data="x.swf"></object><p onclick="hacked=2">safe <b>text</b></p>' +
      '<img src="x" onerror="globalThis.hacked = 3"><img src="https://evil.example/a.png">' +
      '<img src="/uploads/images/ok.png" alt="ok"><a href="javascript:globalThis.hacked=4">bad</a> ' +
      '<a href="https://velmora.example/fair">good</a>';
    serveApi({ [PATH]: answer([{ title: 'Hostile', notice: hostile }]) });
    await renderScreen(NoticeDetailsPage, {
      name: ScreenNames.noticeDetails,
      params: { notice: { title: 'Hostile', notice: hostile } },
    });
    const body = textOf('notice-body');
    expect(body).toContain('safe');
    expect(body).not.toMatch(/hacked|evil|p\{\}/);
    // Several nodes of the tree can carry the same picture source, so the addresses are made
    // distinct before comparing.
    const pictures = screen.UNSAFE_root.findAll(
      (node: { props: { source?: { uri?: unknown } } }) => typeof node.props.source?.uri === 'string',
    );
    // A relative source such as `x` resolves against the school server and stays; the picture from
    // another host is dropped.
    expect([...new Set(pictures.map((node: { props: { source: { uri: string } } }) => node.props.source.uri))]).toEqual(
      ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/uploads/images/ok.png'],
    );
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    // Both links were pressed, yet only the web address arrives.
    expect(open_.mock.calls).toEqual([['https://velmora.example/fair']]);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('draws a 1 MB body', async () => {
    const paragraph = `<p>${'word '.repeat(200)}</p>`;
    // A paragraph is 3 + 1000 + 4 = 1007 characters, so 994 copies are needed to pass a million.
    const huge = paragraph.repeat(Math.ceil(1_000_000 / paragraph.length));
    await renderScreen(NoticeDetailsPage, { name: ScreenNames.noticeDetails, params: { notice: { notice: huge } } });
    expect(textOf('notice-body')).toContain('word word');
  });
});
