/*
 * Shows the logo for three seconds, then replaces itself with the login screen or the shell,
 * depending on whether the box holds a token. The token is read when the timer fires, not when the
 * screen mounts.
 */
import Logo from '@assets/icons/logo.svg';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { box } from '@/platform/box';
import { replaceTop } from '@/platform/navigation';
import { showLightSystemBars } from '@/platform/system_bars';
import { RouteNames } from '@/routes/route_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

const SPLASH_DURATION_MS = 3000;

export function SplashScreen() {
  const scale = useScale();

  useEffect(() => {
    void showLightSystemBars();
    const timer = setTimeout(() => {
      // the stored token is not checked here; the shell's requests fail quietly if it is stale
      replaceTop(box.read('token') === undefined ? RouteNames.login : RouteNames.shell);
    }, SPLASH_DURATION_MS);
    // Leaving the screen early cancels the timer; otherwise it would still fire and replace
    // whatever screen is on top by then.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Logo width={scale.r(120)} height={scale.r(120)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
