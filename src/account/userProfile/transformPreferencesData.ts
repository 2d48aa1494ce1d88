import type { UserPreferences } from '../types';

const LANGUAGE_PREFERENCES = ['audioLanguage', 'language', 'subTitleLanguage'] as const;

/**
 * A copy of a preference record with its language values in the app's locale form: in each text of
 * `audioLanguage`, `language` and `subTitleLanguage` the first "-" becomes "_" (en-GB → en_GB). Other
 * values stay as they are; an absent record gives an empty one.
 */
export function transformPreferencesData(preferences?: Partial<UserPreferences> | null): Partial<UserPreferences> {
  const result: Partial<UserPreferences> = { ...preferences };
  for (const name of LANGUAGE_PREFERENCES) {
    const value = result[name];
    if (typeof value === 'string') result[name] = value.replace('-', '_');
  }
  return result;
}
