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

function buildCountriesData(): Readonly<Record<string, CountryReferenceRecord>> {
  const table: Record<string, CountryReferenceRecord> = {};
  for (const entry of all() as unknown as Record<string, unknown>[]) {
    const record = {} as CountryReferenceRecord;
    for (const field of FIELDS) {
      const value = entry[field];
      record[field] = typeof value === 'string' ? value : '';
    }
    // A code listed twice keeps its later entry.
    if (record.countryCode) table[record.countryCode] = record;
  }
  return Object.freeze(table);
}

/** The world's countries by ISO 3166-1 alpha-2 code. */
export const countriesData: Readonly<Record<string, CountryReferenceRecord>> = buildCountriesData();

const withoutBlanks = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, '');

/** "+<calling code><number>", blanks removed; the number alone when there is no calling code. */
export function parsePhoneNumber(callingCode: string | null | undefined, number: string | null | undefined): string {
  const code = withoutBlanks(callingCode);
  return `${code ? `+${code}` : ''}${withoutBlanks(number)}`;
}
