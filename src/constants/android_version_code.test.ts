/*
 * Checks that a version packs into one number, that later versions give larger ones, and that
 * texts outside the accepted form come back as a reading with a reason instead of a throw.
 */
import { androidVersionCode } from './android_version_code';

describe('the Android version code from the package version', () => {
  it.each([
    ['1.0.0', 10_000],
    ['0.0.1', 1],
    ['1.2.3', 10_203],
    ['2.10.99', 21_099],
    ['209999.99.99', 2_099_999_999],
  ])('%s is %i', (version, versionCode) => {
    expect(androidVersionCode(version)).toEqual({ ok: true, versionCode });
  });

  it('grows with every later version', () => {
    const order = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '1.99.99', '2.0.0'].map((version) => {
      const reading = androidVersionCode(version);
      return reading.ok ? reading.versionCode : NaN;
    });
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Sorting alone would let two equal codes pass; the distinct count makes the growth strict.
    expect(new Set(order).size).toBe(order.length);
  });

  // Without the limit of 99, 1.100.0 would give 20000, the same code as 2.0.0.
  it.each(['0.0.0', '1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', '01.0.0', '1000000.0.0', ' 1.0.0', ''])(
    '%j is refused',
    (version) => {
      expect(androidVersionCode(version)).toEqual({ ok: false, reason: expect.any(String) });
    },
  );
});
