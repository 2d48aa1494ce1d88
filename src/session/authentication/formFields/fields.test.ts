// @vitest-environment node
import {
  getAddressLine1Field,
  getAddressPostCodeField,
  getEmailField,
  getPasswordField,
  getPhoneCountryCodeDropdownOptions,
  getRegisterPasswordConfirmField,
  getRegisterPasswordField,
  getStateDropdownOptions,
  initializeAddressFieldsForCountry,
  parseOptions,
  setDefaultCountryAsFirst,
  transformCountryResponse,
} from './fields';
import { countriesData } from '../../common/countries';
import type { SignInField } from '../types';

/**
 * Lists a post code and a first line but no state. Its entries carry no attributes, so the
 * builders' defaults stand for both.
 */
const gb = {
  iso3166alpha2: 'GB',
  name: 'United Kingdom',
  addressRequiredFields: [{ fieldName: 'postalCode' }, { fieldName: 'line1' }],
};
/**
 * The opposite case: only a state entry, whose acceptable values become drop-down options.
 */
const us = {
  iso3166alpha2: 'US',
  name: 'United States',
  addressRequiredFields: [
    { fieldName: 'administrativeLevel1', acceptableValues: [{ value: 'CA', displayName: 'California' }] },
  ],
};
/**
 * Sent without a label, so the country field falls back to its default one. Order 3 goes to the
 * country field only; the other three parts have their own orders.
 */
const addressField = (required: boolean) => ({ fieldName: 'address', fieldType: 'ADDRESS', required, order: 3 });
/**
 * Reduces the rules to [order, message] pairs in list order, so a comparison checks the sorting as
 * well as the choice of rules.
 */
const ruleKinds = (field: SignInField | undefined) =>
  field?.validationRules?.map(({ errorMessage, order }) => [order, errorMessage]);

describe('fixed fields', () => {
  // Both register fields start from the plain password field. The create-password case keeps the
  // field name "password", whose base list is empty, so its length rules can come only from the
  // variant.
  it.each([
    [
      getEmailField,
      'email',
      'email',
      'pleaseProvideYourEmail',
      [
        [0, 'pleaseProvideYourEmail'],
        [11, 'noEmoji'],
        [31, 'emailMustBeInAscii'],
      ],
    ],
    [getPasswordField, 'password', 'password', 'passwordRequired', [[0, 'passwordRequired']]],
    [
      getRegisterPasswordField,
      'password',
      'createPassword',
      'passwordRequired',
      [
        [0, 'passwordRequired'],
        [21, 'isTooLong'],
        [22, 'isTooShort'],
      ],
    ],
    [
      getRegisterPasswordConfirmField,
      'passwordConfirm',
      'confirmPassword',
      'passwordRequired',
      [
        [0, 'passwordRequired'],
        [11, 'noEmoji'],
        [23, 'passwordsDontMatch'],
      ],
    ],
  ])(
    '%o is visible, required, unordered and carries its rules',
    (build, fieldName, fieldLabel, requiredMessage, rules) => {
      const field = build();
      expect(field).toMatchObject({
        fieldName,
        fieldLabel,
        isRequiredMessageLabel: requiredMessage,
        isVisible: true,
        required: true,
        value: '',
        error: false,
      });
      // A partial match would not notice an extra key, and this check also tells an absent `order`
      // from one set to undefined.
      expect('order' in field).toBe(false);
      // For the register password the list is built as 22, 21, 0 (minimum, maximum, then the
      // required rule) and must come out sorted as 0, 21, 22.
      expect(ruleKinds(field)).toEqual(rules);
    },
  );
});

describe('address fields', () => {
  it('fills a required address from the default country and shows the parts it lists', () => {
    // No country is chosen, so the default one supplies both the value of the country field and
    // the entries that decide which parts are visible.
    const { fields, fieldNames } = initializeAddressFieldsForCountry(addressField(true), [gb, us], undefined, gb);
    // This is the order in which the fields are built, not an order by their `order` values.
    expect(fieldNames).toEqual(['countryCode', 'administrativeLevel1', 'postalCode', 'line1']);
    expect(fields.countryCode).toMatchObject({ value: 'GB', order: 3, fieldLabel: 'addressField', isVisible: true });
    expect([fields.postalCode?.isVisible, fields.line1?.isVisible, fields.administrativeLevel1?.isVisible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('leaves an optional address empty and its parts hidden, though a default country is known', () => {
    // An optional address uses only a chosen country. With none, no entry is found for any part,
    // and each of the three is built hidden.
    const { fields } = initializeAddressFieldsForCountry(addressField(false), [gb], undefined, gb);
    expect(fields.countryCode?.value).toBe('');
    // The base list for this name is empty, and an optional field gets no required rule.
    expect(ruleKinds(fields.countryCode)).toEqual([]);
    expect(['administrativeLevel1', 'postalCode', 'line1'].map((name) => fields[name]?.isVisible)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('takes the chosen country’s entry over the defaults, but never its name', () => {
    const country = {
      iso3166alpha2: 'NL',
      name: 'Netherlands',
      addressRequiredFields: [
        { fieldName: 'postalCode', required: false },
        { fieldName: 'line1', regexValidation: '^[A-Z]' },
      ],
    };
    // The entry's `required: false` replaces the default true before the rules are computed, so
    // the rule of order 0 is absent while the three base rules stay.
    expect(ruleKinds(getAddressPostCodeField(country))).toEqual([
      [10, 'mustBePrintableAscii'],
      [11, 'noEmoji'],
      [21, 'isTooLong'],
    ]);
    const line1 = getAddressLine1Field(country);
    expect(line1.fieldName).toBe('line1');
    expect(ruleKinds(line1)?.at(-1)).toEqual([40, 'addressLine1IsInvalid']);
    expect(getStateDropdownOptions(us)).toEqual([{ value: 'CA', label: 'California' }]);
    expect(getStateDropdownOptions(gb)).toEqual([]);
  });
});

describe('option transforms', () => {
  // An empty value falls back to the label, and pieces after a second part are dropped. Empty text
  // still gives one option, because splitting it yields one empty piece.
  it.each([
    [
      'M;m|F;f|Other;other',
      [
        { label: 'M', value: 'm' },
        { label: 'F', value: 'f' },
        { label: 'Other', value: 'other' },
      ],
    ],
    ['A', [{ label: 'A', value: 'A' }]],
    ['A;', [{ label: 'A', value: 'A' }]],
    ['A;a;ignored', [{ label: 'A', value: 'a' }]],
    ['', [{ label: '', value: '' }]],
  ])('parseOptions(%j)', (text, options) => {
    expect(parseOptions(text)).toEqual(options);
  });

  it('puts the default country ahead of a list of several only', () => {
    // The default country is put in front without being removed from its own place, so it appears
    // twice.
    expect(setDefaultCountryAsFirst([us, gb], gb)).toEqual([gb, us, gb]);
    // With a single country the list comes back unchanged; otherwise the only choice would be
    // shown twice.
    expect(setDefaultCountryAsFirst([gb], gb)).toEqual([gb]);
    expect(setDefaultCountryAsFirst([us, gb])).toEqual([us, gb]);
  });

  it('completes the platform’s countries and finds the caller’s, and no other', () => {
    const { countries, defaultCountry } = transformCountryResponse({ countries: [us, gb], callerCountryCode: 'GB' });
    // The fixture has neither calling code nor flag; both come from the reference table, looked up
    // by the country's code.
    expect(countries[1]).toMatchObject({ iso3166alpha2: 'GB', countryCallingCode: '44', flag: '🇬🇧' });
    // The default is the very object from the completed list, so it carries the added calling code
    // and flag too.
    expect(defaultCountry).toBe(countries[1]);
    // The caller's country is searched for only in the platform's list; standing in the reference
    // table is not enough.
    expect(transformCountryResponse({ countries: [us], callerCountryCode: 'GB' }).defaultCountry).toBeUndefined();
    // A response without a country list throws instead of passing for an empty list.
    expect(() => transformCountryResponse({} as never)).toThrow();
  });

  it('offers the default country first and again in its place among the phone codes', () => {
    // The default country has to pass through the transform first: the bare fixture has no flag or
    // calling code, and its label would end in "(+)".
    const { defaultCountry } = transformCountryResponse({ countries: [gb], callerCountryCode: 'GB' });
    const options = getPhoneCountryCodeDropdownOptions(defaultCountry);
    const entry = { label: '🇬🇧 United Kingdom (+44)', value: 'GB' };
    expect(options[0]).toEqual(entry);
    expect(options.filter((option) => option.value === 'GB')).toEqual([entry, entry]);
    expect(getPhoneCountryCodeDropdownOptions()).toHaveLength(Object.keys(countriesData).length);
  });
});
