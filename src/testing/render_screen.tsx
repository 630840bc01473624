import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef, onNavigationStateChange } from '@/platform/navigation';
import { withScreenBoundary } from '@/views/scaffold/screen_boundary';

const Stack = createNativeStackNavigator();

export const HOME = 'TestHome';

export interface RenderScreenOptions {
  name?: string;
  params?: object;
  /** more screens the one under test may push */
  others?: Record<string, ComponentType>;
  /** no home screen below: the screen is the bottom of the stack */
  alone?: boolean;
}

/**
 * Draws a screen on a real navigation stack, above a home screen so it can be left, inside its
 * error boundary as the app registers it, and lets its first loads settle.
 */
export async function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const name = options.name ?? 'ScreenUnderTest';
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => onNavigationStateChange(state as NavigationState | undefined)}
      initialState={
        options.alone
          ? { index: 0, routes: [{ name, params: options.params }] }
          : { index: 1, routes: [{ name: HOME }, { name, params: options.params }] }
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={HOME}>{() => <Text testID="test-home">home</Text>}</Stack.Screen>
        <Stack.Screen name={name} component={withScreenBoundary(Screen)} />
        {Object.entries(options.others ?? {}).map(([other, component]) => (
          <Stack.Screen key={other} name={other} component={withScreenBoundary(component)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/** Lets pending answers and their redraws finish. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Also waits out a list's next batch of rows, which it draws after a pause of 50 ms. */
export async function settleLists(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}
