/*
 * Sets up the app and hands its root component to Expo. main() installs the platform hooks before
 * it registers Root. Root runs startUp behind a blank view and mounts PortalApp once that settles,
 * so no screen renders earlier. From then on the navigation container reports each state change to
 * onNavigationStateChange, and navigationRef lets code outside the components navigate.
 */
import { NavigationContainer, DefaultTheme, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  navigationRef,
  onNavigationStateChange,
  onScreenOpening,
  waitForScreenCode,
  type RootStackParamList,
} from '@/platform/navigation';
import { followContrastRequest } from '@/platform/contrast_request';
import { loadSharedChunkOnDemand } from '@/platform/shared_chunk';
import { RouteNames } from '@/routes/route_names';
import { Routes } from '@/routes/routes';
import { screenCodeLoad } from '@/routes/screen_code';
import { sendScreenRequestsAhead } from '@/routes/screen_requests';
import { Screens } from '@/routes/screens';
import { startUp } from '@/start_up';
import { colors } from '@/theme/colors';
import { setMoreContrast } from '@/theme/contrast';
import { PhoneColumn } from '@/theme/phone_column';
import { withScreenBoundary } from '@/views/scaffold/screen_boundary';
import { SnackbarHost } from '@/views/widgets/snackbar_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The same light theme serves in dark mode too.
const portalTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
    text: colors.darkText,
  },
};

/** The application root: theme, locale, routes and the app-wide snackbar. */
function PortalApp() {
  // Both page lists feed one navigator, and a page's name is its React key as well as its route
  // name, so a name may occur only once across Routes and Screens.
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={portalTheme}
          documentTitle={{ formatter: () => 'Velmora' }}
          onStateChange={(state) => onNavigationStateChange(state as NavigationState | undefined)}
        >
          <Stack.Navigator
            initialRouteName={RouteNames.splash}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
          >
            {[...Routes.pages, ...Screens.pages].map((page) => (
              <Stack.Screen key={page.name} name={page.name} component={withScreenBoundary(page.component)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </View>
    </SafeAreaProvider>
  );
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // finally runs whether start-up succeeds or fails, so a failed start still opens the app
    // instead of leaving the blank view up.
    void startUp().finally(() => setReady(true));
  }, []);
  return <PhoneColumn>{ready ? <PortalApp /> : <View style={styles.root} />}</PhoneColumn>;
}

export function main(): void {
  // In the browser this calls setMoreContrast before it returns, so the setting is in place before
  // Root is registered; on Android the first answer arrives later through a promise.
  followContrastRequest(setMoreContrast);
  loadSharedChunkOnDemand();
  waitForScreenCode(screenCodeLoad);
  onScreenOpening(sendScreenRequestsAhead);
  registerRootComponent(Root);
}

/**
 * The blank start view and PortalApp share this root style, so the background stays white when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
