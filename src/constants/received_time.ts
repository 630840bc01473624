// The time a kept answer came, short, in the student's language: "Dec 21, 10:42",
// "21 déc., 10:42". Written out here rather than through the engine's locale data, which
// phones ship in part and which knows no Haitian Creole.
const MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  ht: ['jan.', 'fev.', 'mas', 'avr.', 'me', 'jen', 'jiy.', 'out', 'sept.', 'okt.', 'nov.', 'des.'],
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Month, day and 24-hour time in the device's time zone; French for a language it does not know. */
export function receivedTime(date: Date, languageCode: string): string {
  const months = MONTHS[languageCode] ?? MONTHS.fr!;
  const month = months[date.getMonth()]!;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return languageCode === 'en' ? `${month} ${date.getDate()}, ${time}` : `${date.getDate()} ${month}, ${time}`;
}
