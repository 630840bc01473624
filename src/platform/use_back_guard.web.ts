import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isGuardEntry, pushGuardEntry } from './back_guard_entry';
import { isExiting } from './exit_app.web';
import { navigationRef } from './navigation';

/**
 * The browser's back: while the calling screen is mounted it keeps a history entry of its own on
 * top. Going back from it runs onBack when the screen is on top, and closes the pushed screen
 * otherwise, as the Android back button does; the entry is put back each time.
 */
let mountedGuards = 0;

export function useBackGuard(onBack: () => void): void {
  const focused = useIsFocused();
  const latest = useRef({ onBack, focused });
  useEffect(() => {
    latest.current = { onBack, focused };
  });

  useEffect(() => {
    const history = window.history;
    mountedGuards += 1;
    if (!isGuardEntry(history)) pushGuardEntry(history);

    const onPopState = () => {
      if (isExiting() || isGuardEntry(history)) return;
      pushGuardEntry(history);
      if (latest.current.focused) latest.current.onBack();
      else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      mountedGuards -= 1;
      // the screen is gone (sign-out replaced the stack): its entry must not linger for back to land on;
      // checked a moment later, so that an immediate remount keeps it
      setTimeout(() => {
        if (mountedGuards === 0 && !isExiting() && isGuardEntry(history)) history.back();
      }, 0);
    };
  }, []);
}
