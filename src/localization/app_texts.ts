// Texts of our own that the catalogue does not hold: what screen readers announce and what a
// screen shows when it fails to draw. Kept apart so the catalogue's tables stay as they are.
export const appTexts = {
  LOADING: { en: 'Loading', fr: 'Chargement', ht: 'Chajman' },
  REFRESHING: { en: 'Refreshing', fr: 'Actualisation', ht: 'Rafrechisman' },
  CLOSE_SCREEN: { en: 'Close', fr: 'Fermer', ht: 'Fèmen' },
  BACK: { en: 'Back', fr: 'Retour', ht: 'Tounen' },
  OPEN_MENU: { en: 'Menu', fr: 'Menu', ht: 'Meni' },
  PREVIOUS_MONTH: { en: 'Previous month', fr: 'Mois précédent', ht: 'Mwa anvan' },
  NEXT_MONTH: { en: 'Next month', fr: 'Mois suivant', ht: 'Mwa apre' },
  GO_BACK: { en: 'Go back', fr: 'Retour', ht: 'Tounen' },
  CLEAR_SEARCH: { en: 'Clear search', fr: 'Effacer la recherche', ht: 'Efase rechèch la' },
  PDF_OPENING: { en: 'Opening the book…', fr: 'Ouverture du livre…', ht: 'Nap louvri liv la…' },
  PDF_NOT_PDF: {
    en: 'This file is not a PDF document.',
    fr: 'Ce fichier n’est pas un document PDF.',
    ht: 'Fichye sa a pa yon dokiman PDF.',
  },
  PDF_FAILED: {
    en: 'This book could not be opened. Check the connection and try again.',
    fr: 'Ce livre n’a pas pu être ouvert. Vérifiez la connexion et réessayez.',
    ht: 'Nou pa t ka louvri liv sa a. Verifye koneksyon an epi eseye ankò.',
  },
  PDF_PAGE: { en: 'Page', fr: 'Page', ht: 'Paj' },
  DOWNLOAD_FILE: { en: 'Download', fr: 'Télécharger', ht: 'Telechaje' },
  DOWNLOADING: { en: 'Downloading', fr: 'Téléchargement', ht: 'Telechajman' },
  REMOVE_FILE: { en: 'Remove the file', fr: 'Retirer le fichier', ht: 'Retire fichye a' },
  ONLY_PDF_FILES: {
    en: 'Only a PDF file can be attached.',
    fr: 'Seul un fichier PDF peut être joint.',
    ht: 'Se sèlman yon fichye PDF ou ka mete.',
  },
  CHOICE_NONE: { en: 'Nothing chosen', fr: 'Aucun choix', ht: 'Pa gen chwa' },
  TRY_AGAIN: { en: 'Try again', fr: 'Réessayer', ht: 'Eseye ankò' },
  STORE_FAILED: {
    en: 'This device could not keep your sign-in. Please try again.',
    fr: 'Cet appareil n’a pas pu garder votre connexion. Veuillez réessayer.',
    ht: 'Aparèy sa a pa t ka kenbe koneksyon ou. Tanpri eseye ankò.',
  },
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
