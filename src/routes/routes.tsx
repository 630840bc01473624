import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { box } from '@/platform/box';
import { colors } from '@/theme/colors';
import { LoginPage } from '@/views/pages/auth/view/login_page';
import { SplashScreen } from '@/views/pages/splash_screen/view/splash_screen';

import { lazyScreen } from './lazy_screen';
import { RouteNames } from './route_names';
import type { ScreenName } from './screen_params';

export interface RoutePage {
  name: ScreenName;
  // a screen reads its parameters through the navigation hooks
  component: ComponentType<object>;
}

const ShellRoute = lazyScreen('BottomNav', () => import('@/views/shell/bottom_nav').then((m) => m.BottomNav));
const ProfileRoute = lazyScreen('ProfilePage', () =>
  import('@/views/pages/profile/view/profile_page').then((m) => m.ProfilePage),
);

/** The splash, which meanwhile loads the shell when a stored token will lead there. */
function SplashRoute() {
  useEffect(() => {
    if (box.read('token') !== undefined) void ShellRoute.preload();
  }, []);
  return <SplashScreen />;
}

const preloadShell = () => {
  void ShellRoute.preload();
  // watches presses only, never takes them
  return false;
};

/**
 * Sign-in, which loads the shell once the student starts on the form, so signing in lands at once.
 * The navigator draws a new route in one piece; the form follows as a transition, drawn in slices
 * that leave the page free to answer meanwhile.
 */
function LoginRoute() {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={preloadShell} onFocus={preloadShell}>
      {shown ? <LoginPage /> : null}
    </View>
  );
}

/** The named routes, in order. Pages that have no screen yet are added by their features. */
export const Routes: { pages: RoutePage[] } = {
  pages: [
    { name: RouteNames.splash, component: SplashRoute },
    // in the first bundle: as a chunk of its own it would bring the shared chunk along
    { name: RouteNames.login, component: LoginRoute },
    { name: RouteNames.shell, component: ShellRoute },
    { name: RouteNames.profile, component: ProfileRoute },
  ],
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
