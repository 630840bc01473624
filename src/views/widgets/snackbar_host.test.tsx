/*
 * Exercises the snackbar queue and its host together. customSnackbar puts messages into one queue
 * shared by the whole module, and the host draws whichever is current. As that queue outlives a
 * test, it is emptied before and after each one. Time is faked, so display periods pass only when
 * a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { updateLocale } from '@/localization/locale';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';

import { customSnackbar, snackbarQueue, SNACKBAR_DURATION_MS } from './custom_snackbar';
import { SnackbarHost } from './snackbar_host';

beforeEach(() => {
  jest.useFakeTimers();
  snackbarQueue.clear();
});
afterEach(() => {
  snackbarQueue.clear();
  jest.useRealTimers();
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

describe('customSnackbar', () => {
  it.each([
    ['ERROR', 'snackbar-error-icon'],
    ['SUCCESS', 'snackbar-check-icon'],
    ['INFO', 'snackbar-check-icon'],
  ] as const)('with the title %s shows %s whatever the colour', (title, icon) => {
    render(<SnackbarHost />);
    // The title goes through tr because the host picks its icon by comparing the title with
    // tr('ERROR'). All three rows pass the error colour, so the check icon for SUCCESS and INFO
    // shows that colour plays no part.
    act(() => customSnackbar(tr(title), 'message', colors.error));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('queues a second snackbar until the first has had its three seconds', () => {
    render(<SnackbarHost />);
    act(() => {
      customSnackbar('ERROR', 'first', colors.error);
      customSnackbar('SUCCESS', 'second', colors.primary);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.getByText('second')).toBeTruthy();
    // The second message gets a full period of its own, counted from when it appears. After two
    // periods the queue is empty and the host renders null.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('starts the next one at once when the shown one is swiped away', () => {
    customSnackbar('ERROR', 'first', colors.error);
    customSnackbar('ERROR', 'second', colors.error);
    // No host is mounted here: this is the call its release handler makes after a drag of more
    // than 80 sideways or 30 upwards.
    snackbarQueue.dismiss(snackbarQueue.current!.id);
    expect(snackbarQueue.current?.message).toBe('second');
  });

  it('has TalkBack read each snackbar as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    render(<SnackbarHost />);
    act(() => {
      customSnackbar('SUCCESS', 'Saved', colors.primary);
      customSnackbar('ERROR', 'Refused', colors.error);
    });
    // Both messages are queued, yet only the shown one is announced. The host keys each snackbar
    // by id, so the next mounts afresh and its effect announces it then.
    expect(announce.mock.calls).toEqual([['SUCCESS. Saved']]);
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(announce.mock.calls).toEqual([['SUCCESS. Saved'], ['ERROR. Refused']]);
    announce.mockRestore();
  });
});
