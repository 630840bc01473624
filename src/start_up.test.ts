/*
 * Checks start-up by what it leaves in shared state: the locale, the translated text and the
 * profile held by the registered controller. The cases that run startUp replace the global fetch
 * first, because the profile request goes out during that call.
 */
import { localeState } from '@/localization/locale';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';

import { startLocale, startUp } from './start_up';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// The registry and the box outlive a case, so a controller or a language left by one would change
// the next.
beforeEach(async () => {
  registry.reset();
  await box.remove('languageCode');
  await box.remove('selectedLanguageValue');
  await box.remove('token');
});

describe('start-up', () => {
  it('starts in French on a first start, even though the profile request is refused', async () => {
    global.fetch = jest.fn(async () => new Response('Unauthorized', { status: 401 })) as unknown as typeof fetch;
    await startUp();
    expect(localeState.current).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(registry.find(ProfileController).profile).toEqual({});
    expect(tr('LOGOUT')).toBe('Déconnexion');
  });

  it('takes the stored language pair as the locale', async () => {
    await box.write('languageCode', 'en');
    await box.write('selectedLanguageValue', 'English');
    // startLocale reads the box synchronously, so the box is opened here as startUp does before
    // its own read.
    await box.open();
    expect(startLocale()).toEqual({ languageCode: 'en', countryCode: 'English' });
  });

  it('keeps a profile whose dates cannot be read out of the app', async () => {
    global.fetch = jest.fn(
      async () =>
        new Response(JSON.stringify({ status: true, data: { profile: { name: 'Ana', create_date: 'yesterday' } } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    ) as unknown as typeof fetch;
    await startUp();
    // The unreadable date costs the whole profile, the readable name 'Ana' included, and startUp
    // still resolves.
    expect(registry.find(ProfileController).profile).toEqual({});
  });
});

describe('start-up against a server that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('stops waiting for the profile after five seconds, and takes it when it comes', async () => {
    jest.useFakeTimers();
    // The real resolver replaces this placeholder once fetch is called.
    let answer: (response: Response) => void = () => {};
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    let started = false;
    void startUp().then(() => (started = true));
    await jest.advanceTimersByTimeAsync(4_900);
    expect(started).toBe(false);
    // 4,900 + 100 reaches the 5,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(100);
    expect(started).toBe(true);
    answer(
      new Response(JSON.stringify({ status: true, data: { profile: { name: 'Ana' } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
    );
    // Moving the clock by zero only lets the pending promise steps of the late answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(registry.find(ProfileController).profile.name).toBe('Ana');
  });
});
