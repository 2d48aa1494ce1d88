// @vitest-environment node
import { DEFAULT_THEME } from './DEFAULT_THEME';
import { AuthenticationProviderNames, FieldNames, MarketingProviderTypes } from './realmEnumerations';

describe('realm vocabulary', () => {
  it('keeps the three values that differ from their names', () => {
    expect(AuthenticationProviderNames.APPLE).toBe('APPLE_ID');
    expect(AuthenticationProviderNames.OPEN_ID).toBe('OPENID_CONNECT');
    expect(MarketingProviderTypes.CATCH_MEDIA).toBe('CATCHMEDIA');
    // Goes through the whole table, so a new provider whose text differs from its key fails here
    // until it is listed. MarketingProviderTypes gets no such sweep, only the single check above.
    const irregular = Object.entries(AuthenticationProviderNames).filter(([key, value]) => key !== value);
    expect(irregular.map(([key]) => key)).toEqual(['APPLE', 'OPEN_ID']);
  });

  it('writes sign-up field names in camel case', () => {
    // Object.values follows the order of declaration, so moving a field in the table fails this
    // test as much as renaming one.
    expect(Object.values(FieldNames)).toEqual([
      'address',
      'birthDate',
      'date',
      'email',
      'firstName',
      'fullName',
      'gender',
      'lastName',
      'phoneNumber',
      'preferredName',
      'taxNumber',
    ]);
  });

  it('gives the default theme its colours, four named fonts and no images or positions', () => {
    expect(DEFAULT_THEME.colors).toEqual({
      primary: '#0076C0',
      secondary: '#FFFFFF',
      tertiary: '#272727',
      background: '#000000',
      splashBackground: '#000000',
      epg: '#10253D',
    });
    expect(DEFAULT_THEME.images).toEqual({});
    expect(DEFAULT_THEME.positions).toEqual({});
    const { fonts } = DEFAULT_THEME;
    // `as const` keeps the kinds as literals, which lets the compiler check `${kind}Url` and
    // `${kind}Name` as keys of `fonts`. For primary, the URL must end in "/poppins-bold-webfont".
    for (const kind of ['primary', 'secondary', 'secondaryBold', 'tertiary'] as const) {
      // each URL ends in the font's file name, which is also its name
      expect(fonts[`${kind}Url`].endsWith(`/${fonts[`${kind}Name`]}`)).toBe(true);
    }
    expect(fonts.primaryName).toBe('poppins-bold-webfont');
  });
});
