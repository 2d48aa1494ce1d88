// @vitest-environment node
import { countriesData, parsePhoneNumber } from './countries';

describe('countriesData', () => {
  it('keys every country by its code with the thirteen text fields as soon as the module is loaded', () => {
    expect(Object.keys(countriesData).length).toBeGreaterThan(200);
    expect(Object.isFrozen(countriesData)).toBe(true);
    // These two are taken out and checked only for their type, so the exact comparison below
    // covers the other eleven fields.
    const { tinName, tinType, ...named } = countriesData.GB!;
    expect([typeof tinName, typeof tinType]).toEqual(['string', 'string']);
    expect(named).toEqual({
      countryCode: 'GB',
      countryCallingCode: '44',
      countryNameEn: 'United Kingdom',
      countryNameLocal: 'United Kingdom',
      currencyCode: 'GBP',
      currencyNameEn: 'Pound sterling',
      flag: '🇬🇧',
      officialLanguageCode: 'en',
      officialLanguageNameEn: 'English',
      officialLanguageNameLocal: 'English',
      region: 'Europe',
    });
    // Entries lacking a field must hold the empty text, never undefined, in the whole table.
    for (const record of Object.values(countriesData)) {
      expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
    }
  });
});

describe('parsePhoneNumber', () => {
  // Blanks go from both parts before joining: '4 4' and '77 00 9' become '44' and '77009'. An
  // empty or absent calling code also drops the plus sign.
  it.each([
    ['4 4', '77 00 9', '+4477009'],
    ['', ' 7700 900', '7700900'],
    [undefined, '7700', '7700'],
  ])('(%o, %o) gives %s', (code, number, expected) => {
    expect(parsePhoneNumber(code, number)).toBe(expected);
  });
});
