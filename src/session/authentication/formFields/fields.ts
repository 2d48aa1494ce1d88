import type { CountryRecord, FieldOption, SignInField } from '../types';
import { AuthenticationFieldTypesEnum as Types, LocalFieldNames as N } from '../vocabulary';
import { countriesData } from '../../common/countries';
import { AUTH_FIELD_LABELS as L } from './authFieldLabels';
import { FormValidationRules, RulesetVariant } from './FormValidationRules';

/** A field as the platform sends it in a provider's `fields`. */
export type ServerField = Partial<SignInField> & { fieldName: string; fieldType?: string };

/** The record with its rule list computed from the finished record. */
const withRules = (field: SignInField, variant?: RulesetVariant): SignInField => ({
  ...field,
  validationRules: FormValidationRules.getRuleset(field, variant),
});

// The fixed fields that a flow appends after the provider's own: visible, required, without `order`.

const emailField = (): SignInField => ({
  fieldName: N.EMAIL,
  fieldType: Types.EMAIL,
  fieldLabel: L.email,
  invalidMessageLabel: L.validEmailRequired,
  isRequiredMessageLabel: L.pleaseProvideYourEmail,
  isVisible: true,
  required: true,
  error: false,
  value: '',
});

const passwordField = (): SignInField => ({
  fieldName: N.PASSWORD,
  fieldType: Types.PASSWORD,
  fieldLabel: L.password,
  invalidMessageLabel: L.passwordRequirementRules,
  isRequiredMessageLabel: L.passwordRequired,
  isVisible: true,
  required: true,
  error: false,
  value: '',
});

export const getEmailField = (): SignInField => withRules(emailField());

export const getPasswordField = (): SignInField => withRules(passwordField());

export const getRegisterPasswordField = (): SignInField =>
  withRules({ ...passwordField(), fieldLabel: L.createPassword }, RulesetVariant.PASSWORD_REGISTER);

export const getRegisterPasswordConfirmField = (): SignInField =>
  withRules({
    ...passwordField(),
    fieldName: N.PASSWORD_CONFIRM,
    fieldLabel: L.confirmPassword,
    invalidMessageLabel: L.passwordsDontMatch,
  });

// Drop-down options.

/** One option per country, in list order: "<flag> <name>", the country's code. */
export const getCountryDropdownOptions = (countries: readonly CountryRecord[]): FieldOption[] =>
  countries.map((country) => ({ label: `${country.flag ?? ''} ${country.name}`, value: country.iso3166alpha2 }));

const addressEntry = (country: CountryRecord | undefined, fieldName: string) =>
  Array.isArray(country?.addressRequiredFields)
    ? country.addressRequiredFields.find((entry) => entry?.fieldName === fieldName)
    : undefined;

/** The states the country lists for its "administrativeLevel1" entry; none without them. */
export function getStateDropdownOptions(country?: CountryRecord): FieldOption[] {
  const values = addressEntry(country, N.ADDRESS_STATE)?.acceptableValues;
  return Array.isArray(values) ? values.map((entry) => ({ value: entry.value, label: entry.displayName })) : [];
}

/**
 * The calling-code choices: the default country first, then every country of the reference table in
 * its order (so the default country stands twice).
 */
export function getPhoneCountryCodeDropdownOptions(defaultCountry?: CountryRecord): FieldOption[] {
  const options = Object.values(countriesData).map((country) => ({
    label: `${country.flag} ${country.countryNameEn} (+${country.countryCallingCode})`,
    value: country.countryCode,
  }));
  if (!defaultCountry) return options;
  const name = typeof defaultCountry.countryNameEn === 'string' ? defaultCountry.countryNameEn : defaultCountry.name;
  return [
    {
      label: `${defaultCountry.flag ?? ''} ${name} (+${defaultCountry.countryCallingCode ?? ''})`,
      value: defaultCountry.iso3166alpha2,
    },
    ...options,
  ];
}

/** The default country ahead of a list of several (where it then stands twice); else the list as it is. */
export function setDefaultCountryAsFirst(countries: CountryRecord[], defaultCountry?: CountryRecord): CountryRecord[] {
  return defaultCountry && countries.length > 1 ? [defaultCountry, ...countries] : countries;
}

/**
 * The platform's country list with calling code and flag from the reference table, and the caller's
 * country, the last one of that code.
 */
export function transformCountryResponse({
  countries,
  callerCountryCode,
}: {
  countries: CountryRecord[];
  callerCountryCode?: string;
}): { countries: CountryRecord[]; defaultCountry?: CountryRecord } {
  const completed = countries.map((country) => ({
    ...country,
    countryCallingCode: countriesData[country.iso3166alpha2]?.countryCallingCode,
    flag: countriesData[country.iso3166alpha2]?.flag,
  }));
  const defaultCountry = callerCountryCode
    ? completed.findLast((country) => country.iso3166alpha2 === callerCountryCode)
    : undefined;
  return { countries: completed, defaultCountry };
}

/** "M;m|F;f|Other;other": pieces at "|", each a label and, after ";", its value (the label when empty). */
export function parseOptions(text: string): FieldOption[] {
  return text.split('|').map((piece) => {
    const [label = '', value] = piece.split(';');
    return { label, value: value || label };
  });
}

// Address fields.

export function getAddressCountryDropdownField(
  addressField: ServerField,
  countries: CountryRecord[],
  chosenCountry?: CountryRecord,
  defaultCountry?: CountryRecord,
): SignInField {
  const required = addressField.required === true;
  return withRules({
    fieldName: N.ADDRESS_COUNTRY,
    fieldType: Types.DROPDOWN,
    fieldLabel: addressField.fieldLabel ?? L.addressField,
    invalidMessageLabel: addressField.invalidMessageLabel ?? L.addressFieldIsInvalid,
    isRequiredMessageLabel: addressField.isRequiredMessageLabel ?? L.addressFieldIsRequired,
    isVisible: true,
    order: addressField.order,
    required,
    dropdownOptions: getCountryDropdownOptions(countries),
    value: required ? (chosenCountry?.iso3166alpha2 ?? defaultCountry?.iso3166alpha2 ?? '') : '',
    error: false,
  });
}

/** Defaults, then the country's entry for the field (but its name), then whether the country lists it. */
function countryAddressField(defaults: SignInField, country: CountryRecord | undefined): SignInField {
  const entry = addressEntry(country, defaults.fieldName);
  const { fieldName: _name, ...attributes } = entry ?? { fieldName: defaults.fieldName };
  return withRules({ ...defaults, ...attributes, isVisible: entry !== undefined });
}

export const getAddressStateSelectField = (country?: CountryRecord): SignInField =>
  countryAddressField(
    {
      fieldName: N.ADDRESS_STATE,
      fieldType: Types.DROPDOWN,
      fieldLabel: L.addressCountryState,
      invalidMessageLabel: L.addressAdministrativeLevel1IsInvalid,
      isRequiredMessageLabel: L.administrativeLevel1FieldIsRequired,
      order: 7,
      required: true,
      dropdownOptions: getStateDropdownOptions(country),
      value: '',
      error: false,
    },
    country,
  );

export const getAddressPostCodeField = (country?: CountryRecord): SignInField =>
  countryAddressField(
    {
      fieldName: N.ADDRESS_POST_CODE,
      fieldType: Types.TEXT,
      fieldLabel: L.addressCountryPostCode,
      invalidMessageLabel: L.addressPostalCodeIsInvalid,
      isRequiredMessageLabel: L.postalCodeFieldIsRequired,
      order: 8,
      required: true,
      value: '',
      error: false,
    },
    country,
  );

export const getAddressLine1Field = (country?: CountryRecord): SignInField =>
  countryAddressField(
    {
      fieldName: N.ADDRESS_LINE_1,
      fieldType: Types.TEXT,
      fieldLabel: L.addressLine1,
      invalidMessageLabel: L.addressLine1IsInvalid,
      isRequiredMessageLabel: L.line1FieldIsRequired,
      order: 6,
      required: true,
      value: '',
      error: false,
    },
    country,
  );

/**
 * The platform's address field as four fields: country, state, post code, first line. The last three
 * follow the chosen country, or for a required address without one the default country.
 */
export function initializeAddressFieldsForCountry(
  addressField: ServerField,
  countries: CountryRecord[],
  chosenCountry?: CountryRecord,
  defaultCountry?: CountryRecord,
): { fieldNames: string[]; fields: Record<string, SignInField> } {
  const country = addressField.required === true ? (chosenCountry ?? defaultCountry) : chosenCountry;
  const list = [
    getAddressCountryDropdownField(addressField, countries, chosenCountry, defaultCountry),
    getAddressStateSelectField(country),
    getAddressPostCodeField(country),
    getAddressLine1Field(country),
  ];
  return {
    fieldNames: list.map((field) => field.fieldName),
    fields: Object.fromEntries(list.map((field) => [field.fieldName, field])),
  };
}

// Gender fields.

export const getGenderDropdownField = (options: FieldOption[], genderField: ServerField): SignInField =>
  withRules({
    ...genderField,
    fieldName: N.GENDER_DROPDOWN,
    fieldType: Types.DROPDOWN,
    value: '',
    isVisible: true,
    dropdownOptions: options,
    error: false,
  });

/** The free-text gender, shown while the choice is "other". */
export const getGenderCustomInputField = (genderField: ServerField): SignInField =>
  withRules({
    fieldName: N.GENDER_TEXT,
    fieldType: Types.TEXT,
    fieldLabel: L.other,
    invalidMessageLabel: L.isInvalid,
    isRequiredMessageLabel: L.isRequired,
    isVisible: false,
    order: genderField.order,
    required: true,
    value: '',
    error: false,
  });

export function initializeGenderFields(
  options: FieldOption[],
  genderField: ServerField,
): { fields: Record<string, SignInField>; fieldNames: string[] } {
  return {
    fields: {
      [N.GENDER_DROPDOWN]: getGenderDropdownField(options, genderField),
      [N.GENDER_TEXT]: getGenderCustomInputField(genderField),
    },
    fieldNames: [N.GENDER_DROPDOWN, N.GENDER_TEXT],
  };
}

/**
 * Any other platform field: its attributes, no error, its own rules, then the overrides, which do not
 * change the rules (the phone's country-code field carries the phone number's rules).
 */
export function transformProviderField(serverField: ServerField, overrides: Partial<SignInField> = {}): SignInField {
  return {
    ...serverField,
    fieldType: serverField.fieldType ?? Types.TEXT,
    error: false,
    validationRules: FormValidationRules.getRuleset(serverField),
    ...overrides,
  };
}
