import type { LanguageCode } from './languages';
import { localeState } from './locale';

/** What the month calendars say in words: the title's month, the weekday row, a day's full name. */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** 0 for Sunday, 1 for Monday. */
type Weekday = 0 | 1;

// Sunday first in every list, as the calendar counts weekdays.
export const calendarNames: Readonly<Record<LanguageCode, CalendarNames>> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  fr: {
    monthNames: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthNamesShort: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    dayNames: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    dayNamesShort: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    today: "Aujourd'hui",
  },
  ht: {
    monthNames: [
      'janvye',
      'fevriye',
      'mas',
      'avril',
      'me',
      'jen',
      'jiyè',
      'out',
      'septanm',
      'oktòb',
      'novanm',
      'desanm',
    ],
    monthNamesShort: ['jan', 'fev', 'mas', 'avr', 'me', 'jen', 'jiy', 'out', 'sep', 'okt', 'nov', 'des'],
    dayNames: ['dimanch', 'lendi', 'madi', 'mèkredi', 'jedi', 'vandredi', 'samdi'],
    dayNamesShort: ['dim', 'len', 'mad', 'mèk', 'jed', 'van', 'sam'],
    today: 'Jodi a',
  },
};

const FALLBACK: LanguageCode = 'fr';

const firstWeekdays: Readonly<Record<LanguageCode, Weekday>> = { en: 0, fr: 1, ht: 1 };

/** The calendar language of a language code; any other code falls back, like the texts, to French. */
export function calendarLanguageOf(code: string): LanguageCode {
  return isCalendarLanguage(code) ? code : FALLBACK;
}

function isCalendarLanguage(code: string): code is LanguageCode {
  return Object.hasOwn(calendarNames, code);
}

export interface CalendarLocale {
  language: LanguageCode;
  firstDay: Weekday;
}

/**
 * The calendars' language and where its week starts. Call it while drawing a calendar, from an
 * observer, so that a switch of language redraws it.
 */
export function calendarLocale(): CalendarLocale {
  const language = calendarLanguageOf(localeState.current.languageCode);
  return { language, firstDay: firstWeekdays[language] };
}
