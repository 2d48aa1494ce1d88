// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfoStateType } from '../netinfo/types';
import { installDownloadModule, type DownloadModuleDriver } from './testing';

const BASE = 'http://127.0.0.1:4010';
let driver: DownloadModuleDriver;

/**
 * Steps the fake clock 10 ms at a time until the promise settles, because a plain await would
 * stall on timers that never fire by themselves. Both handlers only mark the end; returning the
 * promise passes its value or rejection on to the caller.
 */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await vi.advanceTimersByTimeAsync(10);
  return promise;
}
/**
 * Resolves once the item is accepted and its record stored; the media itself is still being
 * fetched in the background, so tests can act in the middle of a download.
 */
const add = (id = '7', title = 'Film') => settled(driver.module.addDownload(id, title, 'HIGH', 'eng', '{}', {}, 'vtt'));
/**
 * Timers first, as they let the fetches proceed; `idle` then waits for the store writes and the
 * queued events.
 */
const settle = async () => {
  await vi.runAllTimersAsync();
  await driver.idle();
};
const parse = (text: unknown) => JSON.parse(text as string) as Record<string, unknown>;
/**
 * Gives the rejection's code, or undefined when the call succeeds, so an unexpected success fails
 * the comparison too.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: { code?: number }) => e.code,
  );

beforeEach(() => {
  // Comes before the driver is installed, so that timers started from then on obey the fake clock.
  vi.useFakeTimers();
  // With the limit at 2 a third download is refused; on ios a record's text carries its path as
  // `localFileUri`.
  driver = installDownloadModule({ os: 'ios', limit: 2 });
  driver.module.setup(BASE, 'realm', 'key', 'device', { app: 'vorn' });
  driver.module.setToken('t1');
});
afterEach(() => {
  driver.uninstall();
  vi.useRealTimers();
});

describe('download module', () => {
  it('fetches the media in ranges, reporting each, and keeps the file', async () => {
    const updates: unknown[] = [];
    driver.events.addListener('downloadUpdate', (text) => updates.push(JSON.parse(text as string)));
    driver.module.startDownloadsNotifications();
    await add();
    await settle();
    // The file has 4096 bytes, so each step of 0.25 is a range of 1024; the fourth reaches the
    // total and reports DOWNLOADED instead of DOWNLOADING.
    expect(updates).toEqual([
      { id: '7', state: 'DOWNLOADING', progress: 0.25 },
      { id: '7', state: 'DOWNLOADING', progress: 0.5 },
      { id: '7', state: 'DOWNLOADING', progress: 0.75 },
      { id: '7', state: 'DOWNLOADED', progress: 1 },
    ]);
    expect(driver.answers[0]).toBe(`${BASE}/api/v1/offline/vod/7`);
    const [record] = (await driver.module.getAllDownloads()).map((t) => JSON.parse(t) as Record<string, string>);
    expect((await driver.store.readFile(record!.localFileUri!))?.size).toBe(4096);
  });

  it('loses the events sent while notifications are off, and delivers them after the call that caused them', async () => {
    const updates: unknown[] = [];
    driver.events.addListener('downloadUpdate', (text) => updates.push(text));
    driver.emit('downloadUpdate', 'lost');
    driver.module.startDownloadsNotifications();
    driver.emit('downloadUpdate', 'a');
    driver.emit('downloadUpdate', 'b');
    // Delivery is queued on a promise, so nothing can arrive before this synchronous stretch ends.
    expect(updates).toEqual([]);
    await settle();
    expect(updates).toEqual(['a', 'b']);
  });

  it('refuses a download without a token, a held id, beyond the limit and on mobile data under the rule, in that order', async () => {
    driver.module.setToken(null);
    driver.setNetwork(NetInfoStateType.cellular);
    driver.module.setWiFiOnlyDownloads!(true);
    // The mobile data rule is broken here as well; the missing token is checked first.
    expect(await caught(add('1'))).toBe(-110);
    driver.module.setToken('t1');
    expect(await caught(add('1'))).toBe(-116);
    // The rule is lifted so that two items can fill the limit of 2.
    driver.module.setWiFiOnlyDownloads!(false);
    await add('1');
    await add('2');
    driver.module.setWiFiOnlyDownloads!(true);
    // All three refusals but the token's apply to this id: held (-102) wins over the limit (-212),
    // which in turn wins over mobile data for the new id below.
    expect(await caught(add('1'))).toBe(-102);
    expect(await caught(add('3'))).toBe(-212);
    await settle();
  });

  it('pauses on mobile data under the rule, reports -117 and goes on over Wi-Fi', async () => {
    const events: unknown[] = [];
    driver.events.addListener('downloadPaused', (e) => events.push(e));
    driver.events.addListener('downloadUpdate', (t) => events.push(parse(t).state));
    driver.module.startDownloadsNotifications();
    driver.module.setWiFiOnlyDownloads!(true);
    await add();
    await vi.advanceTimersByTimeAsync(250);
    // The loop looks at the network only before it requests a range, so a range already under way
    // is still stored before the pause.
    driver.setNetwork(NetInfoStateType.cellular);
    await settle();
    expect(events.slice(-2)).toEqual(['PAUSED', [-117]]);
    driver.setNetwork(NetInfoStateType.wifi);
    await settle();
    expect(events.at(-1)).toBe('DOWNLOADED');
  });

  it('reports an expired token and waits for a new one', async () => {
    const expired: unknown[] = [];
    driver.events.addListener('tokenExpired', (e) => expired.push(e));
    driver.module.startDownloadsNotifications();
    driver.expireTokenAt('7', 0.5);
    await add();
    // Returns although the item is unfinished: the wait for a token is not counted as pending
    // work.
    await settle();
    expect(expired).toEqual([['t1']]);
    expect(parse(await driver.module.getDownload('7')).progress).toBe(0.5);
    // A changed token wakes the waiting loop, which asks again for the refused range, starting at
    // byte 2048 of 4096.
    driver.module.setToken('t2');
    await settle();
    expect(parse(await driver.module.getDownload('7')).downloadState).toBe('DOWNLOADED');
  });

  it('names files by a counter, never by the id or the title, and keeps records in order across a relaunch', async () => {
    await add('../x', '../x');
    await add('5', 'Second');
    await settle();
    const again = driver.relaunch();
    const records = (await again.getAllDownloads()).map((t) => JSON.parse(t) as Record<string, string>);
    expect(records.map((r) => r.id)).toEqual(['../x', '5']);
    for (const record of records) {
      // The counter gives `offline/1.mp4` and `offline/2.mp4`, so neither "../x" nor "5" can
      // appear in a path.
      expect(record.localFileUri).toMatch(/^offline\/\d+\.mp4$/);
      expect(record.localFileUri).not.toContain(record.id);
    }
    // The slash is encoded, which keeps the id a single segment of the address.
    expect(driver.answers).toContain(`${BASE}/api/v1/offline/vod/..%2Fx`);
  });

  it('pauses, resumes and removes, with the codes of a wrong state', async () => {
    await add();
    await vi.advanceTimersByTimeAsync(250);
    await driver.module.pauseDownload('7');
    expect(await caught(driver.module.pauseDownload('7'))).toBe(-114);
    // A range answered after the pause is dropped, because pausing ended the run that asked for
    // it; the state must therefore still be PAUSED.
    await settle();
    expect(parse(await driver.module.getDownload('7')).downloadState).toBe('PAUSED');
    await driver.module.resumeDownload('7');
    expect(await caught(driver.module.resumeDownload('7'))).toBe(-115);
    await driver.module.removeDownload('7');
    await settle();
    expect(await driver.module.getAllDownloads()).toEqual([]);
    // Removal also ends the run, so a late range cannot write the file again.
    expect(driver.store.files.size).toBe(0);
    expect(await caught(driver.module.removeDownload('7'))).toBe(-100);
  });

  type Store = DownloadModuleDriver['store'];
  it.each<[string, (store: Store) => void]>([
    [
      'the device is full',
      (store) => {
        store.appendChunk = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
      },
    ],
    [
      'the store cannot take the write',
      (store) => {
        store.appendChunk = () => {
          // Thrown at once rather than rejected; the module must turn it into the same failure.
          throw new TypeError('no such object store');
        };
      },
    ],
    [
      'the record cannot be kept',
      (store) => {
        const put = store.putRecord;
        // The first save, with nothing received, succeeds, so the item is accepted and fails only
        // after its first chunk.
        store.putRecord = (record) => (record.received > 0 ? Promise.reject(new Error('full')) : put(record));
      },
    ],
  ])('fails the item when %s, and lets it be removed and added again', async (_case, breakStore) => {
    const states: unknown[] = [];
    driver.events.addListener('downloadUpdate', (t) => states.push(parse(t).state));
    driver.module.startDownloadsNotifications();
    const { appendChunk, putRecord } = driver.store;
    breakStore(driver.store);
    await add();
    await settle();
    // No DOWNLOADING comes first, since progress is reported only after both chunk and record are
    // stored. ERROR is sent even when saving that state fails too.
    expect(states).toEqual(['ERROR']);
    expect(parse(await driver.module.getDownload('7')).downloadState).toBe('ERROR');
    await driver.module.removeDownload('7');
    // The working methods must be back before the item is added again.
    Object.assign(driver.store, { appendChunk, putRecord });
    await add();
    await settle();
    expect(states.at(-1)).toBe('DOWNLOADED');
  });

  it('refuses a download whose record cannot be stored, and keeps nothing of it', async () => {
    driver.store.putRecord = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    // The record is taken out of the list again when its first save fails, and the call rejects
    // with the general code.
    expect(await caught(add())).toBe(-1);
    await settle();
    expect(await driver.module.getAllDownloads()).toEqual([]);
  });

  it('skips stored records of another shape and starts empty when the store cannot be read', async () => {
    await add('1');
    await settle();
    driver.store.records.set('odd', { id: 5 } as never);
    expect((await driver.relaunch().getAllDownloads()).map((t) => parse(t).id)).toEqual(['1']);
    // A failed load is logged and leaves the list empty, so calls waiting for it still get an
    // answer.
    driver.store.loadRecords = () => Promise.reject(new Error('another version'));
    expect(await driver.relaunch().getAllDownloads()).toEqual([]);
  });
});
