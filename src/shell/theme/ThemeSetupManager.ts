import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import type { RealmDataRaw } from '../../core/realm/types';

/** The events theme setup emits on the app-wide event bus. */
export const ThemeSetupEvents = {
  BEGIN: 'begin',
  PROGRESS: 'progress',
  SUCCESS: 'success',
  FAILURE: 'failure',
} as const;

export const THEME_SETUP_FAILED = 'Failed setting up theme at runtime';

type ThemeLogger = { logError: (record: { message: string; payload?: unknown }) => void };

const EXCLUDED_KEYS: ReadonlySet<string> = new Set(['CSAI_VAST_URL', 'CSAI_VOD_VAST_URL']);

const isThemeAsset = (entry: [string, unknown]): entry is [string, string] => {
  const [key, value] = entry;
  const name = key.toLowerCase();
  return (
    typeof value === 'string' &&
    (value.startsWith('http://') || value.startsWith('https://')) &&
    !name.includes('web') &&
    !name.includes('on_splash_screen_url') &&
    !EXCLUDED_KEYS.has(key)
  );
};

/** The addresses of the theme's files: those of the realm settings and of each realm language. */
export function themeAssetUrls(raw: RealmDataRaw): string[] {
  const records = [raw.settings, ...(raw.realmLanguages ?? [])] as (Record<string, unknown> | undefined)[];
  const urls = records.flatMap((record) =>
    Object.entries(record ?? {})
      .filter(isThemeAsset)
      .map(([, value]) => value),
  );
  return [...new Set(urls)];
}

/**
 * Theme setup at run time: fetches the realm and takes the theme's image and font addresses. The
 * browser loads images and fonts by address, so nothing is downloaded ahead. Progress goes out on the
 * event bus; `setup` never rejects, a failure is logged and reported as "failure".
 */
export const ThemeSetupManager = {
  loggerService: undefined as ThemeLogger | undefined,
  assetUrls: [] as string[],

  async setup(this: void, _images: unknown, _partitionKey?: string): Promise<void> {
    EventManager.emit(ThemeSetupEvents.BEGIN);
    try {
      const realm = DependencyManager.getInstance()?.realmService;
      await realm?.fetch();
      const raw = realm?.dataRaw;
      if (raw) {
        ThemeSetupManager.assetUrls = themeAssetUrls(raw);
        EventManager.emit(ThemeSetupEvents.PROGRESS, 1);
      }
      EventManager.emit(ThemeSetupEvents.SUCCESS);
    } catch (error) {
      ThemeSetupManager.loggerService?.logError({ message: THEME_SETUP_FAILED, payload: error });
      EventManager.emit(ThemeSetupEvents.FAILURE, error);
    }
  },
};
