import { updateLocale } from './locale';
import { tr, type TextKey } from './translate';

afterEach(() => updateLocale({ languageCode: 'fr', countryCode: 'FR' }));

describe('translation lookup', () => {
  it.each<[string, string, TextKey, string]>([
    ['en', 'US', 'TEACHER', 'Teacher'],
    ['en', 'English', 'TEACHER', 'Teacher'],
    ['fr', 'FR', 'TEACHER', 'Enseignant'],
    ['ht', 'HT', 'TEACHER', 'Pwofesè'],
    ['ht', 'Ayisyen', 'LOGOUT', 'Dekonekte'],
    ['fr', 'FR', 'LEAVE_APPLICATION', 'Demande de congé'],
    ['en', 'US', 'ERROR', 'ERROR'],
    ['ht', 'HT', 'SUCCESS', 'SUCCESS'],
    ['en', 'US', '', ''],
    // an unknown language falls back to French
    ['de', 'DE', 'LOGOUT', 'Déconnexion'],
    // keys the school's French catalogue lacked read as French too
    ['fr', 'FR', 'EBOOK', 'Livre électronique'],
    // our own texts, with French as their fallback too
    ['ht', 'HT', 'GO_BACK', 'Tounen'],
    ['de', 'DE', 'LOADING', 'Chargement'],
  ])('%s/%s %s reads %j', (languageCode, countryCode, key, text) => {
    updateLocale({ languageCode, countryCode });
    expect(tr(key)).toBe(text);
  });

  it('keeps the trailing space of DEADLINE: in every language', () => {
    for (const languageCode of ['en', 'fr', 'ht']) {
      updateLocale({ languageCode, countryCode: '' });
      expect(tr('DEADLINE: ')).toMatch(/ $/);
    }
  });

  describe('with values', () => {
    it.each<[string, string, string]>([
      ['fr', '21 déc., 10:42', 'Hors ligne – données du 21 déc., 10:42'],
      ['en', 'Dec 21, 10:42', 'Offline – data from Dec 21, 10:42'],
      // a value is shown as it is: no second pass, no replacement patterns
      ['en', '{when}', 'Offline – data from {when}'],
      ['en', '$& $1', 'Offline – data from $& $1'],
    ])('%s fills OFFLINE_DATA with %j', (languageCode, when, text) => {
      updateLocale({ languageCode, countryCode: '' });
      expect(tr('OFFLINE_DATA', { when })).toBe(text);
    });

    it('fills every placeholder of a text, numbers included', () => {
      updateLocale({ languageCode: 'ht', countryCode: 'HT' });
      expect(tr('PICK_A_DAY_FROM_TO', { first: 1, last: 'March 5, 2026' })).toBe(
        'Chwazi yon jou soti 1 rive March 5, 2026',
      );
    });

    it('leaves the placeholders as written without values, for texts used as templates', () => {
      updateLocale({ languageCode: 'en', countryCode: 'US' });
      expect(tr('DUE_TOMORROW')).toBe('Due tomorrow: {subject}');
    });

    it('names the values from the English text', () => {
      // @ts-expect-error a value the text does not name
      const wrong = tr('OFFLINE_DATA', { since: 'x' });
      // @ts-expect-error a value left out
      const partial = tr('PICK_A_DAY_FROM_TO', { first: 'x' });
      expect([wrong, partial]).toHaveLength(2);
    });
  });
});
