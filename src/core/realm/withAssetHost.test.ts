// @vitest-environment node
import record from './builtInRealm.json';
import { withAssetHost } from './withAssetHost';
import type { RealmDataRaw } from './types';

describe('withAssetHost', () => {
  // LOOKALIKE is the edge case: its port 40100 begins with the digits of 4010. It stays because
  // the compared prefix ends in a slash, which a bare host comparison would miss.
  it('moves every address on the default development host, at any depth, and leaves the rest', () => {
    // The cast goes through `unknown`, so the compiler does not check this fixture against
    // RealmDataRaw.
    const raw = {
      settings: {
        PRIMARY_FONT_URL: 'http://127.0.0.1:4010/assets/r/fonts/Brand-Bold',
        LOGO: 'http://127.0.0.1:4010/assets/r/images/logo.png?ts=1',
        ELSEWHERE: 'https://static.example.invalid/assets/r/images/logo.png',
        LOOKALIKE: 'http://127.0.0.1:40100/assets/r/fonts/Brand-Bold',
        COUNT: 3,
      },
      realmLanguages: [{ language: 'ar', region: 'AE', primaryFontUrl: 'http://127.0.0.1:4010/assets/r/fonts/Naskh' }],
    } as unknown as RealmDataRaw;
    // Only the leading host is replaced, so the query `?ts=1` survives, and the number passes
    // through unchanged.
    expect(withAssetHost(raw, 'http://127.0.0.1:5555')).toEqual({
      settings: {
        PRIMARY_FONT_URL: 'http://127.0.0.1:5555/assets/r/fonts/Brand-Bold',
        LOGO: 'http://127.0.0.1:5555/assets/r/images/logo.png?ts=1',
        ELSEWHERE: 'https://static.example.invalid/assets/r/images/logo.png',
        LOOKALIKE: 'http://127.0.0.1:40100/assets/r/fonts/Brand-Bold',
        COUNT: 3,
      },
      realmLanguages: [{ language: 'ar', region: 'AE', primaryFontUrl: 'http://127.0.0.1:5555/assets/r/fonts/Naskh' }],
    });
    // the record itself is left as it was
    expect(raw.settings?.PRIMARY_FONT_URL).toBe('http://127.0.0.1:4010/assets/r/fonts/Brand-Bold');
  });

  it('leaves no address of the built-in record on the default host when the build names another', () => {
    // Searching the serialised record finds the old host at any depth, even in the middle of a
    // text, where withAssetHost does not replace it. The last expectation keeps the test from
    // passing on a record without addresses.
    const moved = JSON.stringify(withAssetHost(record, 'http://127.0.0.1:5555'));
    expect(moved).not.toContain('127.0.0.1:4010');
    expect(moved).toContain('"http://127.0.0.1:5555/assets/vrn.tidewave/fonts/TidewaveSans-Regular"');
  });
});
