import {
  getPhoneCountryCodeDropdownOptions,
  initializeAddressFieldsForCountry,
  setDefaultCountryAsFirst,
  transformCountryResponse,
} from './fields';
import { loadCountriesData } from '../../common/countries';

beforeAll(async () => {
  await loadCountriesData();
});

const us = {
  iso3166alpha2: 'US',
  name: 'United States',
  addressRequiredFields: [
    { fieldName: 'administrativeLevel1', acceptableValues: [{ value: 'CA', displayName: 'California' }] },
    { fieldName: 'postalCode' },
  ],
};
const fr = { iso3166alpha2: 'FR', name: 'France' };

describe('address fields', () => {
  it('shows the parts the chosen country asks for, with its choices, in the fixed order', () => {
    const { fields, fieldNames } = initializeAddressFieldsForCountry(
      { fieldName: 'address', fieldType: 'ADDRESS', required: true, order: 5 },
      [us, fr],
      us,
    );
    expect(fieldNames).toEqual(['countryCode', 'administrativeLevel1', 'postalCode', 'line1']);
    expect(fields.countryCode).toMatchObject({ fieldType: 'DROPDOWN', label: 'addressField', order: 5, value: 'US' });
    expect(fields.administrativeLevel1).toMatchObject({
      visible: true,
      order: 7,
      options: [{ label: 'California', value: 'CA' }],
    });
    expect(fields.postalCode?.visible).toBe(true);
    expect(fields.line1?.visible).toBe(false);
  });

  it('leaves an optional address empty and its parts hidden until a country is chosen', () => {
    const { fields } = initializeAddressFieldsForCountry({ fieldName: 'address' }, [us], undefined, us);
    expect(fields.countryCode?.value).toBe('');
    expect(fields.administrativeLevel1?.visible).toBe(false);
  });
});

describe('country lists', () => {
  it('puts the default country ahead of a list of several only', () => {
    expect(setDefaultCountryAsFirst([us, fr], fr)).toEqual([fr, us, fr]);
    expect(setDefaultCountryAsFirst([fr], fr)).toEqual([fr]);
    expect(setDefaultCountryAsFirst([us, fr])).toEqual([us, fr]);
  });

  it('completes the platform’s countries with calling code and flag and finds the caller’s', () => {
    const { countries, defaultCountry } = transformCountryResponse({ countries: [us, fr], callerCountryCode: 'FR' });
    expect(countries[1]).toMatchObject({ iso3166alpha2: 'FR', countryCallingCode: '33', flag: '🇫🇷' });
    expect(defaultCountry).toBe(countries[1]);
  });

  it('offers every phone country, the default one first', () => {
    const options = getPhoneCountryCodeDropdownOptions(fr);
    expect(options[0]).toEqual({ label: '🇫🇷 France (+33)', value: 'FR' });
    expect(options).toContainEqual({ label: '🇬🇧 United Kingdom (+44)', value: 'GB' });
  });
});
