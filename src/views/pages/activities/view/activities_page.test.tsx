/*
 * Renders the activity feed against a served answer and checks what reaches the screen: texts,
 * picture addresses, the empty state, refresh and leaving. The registry and locale are reset
 * before each test, because a controller kept from an earlier one would bring its feed along and
 * the expected texts are English. Small helpers read texts in drawing order, or climb from a drawn
 * element to the component that holds a prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { longDate } from '@/constants/long_date';
import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { ActivitiesController } from '../controller/activities_controller';
import { feedAnswer, feedData } from '../model/activities_fixture';
import { ActivitiesPage } from './activities_page';

const PATH = '/api/v10/activities/index';
const BASE = 'http://127.0.0.1:8080';

/**
 * Limits queries to one post's card, since authors, dates and "No Comment" can occur in several.
 */
const card = (id: string) => within(screen.getByTestId(`activity-card-${id}`));
/**
 * The pattern also matches empty texts, so blank chips and names show up as `''` in the list.
 * Children may be a single value or an array, hence the flattening and joining.
 */
const texts = (node: ReturnType<typeof card>) =>
  node.queryAllByText(/.*/).map((text) => [text.props.children].flat().join(''));

type Node = ReturnType<typeof screen.getByTestId>;

/** A prop of the nearest component around a drawn element that has it. */
function propAbove(node: Node, name: string): unknown {
  // The search begins at the element itself and climbs until a component defines the prop; if none
  // does, the result is `undefined`.
  let at: Node | null = node;
  while (at && at.props[name] === undefined) at = at.parent;
  return at?.props[name];
}

// the address a picture asks for, read from the component that draws it
function uri(node: Node): string | undefined {
  let at: Node | null = node;
  while (at && typeof at.props.source?.uri !== 'string') at = at.parent;
  return at?.props.source.uri;
}

beforeEach(() => {
  registry.reset();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
// The locale outlives a single test, so the default is put back at the end.
afterAll(() => updateLocale(defaultLocale));

describe('ActivitiesPage', () => {
  it('draws a post with its author, first picture only, time chips and comments with their authors', async () => {
    serveApi({ [PATH]: feedAnswer() });
    await renderScreen(ActivitiesPage);
    const post = card('1');
    // Texts in drawing order: author, date, description, both time chips, then author, text and
    // date for each comment. `14:30:00` is shown as "02:30 PM". The last two comments have no date
    // and show today's, with the month cut to three letters as "March" becomes "Mar". The `''`
    // before "Left the school" is the name of a commenter the users lookup lacks.
    expect(texts(post)).toEqual([
      'Maelis Corvan',
      'March 5, 2024',
      'Trees along the river',
      '02:30 PM',
      '04:00 PM',
      'Emeric Soto',
      'I planted one!',
      'Mar 6, 2024',
      'Maelis Corvan',
      'Well done.',
      longDate(new Date()).replace(/^(\w{3})\w*/, '$1'),
      '',
      'Left the school',
      longDate(new Date()).replace(/^(\w{3})\w*/, '$1'),
    ]);
    // The fixture holds three pictures for this post, but the card draws just the first.
    expect(post.getAllByTestId('post-picture')).toHaveLength(1);
    expect(uri(post.getByTestId('post-picture'))).toBe(`${BASE}/uploads/activities/first.png`);
    expect(uri(post.getByTestId('post-avatar'))).toBe(`${BASE}/uploads/images/teacher_1.png`);
    // a commenter without a photo asks for "null", as the author missing from the users does
    expect(post.getAllByTestId('comment-avatar').map(uri)).toEqual([
      `${BASE}/uploads/images/null`,
      `${BASE}/uploads/images/teacher_1.png`,
      `${BASE}/uploads/images/null`,
    ]);
    // cut at 20 lines, with an ellipsis, at the design's text size
    expect(propAbove(post.getByTestId('post-description'), 'maxLines')).toBe(20);
  });

  it('names a missing author Tessaly with a picture ending in null, and shows No Comment without comments', async () => {
    serveApi({ [PATH]: feedAnswer() });
    await renderScreen(ActivitiesPage);
    // Post 2 has no entry in the comments lookup and post 3 has an empty list; both must look the
    // same.
    for (const id of ['2', '3']) expect(card(id).getByText('No Comment')).toBeTruthy();
    expect(card('2').getByTestId('post-author').props.children).toBe('Tessaly');
    expect(uri(card('2').getByTestId('post-avatar'))).toBe(`${BASE}/uploads/images/null`);
    expect(card('2').queryByTestId('post-picture')).toBeNull();
    // no date and no times: today's date, chips without text
    expect(texts(card('2'))).toEqual(['Tessaly', longDate(new Date()), 'Chess match', '', '', 'No Comment']);
  });

  // Four different causes with one visible result: a failed request, an answer refused while
  // parsing, an answer without data, and a valid answer with no posts.
  it.each([
    ['a failure', reply.text('down', 503)],
    ['pictures sent as an empty list', feedAnswer({ ...feedData(), activitiesmedia: [] })],
    ['no payload', { status: true, data: null }],
    ['no posts', feedAnswer({ ...feedData(), activities: [] })],
  ])('shows the empty state without a refresh for %s', async (_name, first) => {
    serveApi({ [PATH]: first });
    await renderScreen(ActivitiesPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    // The refresh control belongs to the list, so without the list there is nothing to pull.
    expect(screen.queryByTestId('activities-list')).toBeNull();
  });

  it('keeps the feed when a refresh fails, and releases its controller when the screen is left', async () => {
    // The array is served in order: the first load gets the feed, the refresh gets the failure.
    const server = serveApi({ [PATH]: [feedAnswer(), reply.text('down', 500)] });
    await renderScreen(ActivitiesPage);
    // The handler is called straight from the list's props and awaited, so the second load has
    // ended before the checks below.
    await act(async () => {
      await screen.getByTestId('activities-list').props.refreshControl.props.onRefresh();
    });
    expect(server.count(PATH)).toBe(2);
    // The failed load leaves the earlier answer in place, so the card is still drawn.
    expect(screen.getByTestId('activity-card-1')).toBeTruthy();
    expect(registry.isRegistered(ActivitiesController)).toBe(true);
    fireEvent.press(screen.getByTestId('custom-dash-appbar-leading'));
    await settle();
    expect(screen.getByTestId('test-home')).toBeTruthy();
    // The controller was registered a moment ago, so this shows that leaving the screen released
    // it; the next visit starts with an empty feed and loads again.
    expect(registry.isRegistered(ActivitiesController)).toBe(false);
  });
});
