// @vitest-environment node
import { MemoryStorageProvider } from '../storage/MemoryStorageProvider';
import { StorageKeys } from '../storage/StorageKeys';
import { Realm } from './Realm';
import type { RealmDataRaw, Theme } from './types';

/**
 * The default primary colour differs from the one in the raw record below, so an assertion can
 * tell which of the two was used.
 */
const theme: Theme = {
  colors: {
    primary: '#111111',
    secondary: '#222222',
    tertiary: '#333333',
    background: '#000000',
    splashBackground: '#000000',
    epg: '#444444',
  },
  fonts: {},
  images: {},
  positions: {},
};

/**
 * The nested member serves the dotted-path test: it offers an empty string and an array to walk
 * into.
 */
const raw: RealmDataRaw = {
  realm: 'vrn.test',
  settings: { PRIMARY_COLOR: '#ABCDEF' },
  realmLanguages: [],
  nested: { empty: '', list: [1, 2] },
};

/**
 * Without defaultDataRaw the realm starts with no data. The HTTP stub answers any URL with the
 * same raw record, so a test checks the request through the arguments of get.
 */
function makeRealm(options: Partial<ConstructorParameters<typeof Realm>[0]> = {}) {
  const get = vi.fn(() => Promise.resolve({ parsedData: raw }));
  const storageProvider = new MemoryStorageProvider();
  const realm = new Realm({ name: 'vrn.test', defaultTheme: theme, http: { get }, storageProvider, ...options });
  return { realm, get, storageProvider };
}

describe('Realm', () => {
  it('needs a realm name or an app hostname', () => {
    expect(
      () => new Realm({ defaultTheme: theme, http: { get: vi.fn() }, storageProvider: new MemoryStorageProvider() }),
    ).toThrow('Either realm name or app hostname must be provided.');
  });

  it('requests the settings of its hostname when it has no name', async () => {
    // The explicit undefined overrides the default name in the spread. Leaving the key out would
    // keep 'vrn.test', and the name wins over the hostname.
    const { realm, get } = makeRealm({ name: undefined, hostname: 'watch.test' });
    expect(realm.path).toBe('domain/watch.test');
    await realm.fetch();
    // The fresh storage holds no token, which makes useAuth false.
    expect(get).toHaveBeenCalledWith('/realm-settings/domain/watch.test', { useAuth: false });
  });

  it('sends a realm name with path characters as one encoded segment', async () => {
    const { realm, get } = makeRealm({ name: '../token/refresh?x=1' });
    await realm.fetch();
    // Slash, question mark and equals sign become %2F, %3F and %3D. Unencoded, this name would
    // change the path and add a query.
    expect(get).toHaveBeenCalledWith('/realm-settings/realm/..%2Ftoken%2Frefresh%3Fx%3D1', { useAuth: false });
  });

  it('holds realm data from construction when given a built-in record', () => {
    expect(makeRealm({ defaultDataRaw: raw }).realm.data?.theme.colors.primary).toBe('#ABCDEF');
    expect(makeRealm().realm.data).toBeNull();
  });

  // The walk stops at the first falsy value and returns that value. 'nested.empty.length'
  // therefore gives the empty string and not its length 0, and 'missing.deeper.still' gives
  // undefined instead of throwing. Array indexes work as keys, so 'nested.list.1' gives 2.
  it.each([
    ['settings.PRIMARY_COLOR', '#ABCDEF'],
    ['settings.MISSING', undefined],
    ['missing.deeper.still', undefined],
    ['nested.empty.length', ''],
    ['nested.list.1', 2],
  ])('getDataRawForKey(%s) → %j', (path, value) => {
    expect(makeRealm({ defaultDataRaw: raw }).realm.getDataRawForKey(path)).toEqual(value);
  });

  it('with the storage bypassed writes nothing but still tells its listeners', async () => {
    const { realm, storageProvider } = makeRealm({ shouldBypassStorageService: true });
    const notifyRealmChange = vi.fn();
    realm.addListener({ notifyRealmChange });
    await realm.processRawData(raw);
    expect(await storageProvider.get(StorageKeys.REALM_CACHE)).toBeNull();
    expect(notifyRealmChange).toHaveBeenCalledTimes(1);
    // The set compares listeners by identity. This is a new object around the same function, so it
    // removes nothing and the size stays 1.
    realm.removeListener({ notifyRealmChange });
    expect(realm.listeners.size).toBe(1);
  });

  it('with a write gate tells its listeners at once and writes the latest data once, when the gate opens', async () => {
    let open: () => void = () => undefined;
    // The executor runs synchronously, so open already holds the resolver when the realm is built,
    // and the gate stays shut until the test calls it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { realm, storageProvider } = makeRealm({ defaultDataRaw: raw, cacheWriteGate: () => gate });
    const notifyRealmChange = vi.fn();
    realm.addListener({ notifyRealmChange });
    const set = vi.spyOn(storageProvider, 'set');

    // none of the changes waits for the gate
    await realm.processRawData(raw);
    // The active locale is still en_US, so this derives fonts and counts as a change of its own,
    // the second of the three notifications.
    await realm.updateFonts('ar', 'AE');
    await realm.processRawData({ ...raw, settings: { PRIMARY_COLOR: '#123456' } });
    expect(notifyRealmChange).toHaveBeenCalledTimes(3);
    expect(set).not.toHaveBeenCalled();

    open();
    // The first change scheduled the write and the next two found it pending. It reads the realm's
    // fields when it runs, hence the ar_AE locale together with the last raw record.
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    const entry = JSON.parse((await storageProvider.get(StorageKeys.REALM_CACHE)) ?? 'null') as Record<string, unknown>;
    expect(entry.KEY_LOCALE).toBe('ar_AE');
    expect(entry.KEY_DATA_RAW).toEqual({ ...raw, settings: { PRIMARY_COLOR: '#123456' } });
    expect(entry.KEY_DATA).toEqual(JSON.parse(JSON.stringify(realm.data)));

    // once open, a change is written again (once)
    await realm.updateFonts('en', 'US');
    // The pending write was cleared when it ran, so this change schedules another. The gate has
    // already resolved, but its callbacks still run asynchronously, hence the wait.
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(2));
  });

  it('does nothing on a language change before it has data', async () => {
    const { realm, storageProvider } = makeRealm();
    // updateFonts returns before it assigns activeLocale, so the request leaves no trace.
    await realm.updateFonts('ar', 'AE');
    expect(realm.activeLocale).toBe('en_US');
    expect(await storageProvider.get(StorageKeys.REALM_CACHE)).toBeNull();
  });

  it('derives the fonts once per record and locale: a repeated call writes no cache and tells no one', async () => {
    const { realm, storageProvider } = makeRealm({ defaultDataRaw: raw });
    const notifyRealmChange = vi.fn();
    realm.addListener({ notifyRealmChange });
    const set = vi.spyOn(storageProvider, 'set');

    // Construction does not record for which locale fonts were derived, so the first call does the
    // work; the second finds the same records and locale and returns early.
    await realm.updateFonts('ar', 'AE');
    await realm.updateFonts('ar', 'AE');
    expect(set).toHaveBeenCalledTimes(1);
    expect(notifyRealmChange).toHaveBeenCalledTimes(1);

    // another locale derives them again
    await realm.updateFonts('en', 'US');
    expect(realm.activeLocale).toBe('en_US');
    expect(notifyRealmChange).toHaveBeenCalledTimes(2);

    // a new record comes with the fonts of the active locale: asking for that locale again changes
    // nothing, asking for another one derives them from the new record
    const record = await realm.processRawData({
      ...raw,
      settings: { PRIMARY_FONT_URL: 'https://fonts.test/Next-Bold' },
    });
    expect(record?.theme.fonts.primaryName).toBe('Next-Bold');
    // processRawData has itself written the cache and told the listener, so both counts are reset
    // before the calls under test.
    set.mockClear();
    notifyRealmChange.mockClear();
    await realm.updateFonts('en', 'US');
    // Identity matters here: a rebuilt record with equal content would still look like a change to
    // readers that compare records.
    expect(realm.data).toBe(record);
    expect(set).not.toHaveBeenCalled();
    expect(notifyRealmChange).not.toHaveBeenCalled();
    await realm.updateFonts('ar', 'AE');
    expect(realm.data).not.toBe(record);
    expect(realm.data?.theme.fonts.primaryName).toBe('Next-Bold');
    expect(notifyRealmChange).toHaveBeenCalledTimes(1);
  });

  it('with fixed fonts keeps the fonts derived for a locale through new records, and derives them again only for another locale', async () => {
    const { realm } = makeRealm({ defaultDataRaw: raw, useDynamicFonts: false });
    const notifyRealmChange = vi.fn();
    realm.addListener({ notifyRealmChange });
    // en_US is already the active locale, but updateFonts has not derived fonts for it yet, so
    // this call still replaces the record and remembers the result.
    await realm.updateFonts('en', 'US');
    const fonts = realm.data?.theme.fonts;

    // With fixed fonts, update copies the current fonts into the new record and moves the note of
    // what was derived along with them. Without that move, the next en_US call would derive them
    // again.
    const record = await realm.processRawData({ ...raw, settings: { PRIMARY_COLOR: '#123456' } });
    notifyRealmChange.mockClear();
    await realm.updateFonts('en', 'US');
    expect(realm.data).toBe(record);
    expect(realm.data?.theme.fonts).toBe(fonts);
    expect(notifyRealmChange).not.toHaveBeenCalled();

    await realm.updateFonts('ar', 'AE');
    expect(realm.data).not.toBe(record);
    expect(realm.activeLocale).toBe('ar_AE');
    expect(notifyRealmChange).toHaveBeenCalledTimes(1);
  });

  it('with dynamic fonts takes fonts and languages from every new record', async () => {
    const { realm } = makeRealm({ defaultDataRaw: raw });
    // This record brings both a font and a language list, the two things that update would
    // otherwise keep from the current record.
    const next: RealmDataRaw = {
      settings: { PRIMARY_FONT_URL: 'https://fonts.test/Next-Bold' },
      realmLanguages: [{ language: 'en', region: 'US' }],
    };
    await realm.processRawData(next);
    expect(realm.data?.theme.fonts.primaryName).toBe('Next-Bold');
    expect(realm.data?.languages).toEqual([{ language: 'en', region: 'US' }]);
  });
});
