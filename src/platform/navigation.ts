import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamsArgs, ScreenName, ScreenParams } from '@/routes/screen_params';

import { registry } from './controller_registry';

export type RootStackParamList = ScreenParams;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route key in the navigation tree, nested navigators included. */
function collectRouteKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  state?.routes.forEach((route) => {
    if (route.key) into.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, into);
  });
  return into;
}

function liveRoutes(): ReadonlySet<string> | undefined {
  return navigationRef.isReady() ? collectRouteKeys(navigationRef.getRootState()) : undefined;
}

registry.attachNavigation(liveRoutes);

/** Called on every change of the stack, so controllers of departed screens go away. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  registry.retainRoutes(collectRouteKeys(state));
}

/** The load of a screen's code, or nothing when it is there already. */
type ScreenCodeLoad = (name: ScreenName) => Promise<void> | undefined;

let screenCodeLoad: ScreenCodeLoad = () => undefined;
let queued: Promise<void> | undefined;

/**
 * Lets every change of screen wait for the new screen's code first: the current screen stays
 * until it can be swapped for the whole new one, never a blank stand-in for it.
 */
export function waitForScreenCode(load: ScreenCodeLoad): void {
  screenCodeLoad = load;
}

/** What a screen about to open waits for besides its code (its first answers), or nothing. */
type ScreenOpening = (name: ScreenName) => Promise<void> | undefined;

let screenOpening: ScreenOpening = () => undefined;

/** Told of every screen about to open, before its code is waited for, so its requests can go out. */
export function onScreenOpening(hook: ScreenOpening): void {
  screenOpening = hook;
}

// in the order asked, also when an earlier screen's code is slower to come
function whenCodeIsThere(name: ScreenName, go: () => void): void {
  const answers = screenOpening(name);
  const load = screenCodeLoad(name);
  if (!load && !answers && !queued) return go();
  const step = Promise.all([queued, load, answers]).then(go);
  queued = step;
  void step.finally(() => {
    if (queued === step) queued = undefined;
  });
}

/** Puts a screen in place of the one on top. */
export function replaceTop<N extends ScreenName>(name: N, ...[params]: ParamsArgs<N>): void {
  whenCodeIsThere(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  });
}

/** Replaces the whole stack with one screen. */
export function resetTo<N extends ScreenName>(name: N, ...[params]: ParamsArgs<N>): void {
  whenCodeIsThere(name, () => {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
  });
}

export function pushScreen<N extends ScreenName>(name: N, ...[params]: ParamsArgs<N>): void {
  whenCodeIsThere(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  });
}
