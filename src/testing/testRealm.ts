import { DependencyManager } from '../core/DependencyManager';
import type { Http } from '../core/http/Http';
import type { Realm } from '../core/realm/Realm';
import type { RealmData } from '../core/realm/types';
import { MemoryStorageProvider } from '../core/storage/MemoryStorageProvider';

export type TestRealmPatch = {
  settings?: Partial<RealmData['settings']>;
  colors?: Partial<RealmData['theme']['colors']>;
};

/** A small realm record with a full theme; `settings` and `colors` lay over the defaults. */
export function testRealmData({ settings = {}, colors = {} }: TestRealmPatch = {}): RealmData {
  return {
    appSettings: {},
    languages: [],
    settings: { ...settings },
    theme: {
      colors: {
        primary: '#0FA3B1',
        secondary: '#F7A072',
        tertiary: '#EDDEA4',
        background: '#0B1F2A',
        splashBackground: '#0B1F2A',
        epg: '#10253D',
        ...colors,
      },
      fonts: { primaryName: 'TidewaveSans-Regular', secondaryBoldName: 'TidewaveSans-Bold' },
      images: {},
      positions: {},
    },
  } as unknown as RealmData;
}

/**
 * Installs a service locator whose realm service holds `data` (`null`: no realm data yet). Other
 * services are not there; tests that need the HTTP client install their own.
 */
export function installTestRealm(data: RealmData | null = testRealmData()): RealmData | null {
  DependencyManager.instance = new DependencyManager(
    {} as Http,
    {
      data: data ?? undefined,
      updateFonts: () => Promise.resolve(),
      addListener: () => undefined,
      removeListener: () => undefined,
    } as unknown as Realm,
    new MemoryStorageProvider(),
  );
  return data;
}

export function clearTestRealm(): void {
  DependencyManager.instance = undefined;
}
