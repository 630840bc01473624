/*
 * Checks what is shown when a screen throws while drawing, in an effect or in a timer, and where
 * the button on the failure message leads. Fragile and FailsInEffect read one shared flag, so a
 * test can clear it between a failure and the redraw, while FailsInTimer throws whenever its timer
 * runs. The last group wraps two tabs in withScreenBoundary to see which part of the screen a
 * timer error takes down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { updateLocale } from '@/localization/locale';
import { navigationRef } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { renderScreen, settle } from '@/testing/render_screen';

import { withScreenBoundary } from './screen_boundary';

let failing = true;
const fault = () => new Error('a record the screen could not draw');

function Fragile() {
  if (failing) throw fault();
  return <Text testID="fragile">drawn</Text>;
}

function FailsInEffect() {
  useEffect(() => {
    if (failing) throw fault();
  }, []);
  return <Text testID="fragile">drawn</Text>;
}

function FailsInTimer() {
  useEffect(() => {
    // A throw in a timer happens outside React's rendering, so an error boundary cannot catch it
    // by itself; it has to come in through the global handler.
    const timer = setTimeout(() => {
      throw fault();
    }, 100);
    return () => clearTimeout(timer);
  }, []);
  return <Text testID="fragile">drawn</Text>;
}

// the app's timers hand what they throw to the global handler; Jest's own timers throw at the caller
function runTimersAsTheAppDoes() {
  act(() => {
    try {
      jest.runOnlyPendingTimers();
    } catch (error) {
      // Hands the error on as non-fatal. The surrounding act lets the failure message be drawn
      // before the test looks for it.
      ErrorUtils.getGlobalHandler()(error, false);
    }
  });
}

const press = async () => {
  fireEvent.press(screen.getByTestId('screen-failed-back'));
  await settle();
};

beforeEach(() => {
  failing = true;
  // React logs the errors that boundaries catch, which would fill the output of tests that fail on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Later tests expect French texts, so the English set by the first one must not carry over.
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

describe('a screen that fails', () => {
  it.each([
    ['while drawing', Fragile],
    ['in an effect', FailsInEffect],
  ])('%s shows a translated message and goes back to the screen below', async (_when, Screen) => {
    updateLocale({ languageCode: 'en', countryCode: 'US' });
    await renderScreen(Screen);
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    await press();
    expect(screen.getByTestId('test-home')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('in a timer shows the same message and goes back', async () => {
    // Must come before rendering, so that the screen's 100 ms timer is one that Jest controls.
    jest.useFakeTimers();
    await renderScreen(FailsInTimer);
    expect(screen.getByTestId('fragile')).toBeTruthy();
    runTimersAsTheAppDoes();
    expect(screen.getByText('Cet écran n’a pas pu s’afficher.')).toBeTruthy();
    await press();
    expect(screen.getByTestId('test-home')).toBeTruthy();
  });

  it('with nothing below it is drawn again once, then offers the shell in place of itself', async () => {
    await renderScreen(Fragile, {
      alone: true,
      others: { [RouteNames.shell]: () => <Text testID="shell">shell</Text> },
    });
    expect(screen.getByText('Retour')).toBeTruthy();
    await press();
    // it failed again: no second redraw, a way to the shell
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('Aller à l’accueil')).toBeTruthy();
    await press();
    expect(screen.getByTestId('shell')).toBeTruthy();
    // The shell is the only route left: the failed screen was replaced, not covered, so going back
    // cannot reach it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([RouteNames.shell]);
  });

  it('with nothing below it shows itself again when the redraw succeeds', async () => {
    await renderScreen(Fragile, { alone: true });
    // Cleared before the press, because the press is what draws the screen again.
    failing = false;
    await press();
    expect(screen.getByTestId('fragile')).toBeTruthy();
  });
});

describe('a timer error on a screen that holds tabs with boundaries of their own', () => {
  // Created once, outside Shell: a component made during a render would be a new type each time
  // and lose its state.
  const FirstTab = withScreenBoundary(() => <Text testID="first-tab">first</Text>);
  const SecondTab = withScreenBoundary(() => <Text testID="second-tab">second</Text>);
  function Shell() {
    const [second, setSecond] = useState(false);
    useEffect(() => {
      // The timer belongs to the shell, yet the tab on show is expected to fail, which keeps the
      // bar usable.
      const timer = setTimeout(() => {
        throw fault();
      }, 100);
      return () => clearTimeout(timer);
    }, []);
    return (
      <>
        <Text testID="shell-bar" onPress={() => setSecond(true)}>
          bar
        </Text>
        {second ? <SecondTab /> : <FirstTab />}
      </>
    );
  }

  // Effects of children run before their parent's, so the first tab mounts ahead of the shell and
  // the second after it. Choosing simply the first or the last boundary mounted would not suit
  // both rows.
  it.each([
    // the shown tab is drawn before the shell around it, or after it
    ['the first tab', false],
    ['a tab switched to', true],
  ])('fails %s, leaving the shell around it', async (_tab, switched) => {
    jest.useFakeTimers();
    await renderScreen(Shell);
    if (switched) fireEvent.press(screen.getByTestId('shell-bar'));
    runTimersAsTheAppDoes();
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByTestId('shell-bar')).toBeTruthy();
    expect(screen.queryByTestId(switched ? 'second-tab' : 'first-tab')).toBeNull();
  });
});
