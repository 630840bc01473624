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
    // keys the French table lacks still read as French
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
});
