import type { CountryRecord, FieldOption, SignInField } from '../types';
import { AuthenticationFieldTypesEnum as Types, LocalFieldNames as N } from '../vocabulary';
import { countriesData } from '../../common/countries';
import { AUTH_FIELD_LABELS as L } from './authFieldLabels';
import { FormValidationRules, ValidationVariants } from './FormValidationRules';

type PlatformField = Partial<SignInField> & { fieldName: string; fieldType?: string; regexValidation?: string };

/** A platform field as a form field: no error yet, its rule set, then the overrides on top. */
export function transformProviderField(field: PlatformField, overrides: Partial<SignInField> = {}): SignInField {
  return {
    ...field,
    error: false,
    fieldName: field.fieldName,
    fieldType: field.fieldType ?? Types.TEXT,
    validationRules: FormValidationRules.getRuleset(field),
    ...overrides,
  };
}

/** A required, visible, empty field of the sign-in forms; no `order`, so it follows the platform's fields. */
function extraField(fieldName: string, fieldType: string, label: string, variant?: string): SignInField {
  return {
    fieldName,
    fieldType,
    label,
    required: true,
    visible: true,
    value: '',
    validationRules: FormValidationRules.getRuleset({ fieldName, required: true }, variant),
  };
}

export const getEmailField = (): SignInField => extraField(N.EMAIL, Types.EMAIL, L.email);

export const getPasswordField = (): SignInField => extraField(N.PASSWORD, Types.PASSWORD, L.password);

export const getRegistrationPasswordField = (): SignInField =>
  extraField(N.PASSWORD, Types.PASSWORD, L.createPassword, ValidationVariants.REGISTRATION_PASSWORD);

export const getPasswordConfirmField = (): SignInField =>
  extraField(N.PASSWORD_CONFIRM, Types.PASSWORD, L.confirmPassword);

/** The gender choice as a dropdown of the realm's options, and the free text shown for "other". */
export function initializeGenderFields(
  options: FieldOption[],
  genderField: PlatformField,
): Record<string, SignInField> {
  return {
    [N.GENDER_DROPDOWN]: transformProviderField(genderField, {
      fieldName: N.GENDER_DROPDOWN,
      fieldType: Types.DROPDOWN,
      options,
      visible: true,
      value: '',
    }),
    [N.GENDER_TEXT]: transformProviderField(
      { fieldName: N.GENDER_TEXT, required: true },
      { fieldType: Types.TEXT, label: L.other, visible: false, required: true, order: genderField.order, value: '' },
    ),
  };
}

const ADDRESS_PARTS = [
  { fieldName: N.ADDRESS_STATE, fieldType: Types.DROPDOWN, label: L.addressCountryState, order: 7 },
  { fieldName: N.ADDRESS_POST_CODE, fieldType: Types.TEXT, label: L.addressCountryPostCode, order: 8 },
  { fieldName: N.ADDRESS_LINE_1, fieldType: Types.TEXT, label: L.addressLine1, order: 6 },
] as const;

/**
 * The platform's address field as four form fields, in this order: country, state, post code, first
 * line. The last three show (and count) only when the country in question asks for them.
 */
export function initializeAddressFieldsForCountry(
  addressField: PlatformField,
  countries: CountryRecord[],
  chosenCountry?: CountryRecord,
  defaultCountry?: CountryRecord,
): { fields: Record<string, SignInField>; fieldNames: string[] } {
  const required = addressField.required === true;
  const country = chosenCountry ?? (required ? defaultCountry : undefined);
  const fields: Record<string, SignInField> = {
    [N.ADDRESS_COUNTRY]: transformProviderField(addressField, {
      fieldName: N.ADDRESS_COUNTRY,
      fieldType: Types.DROPDOWN,
      label: addressField.label ?? L.addressField,
      options: countries.map((entry) => ({ label: `${entry.flag ?? ''} ${entry.name}`, value: entry.iso3166alpha2 })),
      order: addressField.order,
      required,
      visible: true,
      value: required ? (country?.iso3166alpha2 ?? '') : '',
    }),
  };
  for (const part of ADDRESS_PARTS) {
    const asked = country?.addressRequiredFields?.find((entry) => entry.fieldName === part.fieldName);
    const { acceptableValues, ...override } = asked ?? { fieldName: part.fieldName };
    fields[part.fieldName] = transformProviderField(
      { fieldName: part.fieldName },
      {
        ...part,
        options: acceptableValues?.map((choice) => ({ label: choice.displayName, value: choice.value })),
        required: true,
        visible: Boolean(asked),
        value: '',
        ...override,
      },
    );
  }
  return { fields, fieldNames: Object.keys(fields) };
}

/** The default country ahead of a list of several (where it then stands twice); else the list as it is. */
export function setDefaultCountryAsFirst(countries: CountryRecord[], defaultCountry?: CountryRecord): CountryRecord[] {
  return defaultCountry && countries.length > 1 ? [defaultCountry, ...countries] : countries;
}

/**
 * The phone-country choices: the default country first, then every country of the reference table
 * (none before `loadCountriesData()` has brought it).
 */
export function getPhoneCountryCodeDropdownOptions(defaultCountry?: CountryRecord): FieldOption[] {
  const options = Object.values(countriesData).map((country) => ({
    label: `${country.flag} ${country.countryNameEn || country.countryNameLocal} (+${country.countryCallingCode})`,
    value: country.countryCode,
  }));
  const first = defaultCountry && options.find((option) => option.value === defaultCountry.iso3166alpha2);
  return first ? [first, ...options] : options;
}

/**
 * The platform's country list with calling code and flag added, and the caller's country. The calling
 * codes and flags come from the reference table: a caller awaits `loadCountriesData()` first.
 */
export function transformCountryResponse({
  countries = [],
  callerCountryCode,
}: {
  countries?: CountryRecord[];
  callerCountryCode?: string;
}): { countries: CountryRecord[]; defaultCountry?: CountryRecord } {
  const completed = countries.map((country) => ({
    ...country,
    countryCallingCode: countriesData[country.iso3166alpha2]?.countryCallingCode,
    flag: countriesData[country.iso3166alpha2]?.flag,
  }));
  return {
    countries: completed,
    defaultCountry: completed.find((country) => country.iso3166alpha2 === callerCountryCode),
  };
}
