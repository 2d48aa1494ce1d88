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

const table: Record<string, CountryReferenceRecord> = {};

/**
 * The world's countries by ISO 3166-1 alpha-2 code. The reference table is large and only the sign-in
 * forms need it, so it is not part of the first download: this record stays empty (no countries)
 * until `loadCountriesData()` has filled it, and is read-only from then on. The workflows that build
 * sign-in forms and fetch the platform's country list await that one load before they read it, and
 * every other reader works on a form they built.
 */
export const countriesData: Readonly<Record<string, CountryReferenceRecord>> = table;

function fillCountriesData(entries: readonly object[]): void {
  for (const entry of entries) {
    const record = {} as CountryReferenceRecord;
    for (const field of FIELDS) {
      const value = (entry as ReferenceEntry)[field];
      record[field] = typeof value === 'string' ? value : '';
    }
    // A code listed twice keeps its later entry.
    if (record.countryCode) table[record.countryCode] = record;
  }
  Object.freeze(table);
}

let loading: Promise<Readonly<Record<string, CountryReferenceRecord>>> | undefined;

/**
 * Fetches the reference table once and fills `countriesData` with it; every caller gets the same
 * filled table. A failed fetch rejects and is tried again by the next call.
 */
export function loadCountriesData(): Promise<Readonly<Record<string, CountryReferenceRecord>>> {
  loading ??= import('country-codes-list').then(
    ({ all }) => {
      if (!Object.isFrozen(table)) fillCountriesData(all());
      return countriesData;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const withoutBlanks = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, '');

/** "+<calling code><number>", blanks removed; the number alone when there is no calling code. */
export function parsePhoneNumber(callingCode: string | null | undefined, number: string | null | undefined): string {
  const code = withoutBlanks(callingCode);
  return `${code ? `+${code}` : ''}${withoutBlanks(number)}`;
}
