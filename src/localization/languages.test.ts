/*
 * Guards the translation catalogue: the three language tables must hold the same keys, with no
 * blank text and with matching placeholders, and be reachable both by locale name and by language
 * code. A list of sample texts pins exact wording, including keys with odd punctuation or a
 * trailing space. The last group checks `tableFromPairs` by itself, on a small list with a
 * repeated key.
 */
import { english } from './english';
import { french } from './french';
import { haitian } from './haitian';
import { Languages, tableFor, type TranslationKey } from './languages';
import { tableFromPairs } from './table_from_pairs';

const tables = [
  ['en', english],
  ['fr', french],
  ['ht', haitian],
] as const;

const sortedKeys = (table: Readonly<Record<string, string>>) => Object.keys(table).sort();

describe('catalogue', () => {
  it('hands the three tables to the root by locale name', () => {
    expect(Languages.keys.en_US).toBe(english);
    expect(Languages.keys.fr_FR).toBe(french);
    expect(Languages.keys.ht_HT).toBe(haitian);
  });

  // The count is exact, so adding or removing a text means changing this number too. The `?? {}`
  // turns a missing table into a failed length check instead of a thrown error.
  it.each(['en', 'fr', 'ht'])('%s holds 196 keys', (code) => {
    expect(Object.keys(tableFor(code) ?? {})).toHaveLength(196);
  });

  it('holds every key in all three languages, none of them empty', () => {
    expect(sortedKeys(french)).toEqual(sortedKeys(english));
    expect(sortedKeys(haitian)).toEqual(sortedKeys(english));
    for (const [, table] of tables) {
      expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  it('writes the same placeholders in every language', () => {
    // Sorted, because word order may put the same placeholders in a different sequence from one
    // language to another. A text without any gives null from `match`, hence the empty list.
    const placeholders = (text: string | undefined) => (text?.match(/\{\w+\}/g) ?? []).sort();
    for (const key of Object.keys(english)) {
      // The key is placed in both arrays so that a failure names the text at fault.
      expect([key, placeholders(french[key])]).toEqual([key, placeholders(english[key])]);
      expect([key, placeholders(haitian[key])]).toEqual([key, placeholders(english[key])]);
    }
  });

  it.each(['ERROR', 'SUCCESS', 'INFO', 'FAILURE', 'SUBMIT', 'DASHBOARD'])('no table holds %s', (key) => {
    for (const [, table] of tables) expect(table[key]).toBeUndefined();
  });

  // Some rows repeat texts defined in `app_texts` and `french_additions`, such as
  // REMINDERS_CHANNEL and the French EBOOK, so they also show that those entries are reachable
  // through `tableFor`.
  it.each([
    ['en', 'TEACHER', 'Teacher'],
    ['fr', 'TEACHER', 'Enseignant'],
    ['ht', 'TEACHER', 'Pwofesè'],
    ['en', 'LEAVE_APPLICATION', 'Leave Application'],
    ['fr', 'LEAVE_APPLICATION', 'Demande de congé'],
    ['ht', 'LEAVE_APPLICATION', 'Demann Pèmisyon'],
    ['en', 'SCHEDULE', 'Schedule'],
    ['en', "YOU'RE_LOGGED_IN.", "You're logged in."],
    ['fr', "YOU'RE_LOGGED_IN.", 'Vous êtes connecté.'],
    ['ht', "YOU'RE_LOGGED_IN.", 'Ou konekte avèk siksè.'],
    ['en', 'DO_YOU_WANT_TO_EXIT?', 'Do you want to exit?'],
    ['fr', 'PENDING', 'En Attente'],
    ['ht', 'NOT_AVAILABLE', 'Pa Disponib'],
    ['en', 'PASS_MARK:', 'Pass mark'],
    ['en', 'ROLL', 'Roll:'],
    ['fr', 'CORVANE_SCHOOL', 'École Corvane'],
    ['ht', 'CORVANE_SCHOOL', 'Velmora'],
    ['ht', 'SEARCH_EBOOK', 'Chache Liv Elektwonik'],
    ['en', 'SESSION_EXPIRED', 'Your session has expired. Please sign in again.'],
    ['fr', 'SESSION_EXPIRED', 'Votre session a expiré. Veuillez vous reconnecter.'],
    ['ht', 'SESSION_EXPIRED', 'Sesyon ou an fini. Tanpri konekte ankò.'],
    ['en', 'NO_CONNECTION', 'No connection to the school server.'],
    ['fr', 'NO_CONNECTION', "Pas de connexion au serveur de l'école."],
    ['ht', 'NO_CONNECTION', 'Pa gen koneksyon ak sèvè lekòl la.'],
    ['ht', 'SECTION:', 'Seksyon:'],
    ['fr', 'SECTION:', 'Section :'],
    ['fr', 'EBOOK', 'Livre électronique'],
    ['fr', 'SEARCH_EBOOK', 'Rechercher un livre électronique'],
    ['fr', 'REMINDERS_CHANNEL', 'Rappels'],
    ['en', 'DUE_TODAY', 'Due today: {subject}'],
    ['fr', 'DUE_TODAY', "À rendre aujourd'hui : {subject}"],
    ['ht', 'GO_BACK', 'Tounen'],
    ['en', 'DEADLINE: ', 'Deadline: '],
  ])('%s: %j reads %j', (code, key, text) => {
    expect(tableFor(code)?.[key]).toBe(text);
  });

  it.each(tables)('%s keeps the trailing space of "DEADLINE: "', (_code, table) => {
    expect(table['DEADLINE: ']).toMatch(/\S: $/);
    expect(table['DEADLINE:']).toBeUndefined();
  });

  // Codes must match exactly: neither capitals nor a locale name will do, and 'constructor' must
  // not reach a member inherited from Object.
  it.each(['', 'EN', 'en_US', 'de', 'constructor'])('has no table for code %j', (code) => {
    expect(tableFor(code)).toBeUndefined();
  });

  it('finds nothing for keys inherited from Object', () => {
    expect(english['constructor']).toBeUndefined();
    expect(french['toString']).toBeUndefined();
  });

  it('types keys from the English table', () => {
    // The real check is made by the type checker: should 'ERROR' become a valid key, the expected
    // error would be gone and the directive itself would be reported. The runtime expectation
    // merely uses both constants.
    const key: TranslationKey = 'DEADLINE: ';
    // @ts-expect-error a key the table does not hold
    const missing: TranslationKey = 'ERROR';
    expect([key, missing]).toHaveLength(2);
  });
});

describe('tableFromPairs', () => {
  it('lets a repeated key take its later text, in first-seen order, frozen', () => {
    const table = tableFromPairs([
      ['A', 'first'],
      ['B', 'b'],
      ['A', 'second'],
    ]);
    expect(table['A']).toBe('second');
    // 'A' keeps its first place although its text came from the third pair: giving an existing key
    // a new value does not move it.
    expect(Object.keys(table)).toEqual(['A', 'B']);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
