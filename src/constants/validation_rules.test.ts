import { ValidationRules } from './validation_rules';

describe('sign-in validators', () => {
  it.each([
    [undefined, 'Le nom d’utilisateur est requis'],
    ['', 'Le nom d’utilisateur est requis'],
    ['   ', undefined],
    ['student', undefined],
  ])('user name %j', (text, message) => {
    const found = ValidationRules.normal(text);
    if (message === undefined) expect(found).toBeUndefined();
    else expect(found).toBeTruthy();
  });

  it.each([
    [undefined, 'missing'],
    ['', 'missing'],
    ['a', 'short'],
    ['12345', 'short'],
    ['123456', 'ok'],
    ['      ', 'ok'],
  ])('password %j is %s', (text, verdict) => {
    const found = ValidationRules.password(text);
    const expected = { missing: ValidationRules.password(''), short: ValidationRules.password('x'), ok: undefined }[
      verdict as 'missing' | 'short' | 'ok'
    ];
    expect(found).toBe(expected);
    if (verdict !== 'ok') expect(found).toBeTruthy();
  });

  it('gives distinct messages for a missing and a short password', () => {
    expect(ValidationRules.password('')).not.toBe(ValidationRules.password('abc'));
  });
});
