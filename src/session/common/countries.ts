import { all } from 'country-codes-list';

/** One country of the reference list, as the sign-in forms use it. Every field is a text. */
export type CountryReferenceRecord = {
  countryCode: string;
  countryCallingCode: string;
  countryNameEn: string;
  countryNameLocal: string;
  currencyCode: string;
  currencyNameEn: string;
  flag: string;
  officialLanguageCode: string;
  officialLanguageNameEn: string;
  officialLanguageNameLocal: string;
  region: string;
  tinName: string;
  tinType: string;
};

/** An address part a country asks for, with its choices (for example the states of a country). */
export type AddressRequiredField = {
  fieldName: string;
  acceptableValues?: { value: string; displayName: string }[];
  [field: string]: unknown;
};

/** A country of the platform's country list, completed with calling code and flag from the reference table. */
export type CountryRecord = {
  iso3166alpha2: string;
  name: string;
  addressRequiredFields?: AddressRequiredField[];
  countryCallingCode?: string;
  flag?: string;
  [field: string]: unknown;
};

const FIELDS = [
  'countryCode',
  'countryCallingCode',
  'countryNameEn',
  'countryNameLocal',
  'currencyCode',
  'currencyNameEn',
  'flag',
  'officialLanguageCode',
  'officialLanguageNameEn',
  'officialLanguageNameLocal',
  'region',
  'tinName',
  'tinType',
] as const satisfies readonly (keyof CountryReferenceRecord)[];

type ReferenceEntry = Record<string, unknown>;

function buildCountriesData(entries: readonly object[]): Readonly<Record<string, CountryReferenceRecord>> {
  const table: Record<string, CountryReferenceRecord> = {};
  for (const entry of entries) {
    const record = {} as CountryReferenceRecord;
    for (const field of FIELDS) {
      const value = (entry as ReferenceEntry)[field];
      record[field] = typeof value === 'string' ? value : '';
    }
    // A code listed twice keeps its later entry.
    if (record.countryCode) table[record.countryCode] = record;
  }
  return Object.freeze(table);
}

/**
 * The world's countries by ISO 3166-1 alpha-2 code, built once when this module loads from every entry
 * of the reference list. The list is large and only the sign-in forms and their request bodies read it,
 * so only modules that load with them import this one: it is not part of the first download.
 */
export const countriesData: Readonly<Record<string, CountryReferenceRecord>> = buildCountriesData(all());

export { parsePhoneNumber } from './phoneNumber';
