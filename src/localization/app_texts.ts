// Texts of our own that the catalogue does not hold: what screen readers announce and what a
// screen shows when it fails to draw. Kept apart so the catalogue's tables stay as they are.
const appTexts = {
  LOADING: { en: 'Loading', fr: 'Chargement', ht: 'Chajman' },
  REFRESHING: { en: 'Refreshing', fr: 'Actualisation', ht: 'Rafrechisman' },
  CLOSE_SCREEN: { en: 'Close', fr: 'Fermer', ht: 'Fèmen' },
  BACK: { en: 'Back', fr: 'Retour', ht: 'Tounen' },
  OPEN_MENU: { en: 'Menu', fr: 'Menu', ht: 'Meni' },
  PREVIOUS_MONTH: { en: 'Previous month', fr: 'Mois précédent', ht: 'Mwa anvan' },
  NEXT_MONTH: { en: 'Next month', fr: 'Mois suivant', ht: 'Mwa apre' },
  GO_BACK: { en: 'Go back', fr: 'Retour', ht: 'Tounen' },
  OPEN_HOME: { en: 'Go to the home screen', fr: 'Aller à l’accueil', ht: 'Ale nan paj akèy la' },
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
  REMIND_ME: { en: 'Remind me', fr: 'Me le rappeler', ht: 'Fè m sonje' },
  DUE_TOMORROW: { en: 'Due tomorrow: {subject}', fr: 'À rendre demain : {subject}', ht: 'Pou remèt demen: {subject}' },
  DUE_TODAY: {
    en: 'Due today: {subject}',
    fr: "À rendre aujourd'hui : {subject}",
    ht: 'Pou remèt jodi a: {subject}',
  },
  EXAM_TOMORROW: { en: 'Exam tomorrow: {subject}', fr: 'Examen demain : {subject}', ht: 'Egzamen demen: {subject}' },
  EVENT_TODAY: { en: 'Starts today', fr: 'Commence aujourd’hui', ht: 'Kòmanse jodi a' },
  ADD_TO_CALENDAR: { en: 'Add to calendar', fr: 'Ajouter au calendrier', ht: 'Mete nan kalandriye' },
  REMINDERS_CHANNEL: { en: 'Reminders', fr: 'Rappels', ht: 'Rapèl' },
  NOTIFICATIONS_REFUSED: {
    en: 'Notifications are not allowed, so the reminder is not set.',
    fr: 'Les notifications ne sont pas autorisées : le rappel n’est pas activé.',
    ht: 'Notifikasyon pa otorize, kidonk rapèl la pa aktive.',
  },
  REMINDER_FAILED: {
    en: 'The reminder could not be set.',
    fr: 'Le rappel n’a pas pu être activé.',
    ht: 'Nou pa t ka aktive rapèl la.',
  },
  PERMISSION_REQUIRED: { en: 'Permission required', fr: 'Autorisation requise', ht: 'Otorizasyon obligatwa' },
  NOTIFICATIONS_RATIONALE: {
    en: 'This app needs to show notifications to remind you of deadlines, exams and events.',
    fr: 'Cette application doit afficher des notifications pour vous rappeler les échéances, examens et événements.',
    ht: 'Aplikasyon sa a bezwen montre notifikasyon pou fè w sonje dat limit, egzamen ak evènman yo.',
  },
  NOTIFICATIONS_SETTINGS: {
    en: 'Notifications are turned off for this app. Please enable them in the app settings.',
    fr: 'Les notifications sont désactivées pour cette application. Activez-les dans les réglages de l’application.',
    ht: 'Notifikasyon yo fèmen pou aplikasyon sa a. Tanpri aktive yo nan paramèt aplikasyon an.',
  },
  DENY: { en: 'Deny', fr: 'Refuser', ht: 'Refize' },
  ALLOW: { en: 'Allow', fr: 'Autoriser', ht: 'Otorize' },
  CANCEL: { en: 'Cancel', fr: 'Annuler', ht: 'Anile' },
  OPEN_SETTINGS: { en: 'Open settings', fr: 'Ouvrir les réglages', ht: 'Louvri paramèt yo' },
  CALENDAR_FILE_OFFER: {
    en: 'This browser will not show notifications. Save a calendar file with the reminders instead?',
    fr: 'Ce navigateur n’affichera pas de notifications. Enregistrer plutôt un fichier de calendrier avec les rappels ?',
    ht: 'Navigatè sa a p ap montre notifikasyon. Anrejistre yon fichye kalandriye ak rapèl yo pito?',
  },
  CALENDAR_FAILED: {
    en: 'The calendar file could not be made.',
    fr: 'Le fichier de calendrier n’a pas pu être créé.',
    ht: 'Nou pa t ka fè fichye kalandriye a.',
  },
} as const satisfies Record<string, { en: string; fr: string; ht: string }>;

/**
 * The union of the keys written in the table, such as 'BACK' or 'DUE_TODAY'. It stays exact
 * because `satisfies` checks the entries without widening the keys to string. A text added to the
 * table joins this type by itself, and an entry that lacks en, fr or ht does not compile.
 */
export type AppTextKey = keyof typeof appTexts;

/**
 * Looks a key up first and a language second, and the two fail differently: an unknown key gives
 * undefined, so a caller can tell that the text is not held here, while a known key in a language
 * without a text gives the French one. So ('BACK', 'ht') gives 'Tounen', ('BACK', 'de') gives
 * 'Retour' and ('ERROR', 'en') gives undefined. Placeholders come back as written: ('DUE_TODAY',
 * 'en') is still 'Due today: {subject}', and putting the subject in is left to the caller.
 */
export function appText(key: string, language: string): string | undefined {
  // Only the table's own keys count. A plain lookup or the `in` operator would also find names
  // inherited from Object, such as 'constructor' or 'toString', and the code below would then
  // treat a function as a set of texts. Keys are compared exactly, so 'back' does not find 'BACK'.
  if (!Object.hasOwn(appTexts, key)) return undefined;
  // The cast holds because of the check just above; moved before it, it would claim something not
  // yet known. The wider annotation is what lets `language`, which may be any string, be used as
  // an index, since the entry's own type knows only en, fr and ht.
  const texts: Readonly<Record<string, string>> = appTexts[key as AppTextKey];
  // The codes are the bare 'en', 'fr' and 'ht': 'en_US' or 'EN' matches none of them and reads
  // French. `??` falls back only when there is no text at all, so an empty string in the table
  // would be returned as it is.
  return texts[language] ?? texts.fr;
}
