import { getBoundState } from '../../core/store/storeHolder';
import type { RootState } from '../../core/store/RootState';

/**
 * The user's engagement access tokens by client id, from the preference `pluginAccessTokens` (JSON
 * text): an empty record when the preference is missing, null when it is not a readable record.
 */
export function getPluginAccessTokens(state: unknown = getBoundState()): Record<string, string> | null {
  const text = (state as RootState | undefined)?.account?.userPreferences?.data?.pluginAccessTokens;
  if (text === undefined || text === null || text === '') return {};
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return null;
  }
}

/** The plugin address with its first "{{lang}}" replaced by the app language's part before "_" ("en" when none). */
export function replaceAppLanguageInUrl(url: string | undefined, state: unknown = getBoundState()): string {
  if (!url) return '';
  const chosen = (state as RootState | undefined)?.services?.language?.setLanguage;
  const language = (chosen ?? '').split('_')[0] || 'en';
  return url.replace('{{lang}}', () => encodeURIComponent(language));
}

export const shouldDisplayUsernames = (value: unknown): boolean => value === true || value === 'true';
