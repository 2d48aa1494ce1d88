// @vitest-environment node
import { appMiddlewares } from '../../app/http/appMiddlewares';
import { createScriptedTransport, jsonResponse } from '../../platform/http/testing';
import { firstScreenSet, holdUntilFirstScreen, resetFirstScreen } from '../firstScreen';
import { createHttpService } from '../http/createHttpService';
import { LoggerService } from '../logger/LoggerService';
import { MemoryStorageProvider } from '../storage/MemoryStorageProvider';
import { StorageKeys } from '../storage/StorageKeys';
import builtInRealmData from './builtInRealmData';
import { createRealmService } from './createRealmService';
import type { RealmDataRaw } from './types';

// Vitest hoists this call above the imports, so the realm service gets the stub and the
// failed-write test can inspect logError.
vi.mock('../logger/LoggerService', () => ({ LoggerService: { logError: vi.fn() } }));

const BASE = 'https://api.test/api/v2';
const REALM = 'vrn.tidewave';
const BOLD = 'TidewaveSans-Bold';
const REGULAR = 'TidewaveSans-Regular';

/**
 * The service comes as a create function, not ready made, so that a test can put a cache entry
 * into the storage before the service reads it.
 */
function setup(storage = new MemoryStorageProvider()) {
  const transport = createScriptedTransport();
  const http = createHttpService(storage, BASE, transport, appMiddlewares);
  return { storage, transport, http, create: () => createRealmService(builtInRealmData, REALM, http, storage) };
}

/** Waits until queued promise work (the cache write of the built-in copy) has run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives null when nothing is stored under the key, so a test can tell a missing entry from a
 * parsed one.
 */
async function readCache(storage: MemoryStorageProvider) {
  const text = await storage.get(StorageKeys.REALM_CACHE);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The name 'cached' and the fixed timestamp appear in no other source, so finding them in a realm
 * shows that the stored entry was taken.
 */
function cacheEntry(locale: string, primary: string): string {
  // The built-in record is a module-level object shared by these tests, so it is cloned before a
  // variant is made from it.
  const raw: RealmDataRaw = { ...structuredClone(builtInRealmData), settings: { PRIMARY_COLOR: primary } };
  return JSON.stringify({
    KEY_DATA: { name: 'cached', settings: {}, theme: { colors: { primary } } },
    KEY_LAST_UPDATED: 1700000000000,
    KEY_DATA_RAW: raw,
    KEY_LOCALE: locale,
  });
}

describe('createRealmService', () => {
  it('starts from the built-in copy and writes the four-key cache entry under the hyphenated locale', async () => {
    const { storage, create } = setup();
    const realm = await create();

    expect(realm.data?.theme.colors).toMatchObject({
      primary: '#0FA3B1',
      secondary: '#F7A072',
      tertiary: '#EDDEA4',
      background: '#0B1F2A',
    });
    expect(realm.data?.settings.contentSearchEngine).toBe('ALGOLIA');
    expect(realm.data?.settings.fullGuestAccess).toBe('ALLOWED');
    // "en-US" matches no language entry: the fonts come from the realm's settings map
    expect(realm.data?.theme.fonts).toMatchObject({
      primaryName: BOLD,
      secondaryName: REGULAR,
      secondaryBoldName: BOLD,
      tertiaryName: BOLD,
    });

    // create can resolve before the entry is written, so the storage is read after the queued work
    // has run.
    await settle();
    // The literal key pins the stored name: with another name, entries already on a device would
    // no longer be found.
    const text = await storage.get('_REALM_SERVICE');
    const entry = JSON.parse(text ?? 'null') as Record<string, unknown>;
    // JSON keeps the insertion order of string keys such as these, so this also checks the order
    // in which the entry is built.
    expect(Object.keys(entry)).toEqual(['KEY_DATA', 'KEY_LAST_UPDATED', 'KEY_DATA_RAW', 'KEY_LOCALE']);
    expect(entry.KEY_LOCALE).toBe('en-US');
    expect(entry.KEY_DATA_RAW).toEqual(builtInRealmData);
    // The round trip through JSON drops undefined members, as the stored text does, so that the
    // two sides compare equal.
    expect(entry.KEY_DATA).toEqual(JSON.parse(JSON.stringify(realm.data)));
    expect(typeof entry.KEY_LAST_UPDATED).toBe('number');
    // Writing the cache puts a timestamp into the entry but not on the realm; lastUpdated is set
    // when an entry is hydrated.
    expect(realm.lastUpdated).toBeNull();
  });

  // Both locales are compared in lower case with underscores: 'en-US' and 'en_US' become 'en_us'
  // and match, while 'ar_AE' becomes 'ar_ae' and the entry is refused.
  it.each([
    ['the same locale', 'en-US', true],
    ['the same locale spelt with "_"', 'en_US', true],
    ['another locale', 'ar_AE', false],
  ])('a cache entry of %s is hydrated: %s', async (_case, locale, hydrated) => {
    const { storage, create } = setup();
    await storage.set(StorageKeys.REALM_CACHE, cacheEntry(locale, '#C0FFEE'));

    const realm = await create();
    await settle();

    if (hydrated) {
      // The stored realm data are used as they are. A fresh transform of the stored raw record
      // would not give this name.
      expect(realm.data?.name).toBe('cached');
      expect(realm.lastUpdated).toBe(1700000000000);
      expect(realm.getDataRawForKey('settings.PRIMARY_COLOR')).toBe('#C0FFEE');
    } else {
      expect(realm.data?.theme.colors.primary).toBe('#0FA3B1');
      expect(realm.lastUpdated).toBeNull();
      // the built-in copy is written over the entry of the other locale
      expect((await readCache(storage))?.KEY_LOCALE).toBe('en-US');
    }
  });

  // The cache is optional input: creation has to resolve with the built-in colours whether the
  // text fails to parse, parses to null or has a member of the wrong type.
  it.each([
    ['text that is not JSON', '{not json'],
    ['null', 'null'],
    ['realm data of the wrong shape', JSON.stringify({ KEY_DATA: 'x', KEY_LOCALE: 'en-US' })],
  ])('falls back to the built-in copy on %s', async (_case, text) => {
    const { storage, create } = setup();
    await storage.set(StorageKeys.REALM_CACHE, text);
    const realm = await create();
    expect(realm.data?.theme.colors.primary).toBe('#0FA3B1');
  });

  it('keeps fonts and languages of the first data when a new record arrives, and takes the rest', async () => {
    const { create } = setup();
    const realm = await create();
    const fonts = realm.data?.theme.fonts;
    const languages = realm.data?.languages;

    // One record changes both kinds of value: fonts and languages, which are to be kept, and the
    // colour and logo, which are to be taken.
    const changed: RealmDataRaw = {
      ...structuredClone(builtInRealmData),
      realmLanguages: [{ language: 'fr', region: 'FR', primaryFontUrl: 'https://fonts.test/Other-Bold' }],
      settings: {
        ...builtInRealmData.settings,
        PRIMARY_COLOR: '#FF0000',
        PRIMARY_FONT_URL: 'https://fonts.test/Other-Bold',
        SECONDARY_FONT_URL: 'https://fonts.test/Other-Regular',
        LOGO: 'https://img.test/new-logo.png?ts=2',
      },
    };
    const data = await realm.processRawData(changed);

    // processRawData returns the merged record now in use, not the bare result of the transform.
    expect(data).toBe(realm.data);
    expect(data?.theme.colors.primary).toBe('#FF0000');
    expect(data?.theme.images.logo).toBe('https://img.test/new-logo.png?ts=2');
    // Checked by identity: the font object is carried over, although the new record names other
    // font URLs.
    expect(data?.theme.fonts).toBe(fonts);
    expect(data?.languages).toBe(languages);
    // The raw form is replaced whole, so it lists French while the realm data keep the first
    // languages.
    expect(realm.dataRaw).toBe(changed);
  });

  it('derives the fonts again for a language from the built-in copy, in a new record', async () => {
    const { storage, create } = setup();
    const realm = await create();
    const data = realm.data;
    // A copy, because a plain reference would change along with any edit made in place, and the
    // later comparison would then prove nothing.
    const fontsBefore = structuredClone(data?.theme.fonts);

    await realm.updateFonts('ar', 'AE');

    // a reader comparing records sees the change; one still holding the earlier record sees it as it was
    expect(realm.data).not.toBe(data);
    expect(data?.theme.fonts).toEqual(fontsBefore);
    // All four names differ from those of the start under en-US, so no slot was left with its
    // earlier font.
    expect(realm.data?.theme.fonts).toMatchObject({
      primaryName: 'TidewaveNaskh-Bold',
      secondaryName: 'TidewaveNaskh-Regular',
      secondaryBoldName: 'TidewaveNaskh-Regular',
      tertiaryName: 'TidewaveNaskh-Regular',
    });
    expect((await readCache(storage))?.KEY_LOCALE).toBe('ar_AE');
  });

  it.each([
    ['without a stored token, unauthenticated', null, null],
    ['with a stored token, authenticated', 'token-1', 'Bearer token-1'],
  ])('fetch() requests the realm settings %s', async (_case, token, authorization) => {
    const { storage, transport, create } = setup();
    const realm = await create();
    // The token is stored after the service was created. That is early enough, because fetch reads
    // it from the storage on each call.
    if (token) await storage.set('authToken', token);
    // The served colour differs from the built-in one, so the last assertion shows that the
    // response was taken in.
    const served = { ...structuredClone(builtInRealmData), settings: { PRIMARY_COLOR: '#00FF00' } };
    transport.on('GET', `${BASE}/realm-settings/realm/${REALM}`, jsonResponse(200, served));

    await realm.fetch();

    const [request] = transport.requestsTo(`${BASE}/realm-settings/realm/${REALM}`, 'GET');
    expect(request?.url).toBe(`${BASE}/realm-settings/realm/${REALM}`);
    // Header names are case-insensitive in HTTP, so the search does not depend on how the client
    // spells this one.
    const sentAuthorization = Object.entries(request?.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'authorization',
    )?.[1];
    // An absent header is undefined; it is turned into null to match the table.
    expect(sentAuthorization ?? null).toBe(authorization);
    expect(realm.data?.theme.colors.primary).toBe('#00FF00');
  });

  it('a failed realm-settings request leaves both forms as they were', async () => {
    const { transport, create } = setup();
    const realm = await create();
    // References, not copies: the assertions below show that neither object was replaced. fetch
    // awaits the response before it touches either form, so a rejected request leaves both in
    // place.
    const [data, raw] = [realm.data, realm.dataRaw];
    transport.on('GET', /realm-settings/, jsonResponse(404, { messages: ['no settings found for realm vrn.x'] }));

    // the client's failure reaches the caller as the client gives it
    await expect(realm.fetch()).rejects.toBeTruthy();
    expect(realm.data).toBe(data);
    expect(realm.dataRaw).toBe(raw);
  });

  it('a record the transform rejects leaves both forms as they were', async () => {
    const { create } = setup();
    const realm = await create();
    const [data, raw] = [realm.data, realm.dataRaw];
    // The transform runs before update assigns anything. If the raw form were stored first, a
    // rejected record would leave the two forms out of step.
    await expect(realm.processRawData({ realmLanguages: [] })).rejects.toThrow(Error);
    expect(realm.data).toBe(data);
    expect(realm.dataRaw).toBe(raw);
  });

  it('a failed cache write is logged; the new data are used and the listeners told', async () => {
    const { storage, create } = setup();
    const realm = await create();
    // Lets the write of the built-in copy finish first, so that the failure logged below belongs
    // to the new record.
    await settle();
    const notifyRealmChange = vi.fn();
    realm.addListener({ notifyRealmChange });
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));

    const raw = { ...structuredClone(builtInRealmData), settings: { PRIMARY_COLOR: '#ABCDEF' } };
    // The write error is caught where the entry is written, so the call resolves even though the
    // storage rejects.
    await expect(realm.processRawData(raw)).resolves.toBe(realm.data);

    expect(realm.data?.theme.colors.primary).toBe('#ABCDEF');
    // The listener was added after creation, so the count covers this one change.
    expect(notifyRealmChange).toHaveBeenCalledTimes(1);
    // The wait allows for a write that fails after processRawData has resolved.
    await vi.waitFor(() =>
      expect(LoggerService.logError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Realm: Failed to write the realm cache' }),
      ),
    );
  });

  it("during a launch writes the cache once, after the launch's first screen, with the data of then", async () => {
    // The hold is state shared by the whole module, so the finally block resets it even when an
    // assertion fails; otherwise later tests would start with their writes held back.
    holdUntilFirstScreen();
    try {
      const { storage, create } = setup();
      const set = vi.spyOn(storage, 'set');
      const realm = await create();
      const raw = { ...structuredClone(builtInRealmData), settings: { PRIMARY_COLOR: '#ABCDEF' } };
      await realm.processRawData(raw);
      await settle();
      // Checks the realm key alone, so that a write under another key would not fail the test.
      expect(set).not.toHaveBeenCalledWith(StorageKeys.REALM_CACHE, expect.anything());

      firstScreenSet();
      await vi.waitFor(() => expect(set).toHaveBeenCalledWith(StorageKeys.REALM_CACHE, expect.any(String)));
      // Gives a second write the time to show up before the calls are counted; without it the
      // count could be taken too early.
      await settle();
      expect(set.mock.calls.filter(([key]) => key === StorageKeys.REALM_CACHE)).toHaveLength(1);
      // The stored raw record is the one taken in after creation, not the built-in copy that was
      // current when the service started.
      expect((await readCache(storage))?.KEY_DATA_RAW).toEqual(raw);
    } finally {
      resetFirstScreen();
    }
  });
});
