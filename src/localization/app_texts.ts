// Texts of our own that the catalogue does not hold: what screen readers announce and what a
// screen shows when it fails to draw. Kept apart so the catalogue's tables stay as they are.
export const appTexts = {
  LOADING: { en: 'Loading', fr: 'Chargement', ht: 'Chajman' },
  REFRESHING: { en: 'Refreshing', fr: 'Actualisation', ht: 'Rafrechisman' },
  CLOSE_SCREEN: { en: 'Close', fr: 'Fermer', ht: 'Fèmen' },
  GO_BACK: { en: 'Go back', fr: 'Retour', ht: 'Tounen' },
  SCREEN_FAILED: {
    en: 'This screen could not be shown.',
    fr: 'Cet écran n’a pas pu s’afficher.',
    ht: 'Ekran sa a pa t ka parèt.',
  },
} as const satisfies Record<string, { en: string; fr: string; ht: string }>;

export type AppTextKey = keyof typeof appTexts;

export function appText(key: string, language: string): string | undefined {
  if (!Object.hasOwn(appTexts, key)) return undefined;
  const texts: Readonly<Record<string, string>> = appTexts[key as AppTextKey];
  return texts[language] ?? texts.fr;
}
