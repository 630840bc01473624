import { BUILD_VARIANTS, checkSchoolBaseUrl, readBuildVariant } from './school_base_url_rule';

const OK = 'ok';
const NOT_SET = 'is not set';
const NOT_HTTPS = 'only over https://';
const NOT_AN_ADDRESS = 'is not the http:// or https:// address';
const CREDENTIALS = 'user name or password';
const QUERY = 'query or fragment';

// address, what a development build says, what a preview or production build says
const TABLE: readonly [string | undefined, string, string][] = [
  [undefined, OK, NOT_SET],
  ['', OK, NOT_SET],
  ['http://127.0.0.1:8080', OK, NOT_HTTPS],
  ['http://10.0.2.2:8080/', OK, NOT_HTTPS],
  ['http://school.velmora.ht', OK, NOT_HTTPS],
  ['HTTP://school.velmora.ht', OK, NOT_HTTPS],
  ['https://school.velmora.ht', OK, OK],
  ['https://school.velmora.ht/', OK, OK],
  ['HTTPS://School.Velmora.ht:8443/portal', OK, OK],
  ['https://', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['school.velmora.ht', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['//school.velmora.ht', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['ftp://school.velmora.ht', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['ws://school.velmora.ht', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['javascript:alert(1)', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  [' https://school.velmora.ht', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['https://school.velmora.ht\n', NOT_AN_ADDRESS, NOT_AN_ADDRESS],
  ['https://admin:hunter2@school.velmora.ht', CREDENTIALS, CREDENTIALS],
  ['http://admin@127.0.0.1:8080', CREDENTIALS, CREDENTIALS],
  ['https://school.velmora.ht/?x=1', QUERY, QUERY],
  ['https://school.velmora.ht#top', QUERY, QUERY],
  ['https://school.velmora.ht?', QUERY, QUERY],
];

describe('which school server address a build may use', () => {
  it.each(TABLE)('%j: development %s, release %s', (address, development, release) => {
    for (const variant of BUILD_VARIANTS) {
      const expected = variant === 'development' ? development : release;
      const verdict = checkSchoolBaseUrl(address, variant);
      if (expected === OK) expect(verdict).toEqual({ ok: true });
      else expect(verdict).toEqual({ ok: false, reason: expect.stringContaining(expected) });
    }
  });

  it('names the variant and the setting, and never repeats a password', () => {
    const refused = checkSchoolBaseUrl('http://school.velmora.ht', 'production');
    expect(refused).toEqual({ ok: false, reason: expect.stringContaining('production build') });
    expect(refused).toEqual({ ok: false, reason: expect.stringContaining('EXPO_PUBLIC_SCHOOL_BASE_URL') });
    expect(JSON.stringify(checkSchoolBaseUrl('https://admin:hunter2@school.velmora.ht', 'preview'))).not.toContain(
      'hunter2',
    );
  });
});

describe('the build variant setting', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('%j is %s', (value, variant) => {
    expect(readBuildVariant(value)).toEqual({ ok: true, variant });
  });

  it.each(['release', 'Production', ' production'])('%j is refused with the known names', (value) => {
    expect(readBuildVariant(value)).toEqual({
      ok: false,
      reason: expect.stringContaining('development, preview, production'),
    });
  });
});
