/*
 * Runs the app twice in one test, first against served answers and then with a `fetch` that
 * rejects, and checks that the second dashboard shows what the first one received. `run` resets
 * the controller registry before each start, so the second run has to fill its controllers anew.
 * What links the two runs is the mocked kept store and the box. The order matters: unmount the
 * first screen, let its keeping settle, and only then take the network away.
 */
import { screen } from '@testing-library/react-native';

import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { forgetStudent } from '@/platform/forget_student';
import { startUp } from '@/start_up';
import { renderScreen, settleLists } from '@/testing/render_screen';
import { serveApi } from '@/testing/serve_api';
import { DashboardPage } from '@/views/pages/dashboard/view/dashboard_page';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';

import { keptAnswers } from './kept_answers';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Both runs go through this one in-memory module, so what the first keeps is there for the second.
jest.mock('./kept_store', () => jest.requireActual('@/testing/memory_kept_store'));

const ok = (data: Record<string, unknown>) => ({ status: true, message: null, data });
const answers = {
  '/api/v10/profile/index': ok({ profile: { name: 'Ana Baptiste', srname: 'Ana Baptiste' } }),
  '/api/v10/sattendance/index': ok({ attendance: {}, totalcount: { totalpresent: 146, totalweekend: 104, totalholiday: 15 } }),
  '/api/v10/notice/index': ok({ notices: [{ title: 'Bus' }] }),
  '/api/v10/assignment/index': ok({ sections: {}, total_assignmentanswer: 0, assignments: [{ title: 'Lab report' }] }),
  '/api/v10/event/index': ok({ events: [] }),
  '/api/v10/routine/index': ok({ days: [], routines: [], routinesections: {} }),
};

/** A run of the app: start, then the dashboard. */
async function run() {
  registry.reset();
  await startUp();
  const view = await renderScreen(DashboardPage);
  await settleLists();
  return view;
}

beforeEach(async () => {
  await forgetStudent();
  // Written after `forgetStudent`, so each test starts with these sign-in values whatever was held
  // before.
  await box.write('token', 'token-1');
  await box.write('username', 'student');
});

describe('a start without a network', () => {
  it('shows the kept profile, figures and notices, and says they are kept', async () => {
    serveApi(answers);
    const online = await run();
    expect(screen.getAllByTestId(/^dashboard-assignment-/)).toHaveLength(1);
    online.unmount();
    // Without this wait the second start could begin before the first run's answers are kept.
    await keptAnswers.settled();

    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await run();
    expect(registry.find(ProfileController).profile.srname).toBe('Ana Baptiste');
    expect(screen.getByTestId('attendance-card-value')).toHaveTextContent('146/246');
    expect(screen.getByText('Bus')).toBeTruthy();
    expect(screen.getAllByTestId(/^dashboard-assignment-/)).toHaveLength(1);
    // Anchored at the start only, so the date that follows is free to vary.
    expect(screen.getByTestId('offline-strip')).toHaveTextContent(/^Hors ligne – données du /);
  });
});
