// @vitest-environment node
import type { MockInstance } from 'vitest';
import { isStoredFlagName, readStored, removeStored, writeStored } from './deviceStore';
import type { DeviceStoreName } from './deviceStoreSchema';
import { MemoryStorageProvider } from './MemoryStorageProvider';
import { StorageKeys } from './StorageKeys';

/**
 * The least data the cache's shape check accepts: `theme` and `settings` must be there as records,
 * but may be empty.
 */
const realmCache = { KEY_LOCALE: 'en-US', KEY_DATA: { theme: {}, settings: {} } };

describe('the device store reader', () => {
  let warn: MockInstance<typeof console.warn>;
  // Keeps the output quiet and records the calls, which is how the tests tell an absent entry (no
  // log line) from a malformed one (a line with its key).
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // A null in the third column leaves the key unset, which is not the same as storing the empty
  // text: `ENABLE_QA` reads false when unset but true for '', because a marker is decoded without
  // looking at its text, and an empty `AUTH_TOKEN` comes back as '' rather than as its null
  // fallback.
  it.each<[string, DeviceStoreName, string | null, unknown]>([
    ['an absent text with no default', 'DEVICE_ID', null, null],
    ['an absent text with a default', 'API_KEY', null, ''],
    ['an absent number', 'REVIEW_DAY_SCORE', null, 0],
    ['an absent flag', 'SEEN_PARTITION_SELECT', null, false],
    ['an absent marker', 'ENABLE_QA', null, false],
    ['a marker of any text', 'ENABLE_QA', 'yes', true],
    ['a marker of the empty text', 'ENABLE_QA', '', true],
    ['an absent record', 'AUTHENTICATED_ACCOUNTS', null, {}],
    ['an absent cache', 'REALM_CACHE', null, null],
    ['a text', 'DEVICE_ID', 'd-1', 'd-1'],
    ['an empty text', 'AUTH_TOKEN', '', ''],
    ['a number', 'LAST_APPLIED_OTA_VERSION', '1204', 1204],
    ['a negative decimal', 'REVIEW_CURRENT_SCORE', '-2.5', -2.5],
    ['a flag set', 'SEEN_PARTITION_SELECT', 'true', true],
    ['a flag cleared', 'SEEN_PARTITION_SELECT', 'false', false],
    ['a record', 'MISSING_INFORMATION_STATUS_DATA', '{"u1":"MISSING"}', { u1: 'MISSING' }],
    ['a realm cache', 'REALM_CACHE', JSON.stringify(realmCache), realmCache],
  ])('reads %s', async (_case, name, stored, expected) => {
    const storage = new MemoryStorageProvider();
    if (stored !== null) await storage.set(StorageKeys[name], stored);
    expect(await readStored(storage, name)).toEqual(expected);
    // Absence is an ordinary state: `readStored` returns the fallback before it decodes anything,
    // so nothing is logged.
    expect(warn).not.toHaveBeenCalled();
  });

  // Each text is refused at a different point. '12abc' and '' fail the number pattern; without it,
  // `Number('')` would give 0 and pass for a real version instead of the null fallback. '{"a":'
  // makes `JSON.parse` throw, while '["u1"]' parses and is then turned down by the entry's shape.
  it.each<[string, DeviceStoreName, string, unknown]>([
    ['a number that is no number', 'REVIEW_PREV_DAY', '12abc', 0],
    ['an empty number', 'LAST_APPLIED_OTA_VERSION', '', null],
    ['a flag of another text', 'SEEN_PARTITION_SELECT', 'yes', false],
    ['JSON that does not parse', 'AUTHENTICATED_ACCOUNTS', '{"a":', {}],
    ['a list where a record belongs', 'MISSING_INFORMATION_STATUS_DATA', '["u1"]', {}],
    ['a realm cache without settings', 'REALM_CACHE', '{"KEY_DATA":{"theme":{}}}', null],
  ])('takes the default, with a log line, for %s, and keeps the stored text', async (_case, name, stored, fallback) => {
    const storage = new MemoryStorageProvider();
    await storage.set(StorageKeys[name], stored);
    // A sound entry beside the bad one, read at the end to show that a refused text affects its
    // own key alone.
    await storage.set(StorageKeys.DEVICE_ID, 'd-1');
    expect(await readStored(storage, name)).toEqual(fallback);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${StorageKeys[name]}"`));
    // Falling back must not write: the refused text has to be there unchanged after the read.
    expect(await storage.get(StorageKeys[name])).toBe(stored);
    expect(await readStored(storage, 'DEVICE_ID')).toBe('d-1');
  });

  it('takes the default when the store cannot be read, and names the key but never the value', async () => {
    // The failure carries the secret in its message, the worst case for the log. `reasonOf` takes
    // just the error's name, so the line says "Error" and the message is dropped.
    const storage = { get: () => Promise.reject(new Error('secret-token-value')) };
    expect(await readStored(storage, 'REFRESH_TOKEN')).toBeNull();
    expect(await readStored(storage, 'REVIEW_DAY_SCORE')).toBe(0);
    // The log uses the stored key, `refresh`, and not the entry name `REFRESH_TOKEN`.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"refresh"'));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-value');
  });

  it('gives a fresh default record each time, so a reader that changes it changes nothing else', async () => {
    const storage = new MemoryStorageProvider();
    const first = await readStored(storage, 'AUTHENTICATED_ACCOUNTS');
    // Changes the returned record in place. If `fallbackOf` handed out the schema's own `{}`,
    // `someone` would turn up in the next read and in every later one of the run.
    first.someone = true;
    expect(await readStored(storage, 'AUTHENTICATED_ACCOUNTS')).toEqual({});
  });
});

describe('the device store writer', () => {
  // One row for each of four forms, with the exact text expected in the store. The text is pinned
  // as well as the round trip, since a changed encoding with a matching decoder would still read
  // back correctly yet no longer fit what devices already hold.
  it.each<[DeviceStoreName, unknown, string]>([
    ['FIREBASE_TOKEN_REQUEST_STATUS', 'SUCCESS', 'SUCCESS'],
    ['REVIEW_POPUP_LAST_SHOWN', 1767225600, '1767225600'],
    ['ENABLE_QA', true, 'true'],
    ['AUTHENTICATED_ACCOUNTS', { 'a@b.example': true }, '{"a@b.example":true}'],
  ])('writes %s in the form existing installs hold', async (name, value, text) => {
    const storage = new MemoryStorageProvider();
    // The table mixes names, so the compiler cannot pair each value with its entry's type; the
    // cast means a wrong value in a row shows up at run time only.
    await writeStored(storage, name, value as never);
    expect(await storage.get(StorageKeys[name])).toBe(text);
    expect(await readStored(storage, name)).toEqual(value);
    await removeStored(storage, name);
    expect(await storage.get(StorageKeys[name])).toBeNull();
  });

  it('refuses a number that a later read could not take', async () => {
    const storage = new MemoryStorageProvider();
    // `encode` throws before `set` is called, and as `writeStored` is async the error arrives as a
    // rejection. Stored as "NaN", the number would fail the pattern at the next read and silently
    // become 0.
    await expect(writeStored(storage, 'REVIEW_DAY_SCORE', Number.NaN)).rejects.toThrow('"dayScore"');
    expect(await storage.get(StorageKeys.REVIEW_DAY_SCORE)).toBeNull();
  });

  it('knows the flags by name', () => {
    // `toString` is the case that needs `Object.hasOwn`: every plain object inherits it, so a bare
    // lookup or an `in` test would find something under that name.
    expect(['GUIDE_KEY_WATCHLIST_SWIPEABLE_ROW', 'REVIEW_DAY_SCORE', 'toString'].map(isStoredFlagName)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
