/*
 * Tests controller lifetimes, first on a registry of its own and then on the shared one behind a
 * real navigation stack. Feature obtains its controllers through useController and prints the
 * counting controller's id, so the text on screen tells a kept instance from a new one. The
 * navigation callback is wired as in the app, because ownership depends on which routes are on the
 * stack.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ControllerRegistry, registry } from './controller_registry';
import { navigationRef, onNavigationStateChange } from './navigation';
import { useController } from './use_controller';

/**
 * Counts onStart calls; created numbers the instances across the controller classes that carry an
 * id.
 */
let starts = 0;
let created = 0;

class CountingController {
  readonly id = ++created;
  onStart() {
    starts += 1;
  }
}

class WholeRunController {
  readonly id = ++created;
}

/**
 * Registers another controller while it is itself being constructed, which is when the registry
 * passes the outer owner on. It takes no id, so it leaves the numbering alone.
 */
class NestedController {
  readonly inner = registry.put(InnerController);
}

class InnerController {
  readonly id = ++created;
}

function Feature({ label }: { label: string }) {
  const controller = useController(CountingController);
  useController(NestedController);
  return <Text>{`${label}:${controller.id}`}</Text>;
}

const Stack = createNativeStackNavigator();

// this stack's screens are the test's own, not the app's
const looseRef = navigationRef as unknown as { navigate(name: string): void };

function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={(s) => onNavigationStateChange(s as NavigationState)}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="feature">{() => <Feature label="feature" />}</Stack.Screen>
        <Stack.Screen name="other">{() => <Feature label="other" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The registry and both counters outlive a test, and the expected ids count from zero.
beforeEach(() => {
  registry.reset();
  starts = 0;
  created = 0;
});

describe('controller registry', () => {
  it('keeps one instance per type and starts it at the first lookup only', () => {
    const own = new ControllerRegistry();
    // put ends in find, so this call already runs onStart; the two lookups after it must leave
    // starts at 1.
    const first = own.put(CountingController);
    const again = own.put(CountingController);
    own.find(CountingController);
    expect(again).toBe(first);
    expect(starts).toBe(1);
    expect(() => own.find(WholeRunController)).toThrow();
  });

  it('removes a controller when the screen that registered it leaves the stack', async () => {
    const early = registry.put(WholeRunController);
    render(<App />);
    await act(async () => looseRef.navigate('feature'));
    // The early controller took id 1, so the counting controller gets 2 and InnerController then
    // takes 3.
    expect(screen.getByText('feature:2')).toBeTruthy();

    // a screen pushed on top finds the same instance and does not own it
    await act(async () => looseRef.navigate('other'));
    expect(screen.getByText('other:2')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(registry.isRegistered(CountingController)).toBe(true);

    await act(async () => navigationRef.goBack());
    expect(registry.isRegistered(CountingController)).toBe(false);
    // controllers a constructor registered belong to the same screen
    expect(registry.isRegistered(InnerController)).toBe(false);
    // registered before any screen: lives for the whole run
    expect(registry.find(WholeRunController)).toBe(early);

    await act(async () => looseRef.navigate('feature'));
    // created already stands at 3, so a fresh instance must show a higher number than the dropped
    // one.
    expect(screen.getByText(/^feature:/).props.children).not.toBe('feature:2');
    expect(starts).toBe(2);
  });

  it('hands a fresh instance to a screen that replaces the whole stack', async () => {
    render(<App />);
    await act(async () => looseRef.navigate('feature'));
    const before = registry.find(CountingController);
    // A reset gives the new route a key of its own, so the controller owned by the old feature
    // route is no longer live, although the other screen asks for the same type.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'other' }] }));
    expect(registry.find(CountingController)).not.toBe(before);
  });
});
