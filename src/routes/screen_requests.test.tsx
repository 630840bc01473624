import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { endpoints } from '@/constants/api_list';
import { dropSentAhead } from '@/data/server/sent_ahead';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { ActivitiesPage } from '@/views/pages/activities/view/activities_page';
import { AttendancePage } from '@/views/pages/attendance/view/attendance_page';
import { HolidayPage } from '@/views/pages/holiday/view/holiday_page';
import { BookIssuePage } from '@/views/pages/library/view/book_issue_page';
import { BookPage } from '@/views/pages/library/view/book_page';
import { MarkDetailsPage } from '@/views/pages/mark/view/mark_details_page';
import { SubjectPage } from '@/views/pages/subject/view/subject_page';
import { SyllabusPage } from '@/views/pages/syllabus/view/syllabus_page';
import { BottomNav } from '@/views/shell/bottom_nav';

import { RouteNames } from './route_names';
import { ScreenNames } from './screen_names';
import type { ScreenName } from './screen_params';
import { sendScreenRequestsAhead } from './screen_requests';

// the device's download manager is not there in tests; nothing here downloads
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

const screens: [ScreenName, ComponentType][] = [
  [RouteNames.shell, BottomNav],
  [ScreenNames.attendance, AttendancePage],
  [ScreenNames.markDetails, MarkDetailsPage],
  [ScreenNames.subject, SubjectPage],
  [ScreenNames.syllabus, SyllabusPage],
  [ScreenNames.holiday, HolidayPage],
  [ScreenNames.activities, ActivitiesPage],
  [ScreenNames.book, BookPage],
  [ScreenNames.bookIssue, BookIssuePage],
];

/** The GETs a screen sends while it opens, with its requests sent ahead first or not. */
async function requestsOfOpening(name: ScreenName, Screen: ComponentType, ahead: boolean) {
  registry.reset();
  dropSentAhead();
  // every answer good and empty: a failed load would wait on the device's kept answer as well
  const server = serveApi(
    Object.fromEntries(Object.values(endpoints).map((path) => [path, { status: true, message: null, data: null }])),
  );
  if (ahead) sendScreenRequestsAhead(name);
  const sentAhead = server.requests.map((request) => request.path);
  const view = await renderScreen(Screen, { name, alone: true });
  // the lists' next rows, then the shell's answers, which wait for its first frame or for the time
  // limit of a page that draws none; on a busy machine a real timer could fire between two acts
  await act(() => jest.advanceTimersByTimeAsync(60));
  await act(() => jest.advanceTimersByTimeAsync(150));
  view.unmount();
  // what was still on its way lands on no screen
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { sentAhead, all: server.requests.filter((r) => r.method === 'GET').map((r) => r.path) };
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await box.write('token', 'student-token');
});
afterEach(async () => {
  jest.useRealTimers();
  await box.remove('token');
});

describe('requests sent ahead of a screen', () => {
  it.each(screens)('are what %s asks for as it opens, in its order, and are not asked again', async (name, Screen) => {
    const own = await requestsOfOpening(name, Screen, false);
    const early = await requestsOfOpening(name, Screen, true);
    expect(early.sentAhead.length).toBeGreaterThan(0);
    // each one the screen asks for anyway, in the screen's order; the screen asks for no more than before
    let next = 0;
    for (const path of own.all) if (path === early.sentAhead[next]) next++;
    expect(early.sentAhead.slice(next)).toEqual([]);
    expect([...early.all].sort()).toEqual([...own.all].sort());
  });
});

describe('a tapped screen waiting for its answers', () => {
  beforeEach(() => dropSentAhead());

  it.each([
    ['opens once they are in', { status: true, message: null, data: null }, 0],
    ['opens anyway after a short wait for a slow server', reply.never, 100],
  ])('%s', async (_case, answer, waited) => {
    serveApi({ [endpoints.book]: answer });
    let ready = false;
    void sendScreenRequestsAhead(ScreenNames.book)?.then(() => (ready = true));
    await jest.advanceTimersByTimeAsync(waited === 0 ? 0 : waited - 1);
    expect(ready).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('is not what the shell waits for: it shows first and fills in after', () => {
    serveApi();
    expect(sendScreenRequestsAhead(RouteNames.shell)).toBeUndefined();
  });
});
