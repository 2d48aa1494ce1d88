/** "<language>_<region>", for example "ar_AE"; the bare language ("ar") also occurs. */
export type Locale = string;

/** Translation key → text, for one language. */
export type TranslationTable = Record<string, string>;

/** A set of translation tables as the platform hands them out; the table under `selected_locale` is the one used. */
export type TranslationBundle = {
  default_locale: Locale;
  selected_locale: Locale;
  translations: Record<Locale, TranslationTable>;
};

export const LanguageAlignments = {
  LTR: 'left',
  RTL: 'right',
} as const;

export type LanguageAlignment = (typeof LanguageAlignments)[keyof typeof LanguageAlignments];

export type LanguageState = {
  /** True until a locale is set for the first time; while true, start-up applies the realm's default language. */
  canInitialiseLanguageOnFirstLaunch: boolean;
  defaultLanguage: Locale;
  /** false, or the error of the last failed request */
  error: unknown;
  isFetching: boolean;
  languageAlignment: LanguageAlignment;
  /** The app's current locale. */
  setLanguage: Locale;
  /** The table the label lookup reads; absent when an applied bundle had none for its selected locale. */
  translations?: TranslationTable;
};

/** The part of the root state this domain reads. */

/** Flags of a language change; an absent flag counts as false. */
export type UpdateAppLanguageOptions = {
  shouldFetchMenu?: boolean;
  shouldFetchTranslations?: boolean;
  shouldUpdatePreferences?: boolean;
};

/** A realm language entry: its locale is "<language>_<region>". */
export type RealmLanguage = { language: string; region: string };
