import { DEFAULT_THEME, STATIC_FONT_BASE_URL } from '../DEFAULT_THEME';
import { afterFirstScreen } from '../firstScreen';
import { LoggerService } from '../logger/LoggerService';
import { getFontName } from './fonts';
import { Realm, type RealmHttpClient, type RealmStorageProvider } from './Realm';
import type { RealmDataRaw, Theme } from './types';

const fontFile = (file: string) => `${STATIC_FONT_BASE_URL}/${file}`;

/** The app's fallback theme: the default colours with the app's own default fonts. */
export function createDefaultTheme(): Theme {
  const primaryUrl = fontFile('Roboto-Regular');
  const secondaryUrl = fontFile('Roboto-Medium');
  const secondaryBoldUrl = fontFile('Roboto-Bold');
  const tertiaryUrl = fontFile('RobotoCondensed-Bold');
  return {
    colors: { ...DEFAULT_THEME.colors },
    fonts: {
      primaryUrl,
      primaryName: getFontName(primaryUrl) || '',
      secondaryUrl,
      secondaryName: getFontName(secondaryUrl) || '',
      secondaryBoldUrl,
      secondaryBoldName: getFontName(secondaryBoldUrl) || '',
      tertiaryUrl,
      tertiaryName: getFontName(tertiaryUrl) || '',
    },
    images: { ...DEFAULT_THEME.images },
    positions: { ...DEFAULT_THEME.positions },
  };
}

/**
 * Creates the app's realm service: from the device cache when it was written under the same locale,
 * otherwise from the built-in record. The cache is written for the next start, so during a launch its
 * writes wait for the first screen and the changes made until then cost one write.
 */
export async function createRealmService(
  defaultDataRaw: RealmDataRaw,
  name: string,
  http: RealmHttpClient,
  storageProvider: RealmStorageProvider,
): Promise<Realm> {
  const realm = new Realm({
    defaultDataRaw,
    defaultTheme: createDefaultTheme(),
    http,
    name,
    storageProvider,
    useDynamicFonts: false,
    defaultLocale: 'en-US',
    logger: LoggerService,
    cacheWriteGate: afterFirstScreen,
  });
  // an unreadable, malformed or foreign cache entry counts as no cache
  const hydrated = await realm.hydrate().catch(() => false);
  if (!hydrated) {
    realm.processRawData(defaultDataRaw).catch((error: unknown) => {
      LoggerService.logError({ message: 'Realm: Failed to process the built-in realm data', payload: error });
    });
  }
  return realm;
}
