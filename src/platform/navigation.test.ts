/*
 * Checks when a change of screen reaches the navigator: at once, or after the screen's code and
 * whatever its opening waits for, in the order asked. The navigation ref is mocked to be ready and
 * to record the names of pushed screens. Promises resolved by hand play the slow loads.
 */
import { StackActions } from '@react-navigation/native';

import { ScreenNames } from '@/routes/screen_names';

import { navigationRef, onScreenOpening, pushScreen, waitForScreenCode } from './navigation';

describe('a change of screen', () => {
  let pushed: string[];
  beforeEach(() => {
    pushed = [];
    // pushScreen drops its action without a word when the ref is not ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      const { name } = (action as ReturnType<typeof StackActions.push>).payload as { name: string };
      pushed.push(name);
    });
  });
  afterEach(() => {
    // Both hooks are module-wide and outlast a test, so they are put back to waiting for nothing.
    waitForScreenCode(() => undefined);
    onScreenOpening(() => undefined);
  });

  it('goes at once when the code is there, and waits for it, in the order asked, when not', async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    waitForScreenCode((name) => (name === ScreenNames.attendance ? code : undefined));

    pushScreen(ScreenNames.notice);
    expect(pushed).toEqual([ScreenNames.notice]);

    pushScreen(ScreenNames.attendance);
    // This screen has no load of its own; it is held back only because attendance is still queued
    // ahead of it.
    pushScreen(ScreenNames.holiday);
    expect(pushed).toEqual([ScreenNames.notice]);

    arrive();
    await code;
    // Awaiting `code` alone is too early: the push and the clearing of the queue run in later
    // promise callbacks, which are done by the next timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual([ScreenNames.notice, ScreenNames.attendance, ScreenNames.holiday]);

    // With the queue empty again, the push goes out synchronously.
    pushScreen(ScreenNames.event);
    expect(pushed.at(-1)).toBe(ScreenNames.event);
  });

  it('tells of a screen about to open at once, while its code is still on the way', async () => {
    const told: string[] = [];
    // Returning undefined means the hook is only told; the code's load alone delays the push.
    onScreenOpening((name) => {
      told.push(name);
      return undefined;
    });
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    waitForScreenCode(() => code);
    pushScreen(ScreenNames.attendance);
    expect(told).toEqual([ScreenNames.attendance]);
    expect(pushed).toEqual([]);
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual([ScreenNames.attendance]);
  });

  it('opens a screen whose code is there once what its opening waits for is in', async () => {
    let answered = () => {};
    const answers = new Promise<void>((resolve) => (answered = resolve));
    // Here the code is there, so the hook's promise is the only thing holding the push back.
    onScreenOpening((name) => (name === ScreenNames.book ? answers : undefined));
    waitForScreenCode(() => undefined);
    pushScreen(ScreenNames.book);
    expect(pushed).toEqual([]);
    answered();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual([ScreenNames.book]);
    onScreenOpening(() => undefined);
  });
});
