/*
 * Mounts the shell in a navigation container with the app's pages beside it, then drives it by
 * presses as a student would. The two repositories answer from stubs, leaving the tests in charge
 * of the school name and the profile. Back button listeners are collected in an array, so a press
 * can be played without a device. The shell builds itself in stages, so nearly every test starts
 * with openShell, which waits for the last stage, the hidden menu.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { ProfileInfoRepo } from '@/data/repo/profile_info_repo';
import { SiteRepo } from '@/data/repo/site_repo';
import { failure, success, type FetchResult } from '@/data/server/fetch_result';
import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry, type ControllerType } from '@/platform/controller_registry';
import { exitApp } from '@/platform/exit_app';
import { navigationRef, onNavigationStateChange } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { Screens } from '@/routes/screens';
import { serveApi } from '@/testing/serve_api';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { SiteController } from '@/views/pages/site/controller/site_controller';
import type { SiteModel } from '@/views/pages/site/model/site_model';
import { TeacherController } from '@/views/pages/teacher/controller/teacher_controller';
import { RoutineController } from '@/views/routine/controller/routine_controller';

import { BottomNav } from './bottom_nav';

// Jest hoists this call above the imports, so the shell receives the fake and confirming the
// dialog only records a call.
jest.mock('@/platform/exit_app', () => ({ exitApp: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * The pages are registered next to the shell because a menu entry pushes a route by name, which
 * needs a screen of that name in the stack.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={(s) => onNavigationStateChange(s as NavigationState)}>
      <Stack.Navigator initialRouteName={RouteNames.shell} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.shell} component={BottomNav} />
        {Screens.pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={page.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The getSite stub reads this variable when it is called, not when it is set up, so a test can
 * swap the answer before mounting again.
 */
let siteAnswer: FetchResult<SiteModel>;
let backListeners: (() => boolean | null | undefined)[];

beforeEach(async () => {
  registry.reset();
  // the tabs' own loads find nothing and end at once
  serveApi();
  await AsyncStorage.clear();
  await box.open();
  updateLocale({ languageCode: 'en', countryCode: 'English' });
  siteAnswer = success({ status: true, data: { sitename: 'Velmora High' } });
  jest.spyOn(SiteRepo.prototype, 'getSite').mockImplementation(async () => siteAnswer);
  jest.spyOn(ProfileInfoRepo.prototype, 'getPorfileInfo').mockResolvedValue(success({ srname: 'Ana Baptiste' }));
  backListeners = [];
  // Listeners are kept in the order they were added, which pressBack relies on, and removing one
  // takes it out of the array as an unmounting screen expects.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  // The profile is loaded before the shell mounts, so the greeting has its name as soon as the
  // menu is drawn.
  registry.put(ProfileController);
  await registry.find(ProfileController).getProfileInfo();
});

afterEach(() => jest.restoreAllMocks());

const BUILT_MS = 15_000;

async function openShell() {
  render(<App />);
  // the tab's screen comes once the shell's frame is painted, the hidden menu after it; a busy
  // machine may take longer than the default second for the deferred menu
  await screen.findByTestId('greeting-name', { includeHiddenElements: true }, { timeout: BUILT_MS });
}

const title = () => screen.getByTestId('shell-top-bar-title');
// as the platform does: the newest listener first, until one handles it
const pressBack = () =>
  act(() => {
    // The copy matters because reverse works in place and would flip the registration order for
    // later presses. The search stops at the first listener that returns true.
    [...backListeners].reverse().some((listener) => listener() === true);
  });

/**
 * Waits in real time, inside act, so that state updates made when an animation ends are applied
 * before the next check. The menu's slide has to fit into these 350 ms.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * Flattens the nested style list and merges it with later entries winning, as React Native does,
 * which gives the frame's current numbers in the middle of a test.
 */
function tabScreenFrame() {
  const style = [screen.getByTestId('tab-screen').props.style].flat(3) as Record<string, unknown>[];
  const merged = Object.assign({}, ...style) as { left: number; right: number; transform: { scale: number }[] };
  return { left: merged.left, right: merged.right, scale: merged.transform[0]?.scale };
}

describe('BottomNav', () => {
  it('registers the teacher, site, profile and routine controllers, in that order', async () => {
    // The spy still calls the real put. It is set after the setup has registered the profile
    // controller, so that earlier call is not counted.
    const put = jest.spyOn(registry, 'put');
    await openShell();
    const order = put.mock.calls.map(([type]) => type as ControllerType);
    expect(order.slice(0, 4)).toEqual([TeacherController, SiteController, ProfileController, RoutineController]);
    expect(SiteRepo.prototype.getSite).toHaveBeenCalledTimes(1);
  });

  it('draws its own frame first and the dashboard once that frame is painted', async () => {
    render(<App />);
    // Flushes the pending promises and effects only, which is enough for the top bar but comes
    // before the tab's screen is built.
    await act(async () => undefined);
    expect(screen.getByTestId('shell-top-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-page')).toBeNull();
    expect(await screen.findByTestId('dashboard-page', {}, { timeout: BUILT_MS })).toBeOnTheScreen();
    // Waits for the deferred menu too, so its rendering does not run on past the end of the test.
    await screen.findByTestId('greeting-name', { includeHiddenElements: true }, { timeout: BUILT_MS });
  });

  it('titles the first tab with the school name, and leaves it empty when the settings fail', async () => {
    await openShell();
    expect(title()).toHaveTextContent('Velmora High');
    // the greeting bar lies under the tab screen, out of the layout, until the menu opens
    expect(screen.getByTestId('greeting-name', { includeHiddenElements: true })).toHaveTextContent('Ana Baptiste');
    // The first shell goes before the registry is emptied. The second then builds a new site
    // controller, which asks again and meets the failure.
    screen.unmount();

    registry.reset();
    registry.put(ProfileController);
    siteAnswer = failure('offline', 'offline');
    await openShell();
    expect(title()).toHaveTextContent('', { exact: true });
  });

  it.each([
    [1, 'Class Routine'],
    [2, 'Exam Schedule'],
    [3, 'Assignment'],
    [4, 'Profile'],
    [0, 'Velmora High'],
  ])('tab %i writes its index into the routine controller and shows "%s"', async (index, expected) => {
    await openShell();
    // Another tab is pressed first so that the tested press is a real change: index 0 is already
    // selected at the start, so it goes by way of tab 2, the others by way of tab 0.
    fireEvent.press(screen.getByTestId(`tab-${index === 0 ? 2 : 0}`));
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    // the tab's screen starts its loads, and the dashboard draws its notices a batch at a time
    await settle();
    expect(registry.find(RoutineController).selectedTab).toBe(index);
    expect(title()).toHaveTextContent(expected);
    expect(screen.getByTestId(`tab-${index}`)).toBeSelected();
    expect(screen.queryByTestId('shell-photo') !== null).toBe(index === 0);
  });

  it('pushes a menu screen and, back on the shell, still highlights its entry', async () => {
    await openShell();
    const { width } = Dimensions.get('window');
    expect(tabScreenFrame()).toEqual({ left: 0, right: 0, scale: 1 });
    fireEvent.press(screen.getByTestId('shell-top-bar-leading'));
    await settle();
    // On a window 400 wide, left is 240 and right is -160, which makes a box 320 wide centred on
    // the window's right edge. Scaled by 0.6 it is drawn 192 wide, so a strip of 96 stays in view.
    const open = { left: 0.6 * width, right: -0.4 * width, scale: 0.6 };
    expect(tabScreenFrame()).toEqual(open);
    fireEvent.press(screen.getByTestId('menu-entry-NOTICE'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NoticePage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromMenu: true });

    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.shell);
    expect(screen.getByTestId('menu-entry-NOTICE')).toBeSelected();
    expect(screen.getByTestId('menu-entry-TEACHER')).not.toBeSelected();
    // The shell stayed mounted under the pushed page, so its menu state and the animated frame are
    // as they were left.
    expect(tabScreenFrame()).toEqual(open);

    // a tab change keeps the menu open; the greeting bar's button closes it
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(tabScreenFrame()).toEqual(open);
    fireEvent.press(screen.getByTestId('greeting-menu-button'));
    await settle();
    expect(tabScreenFrame()).toEqual({ left: 0, right: 0, scale: 1 });
    // the shell's controllers live on while a menu screen is on top
    expect(registry.isRegistered(RoutineController)).toBe(true);
  });

  it('keeps the shut menu out of reach of focus and screen readers, and brings it in as it opens', async () => {
    await openShell();
    // The menu is already built here, since openShell waited for its greeting. The queries skip
    // hidden elements by default, so null means out of reach, not absent.
    expect(screen.queryByTestId('menu-entry-NOTICE')).toBeNull();
    expect(screen.queryByTestId('greeting-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('shell-top-bar-leading'));
    // No settling before this check: the menu must join the layout before the slide starts, not
    // when it ends.
    expect(screen.getByTestId('menu-entry-NOTICE')).toBeOnTheScreen();
    await settle();
    fireEvent.press(screen.getByTestId('greeting-menu-button'));
    // still shown while it slides shut
    expect(screen.getByTestId('menu-entry-NOTICE')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('menu-entry-NOTICE')).toBeNull();
  });

  it('asks before ending the app on the back button; No leaves everything as it was', async () => {
    await openShell();
    // A tab other than the first is chosen, so a shell that reset itself after No would show a
    // different title.
    fireEvent.press(screen.getByTestId('tab-3'));
    await act(async () => undefined);
    pressBack();
    expect(screen.getByTestId('exit-dialog')).toHaveTextContent(/Do you want to exit\?/);

    fireEvent.press(screen.getByTestId('exit-no'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(title()).toHaveTextContent('Assignment');
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.shell);

    pressBack();
    fireEvent.press(screen.getByTestId('exit-yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to a screen pushed on top', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('shell-top-bar-leading'));
    await settle();
    fireEvent.press(screen.getByTestId('menu-entry-EVENT'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('EventPage');
    // The event page is on top, so this press must pop it and not reach the shell's exit question.
    pressBack();
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.shell);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});
