/*
 * Renders the list and details pages with the real `EventController` from the registry against a
 * served API. The list tests load through the controller before rendering, or not at all, since
 * that page never loads by itself; the details tests pass an event as the route parameter and let
 * the page load. Colours, picture addresses and the loader are read back from the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';

import { EventController } from '../controller/event_controller';
import { EventDetailsPage } from './event_details_page';
import { EventPage } from './event_page';

const LIST = '/api/v10/event/index';
const VIEW = '/api/v10/event/view/7';
const COUNTER = '/api/v10/event/eventcounter';
const EVENT = {
  eventID: '7',
  title: 'Fair',
  fdate: '2024-03-05',
  ftime: '09:00:00',
  tdate: '2024-03-07',
  ttime: '16:00:00',
};
/**
 * `extra` is spread last, so a test can replace any event field, even the empty photo.
 */
const details = (goings: unknown[], extra: Record<string, unknown> = {}) => ({
  status: true,
  data: { event: { ...EVENT, photo: '', ...extra }, goings, ignores: [] },
});
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * `source` may be one object or a list; wrapping and flattening reads the first address of either.
 */
const uriOf = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

beforeEach(() => {
  // A fresh registry gives each test its own controller, with no list or details carried over.
  registry.reset();
  // `isGoing` looks for this name among the `goings` entries.
  void box.write('username', 'ana');
});

describe('the event screens', () => {
  it('lists what the dashboard loaded without loading, and shows the placeholder for an absent photo only', async () => {
    const server = serveApi({
      [LIST]: {
        status: true,
        data: {
          events: [
            { ...EVENT, photo: null },
            { title: 'B', photo: '' },
          ],
        },
      },
    });
    await registry.put(EventController).getEvents();
    await renderScreen(EventPage);
    // Still one request after rendering, so the page made none of its own.
    expect(server.count(LIST)).toBe(1);
    expect(uriOf('event-card-0-picture')).toMatch(/placeholder_event\.png$/);
    expect(uriOf('event-card-1-picture')).toMatch(/\/uploads\/images\/$/);
  });

  it('shows the empty state without a refresh when nothing was loaded', async () => {
    serveApi({ [LIST]: reply.text('down', 503) });
    await renderScreen(EventPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.getByTestId('event-scroll').props.refreshControl).toBeUndefined();
  });

  it('shows the time range and turns Going dark once the answer is recorded and the details reloaded', async () => {
    // The first view request gets details and the next never settles, which holds the reload after
    // the tap open so that the loader can be seen.
    serveApi({
      [VIEW]: [details([]), reply.never],
      [COUNTER]: { status: true },
    });
    await renderScreen(EventDetailsPage, { name: ScreenNames.eventDetails, params: { event: EVENT } });
    expect(screen.getByTestId('event-time-range')).toHaveTextContent(
      '05 Mar 2024 at 09:00 AM - 07 Mar 2024 at 04:00 PM',
    );
    expect(uriOf('event-picture')).toMatch(/placeholder_event\.png$/);
    // Nobody has answered yet, so both buttons wear their light fills.
    expect([fill('event-going'), fill('event-interested')]).toEqual(['#D4E4F5', '#EAF0FF']);
    fireEvent.press(screen.getByTestId('event-going'));
    await settle();
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    // the reload answers
    serveApi({ [VIEW]: details([{ username: 'ana' }]) });
    // The reload begun by the tap stays pending, so a new load on the page's own controller brings
    // the answer that names ana.
    await act(async () => registry.find(EventController).viewEvents('7'));
    expect(fill('event-going')).toBe(colors.primary);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('renders hostile details as text only', async () => {
    const hostile = '<script>globalThis.hacked = 1</script><img src="x" onerror="globalThis.hacked = 2"><p>Come</p>';
    serveApi({ [VIEW]: details([], { details: hostile }) });
    await renderScreen(EventDetailsPage, { name: ScreenNames.eventDetails, params: { event: EVENT } });
    expect(screen.getByTestId('event-details')).toHaveTextContent('Come');
    expect(screen.getByTestId('event-details')).not.toHaveTextContent(/hacked/);
    // Either payload would have set this global had it run.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});
