/*
 * Visits the notices page online, then again offline or with a bad answer, and checks when the
 * line about old data appears. keptBus makes the first visit and leaves one kept answer behind.
 * openNotices resets the registry before it renders, so the second visit cannot draw on the first
 * one's controllers and has to find the notices among the kept answers. The network must therefore
 * be switched between the two visits.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { keptAnswers } from '@/data/kept/kept_answers';
import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { forgetStudent } from '@/platform/forget_student';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settleLists } from '@/testing/render_screen';
import { reply, serveApi, type Reply } from '@/testing/serve_api';
import { NoticePage } from '@/views/pages/notice/view/notice_page';

// Jest hoists this above the imports, so the page and the kept answers imported here already work
// with the store in memory.
jest.mock('@/data/kept/kept_store', () => jest.requireActual('@/testing/memory_kept_store'));

const PATH = '/api/v10/notice/index';
const answer = (title: string) => ({ status: true, message: null, data: { notices: [{ title }] } });
/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps 10:42
 * the expected text in whatever time zone the tests run.
 */
const RECEIVED = new Date(2026, 11, 21, 10, 42).getTime();

/**
 * fetch rejects with a TypeError when the network fails. A 503 is different: there the server did
 * answer.
 */
const offline = () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
};

async function openNotices() {
  registry.reset();
  const view = await renderScreen(NoticePage, { name: ScreenNames.notice, params: { fromMenu: true } });
  await act(() => keptAnswers.settled());
  return view;
}

/** The notices seen once online, so that "Bus" is kept as received at 10:42. */
async function keptBus() {
  serveApi({ [PATH]: answer('Bus') });
  // Just the clock reading is replaced, and it is restored before the second visit, so the date
  // shown there must come from the kept answer.
  const now = jest.spyOn(Date, 'now').mockReturnValue(RECEIVED);
  const view = await openNotices();
  now.mockRestore();
  view.unmount();
}

// The last test needs a store with nothing kept, so notices left by an earlier test must be gone
// first.
beforeEach(async () => {
  await forgetStudent();
  await box.write('token', 'token-1');
  await box.write('username', 'student');
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});
afterEach(() => jest.restoreAllMocks());

describe('the offline strip', () => {
  it('shows the kept notices offline under the bar, in French, and is read out once', async () => {
    await keptBus();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    offline();
    await openNotices();
    expect(screen.getByText('Bus')).toBeTruthy();
    expect(screen.getByTestId('offline-strip')).toHaveTextContent('Hors ligne – données du 21 déc., 10:42');
    expect(announce.mock.calls.filter(([text]) => text.startsWith('Hors ligne'))).toHaveLength(1);

    await act(async () => updateLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByTestId('offline-strip')).toHaveTextContent('Offline – data from Dec 21, 10:42');
    // The pattern covers both languages, so a count still at one proves that the new text was
    // drawn without being read out again.
    expect(announce.mock.calls.filter(([text]) => /^(Hors ligne|Offline)/.test(text))).toHaveLength(1);
  });

  it('goes away with the next good answer, which a pull brings', async () => {
    await keptBus();
    offline();
    await openNotices();
    expect(screen.getByTestId('offline-strip')).toBeTruthy();
    serveApi({ [PATH]: answer('Trip') });
    await act(async () => {
      // Calls the handler straight from the list's refresh control, as no pull gesture is
      // simulated, and waits for what it returns.
      await screen.getByTestId('notice-scroll').props.refreshControl.props.onRefresh();
    });
    await settleLists();
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    expect(screen.getByText('Trip')).toBeTruthy();
    expect(screen.queryByText('Bus')).toBeNull();
  });

  // Both cases are failures from a server that was reached. The strip appears only for the kinds
  // offline and timeout, so the old notices show without a claim of being offline.
  it.each<[string, Reply]>([
    ['a refusal', reply.text('down', 503)],
    ['an undecodable answer', reply.json({ status: 'yes' })],
  ])('stays away after %s, while the kept notices still show', async (_name, failed) => {
    await keptBus();
    serveApi({ [PATH]: failed });
    await openNotices();
    expect(screen.getByText('Bus')).toBeTruthy();
    expect(screen.queryByTestId('offline-strip')).toBeNull();
  });

  it('is not shown when nothing was kept: the screen is empty as before', async () => {
    offline();
    await openNotices();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('offline-strip')).toBeNull();
  });
});
