// One module per weight, so only the weights in use are packaged.
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import * as Font from 'expo-font';

import { startProfileWaitMs } from '@/constants/settings';
import { defaultLocale, updateLocale, type LocaleValue } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { keepAppForOffline } from '@/platform/keep_app_offline';
import { enterImmersiveSticky } from '@/platform/system_bars';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { signOutWhenSessionExpires } from '@/views/pages/profile/controller/sign_out';

/** The locale at start: French unless a language was chosen before. */
export function startLocale(): LocaleValue {
  const languageCode = box.read('languageCode');
  if (languageCode === undefined) return defaultLocale;
  return { languageCode, countryCode: box.read('selectedLanguageValue') ?? '' };
}

async function loadTypeface(): Promise<void> {
  try {
    await Font.loadAsync({ Outfit_300Light, Outfit_400Regular, Outfit_500Medium, Outfit_600SemiBold, Outfit_700Bold });
  } catch {
    // the system typeface stands in
  }
}

/** Waits for `work`, but no longer than `milliseconds`; the work itself goes on. */
async function waitAtMost(milliseconds: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => (timer = setTimeout(resolve, milliseconds)));
  try {
    await Promise.race([work, elapsed]);
  } finally {
    clearTimeout(timer);
  }
}

/** Everything that must be ready before the first frame, in order. */
export async function startUp(): Promise<void> {
  keepAppForOffline();
  const typeface = loadTypeface();
  await box.open();
  await enterImmersiveSticky();
  signOutWhenSessionExpires();
  // registered before any screen, so it lives for the whole run
  const profileController = registry.put(ProfileController);
  // a server that never answers must not keep the first frame away; a late profile still lands
  await waitAtMost(startProfileWaitMs, profileController.getProfileInfo());
  updateLocale(startLocale());
  await typeface;
}
