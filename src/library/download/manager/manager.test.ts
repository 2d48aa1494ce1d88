/*
 * Tests the download manager with the real reducers and error table, over an in-memory download
 * module and a scripted HTTP client. `load` builds a fresh world per call: it resets the modules,
 * installs the test drivers, binds a small store and only then imports the manager; `on` switches
 * the manager on and waits for its listeners. The tests then drive it from both sides, by calling
 * its methods and by emitting module events, and read the outcome from the store, the alerts, the
 * logs and the calls the module received.
 */
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfoStateType } from '../../../platform/netinfo/types';
import { API_BASE } from '../../../testing/http';
import { unsignedJwt } from '../../../testing/unsignedJwt';
import { resetModulesAndStandIns } from '../../../testing/freshModules';

/**
 * The two access tokens differ only in the `n` claim, which is enough for `tokenIs` to tell a
 * refreshed token from the old one.
 */
const OLD = unsignedJwt({ sub: 'member', n: 'old' });
const NEW = unsignedJwt({ sub: 'member', n: 'new' });
const REFRESH = unsignedJwt({ aud: ['vrn.test'], sub: 'member' });
const label = (key: string) => `__##${key}##__`;

/** A fresh manager (its module state is per process) over an in-memory module and a small store. */
async function load({ content = {}, audioLanguage = '', android = true, wifiOnlySwitch = true } = {}) {
  // Must come before the imports below: a module loaded earlier would keep its own state and
  // store, apart from the ones the manager uses. That is why this function imports dynamically.
  await resetModulesAndStandIns();
  const { installDownloadModule } = await import('../../../platform/downloadModule/testing');
  const driver = installDownloadModule({ latencyMs: 0, withWifiOnlySwitch: wifiOnlySwitch });
  const { installScriptedHttpClient } = await import('../../../testing/http');
  const { jsonResponse } = await import('../../../platform/http/testing');
  const httpClient = installScriptedHttpClient({ authToken: OLD, refresh: REFRESH, realm: 'vrn.test' });
  // The refresh answers with the new token and also writes it to storage, so later reads of the
  // stored token see it as well.
  httpClient.transport.on('POST', `${API_BASE}/token/refresh`, () => {
    void httpClient.storage.set('authToken', NEW);
    return jsonResponse(200, { authorisationToken: NEW, refreshToken: REFRESH });
  });
  const { downloadReducer } = await import('../reducer');
  const { settingsReducer } = await import('../../../account/settings/reducer');
  type S = { download: ReturnType<typeof downloadReducer>; settings: ReturnType<typeof settingsReducer> };
  // Real reducers for downloads and settings, so tests change the Wi-Fi rule by dispatching; the
  // preferred audio language is fixed per world.
  const store = legacy_createStore((state: S | undefined, action: { type: string }) => ({
    download: downloadReducer(state?.download, action),
    settings: settingsReducer(state?.settings, action),
    account: { userPreferences: { data: { audioLanguage } } },
  }));
  // Spied on before the store is bound, so a subscription made by the manager is counted.
  const subscribe = vi.spyOn(store, 'subscribe');
  const { bindStore } = await import('../../../core/store/storeHolder');
  bindStore(store);
  const { managerState } = await import('./managerState');
  managerState.android = android;
  const { LoggerService } = await import('../../../core/logger/LoggerService');
  const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
  const { alertDriver } = await import('../../../platform/alert/testing');
  const playback = await import('../../../cast/chromecast/playbackInfo');
  vi.spyOn(playback, 'fetchPlaybackInfo').mockResolvedValue({});
  const { ContentApi } = await import('../../../content/api');
  const getById = vi.spyOn(ContentApi, 'getById').mockResolvedValue({ id: 7, title: 'Film', ...content });
  const { DownloadManager } = await import('../../DownloadManager');
  const body = await import('./manager');
  const { DownloadActions } = await import('../actions');
  const { SettingsActions } = await import('../../../account/settings/actions');
  const messages = () => alertDriver.alerts.map((a) => a.message);
  const logs = () => logError.mock.calls.map(([record]) => record.message);
  // The slice keys an item by type and id, so the film with id 7 is held under `VOD.7`.
  const item = (id: string | number) => store.getState().download.data[`VOD.${id}`];
  // `setEnabled` returns before the module is configured; the `downloadPaused` listener is waited
  // for as the sign that the first switch-on has finished.
  const on = async () => {
    DownloadManager.setEnabled(true);
    await vi.waitFor(() => expect(driver.events.listenerCount('downloadPaused')).toBe(1));
  };
  return {
    driver,
    httpClient,
    store,
    subscribe,
    managerState,
    DownloadManager,
    body,
    DownloadActions,
    SettingsActions,
    getById,
    alertDriver,
    messages,
    logs,
    item,
    on,
  };
}

let world: Awaited<ReturnType<typeof load>>;
afterEach(() => {
  world?.driver.uninstall();
  world?.httpClient.uninstall();
  vi.restoreAllMocks();
});

describe('switching on and off', () => {
  beforeEach(async () => {
    world = await load();
  });

  it('configures the module in order, loading before the token, with the environment origin', async () => {
    await world.on();
    const names = world.driver.calls.map((c) => c.name);
    // `getAllDownloads` stands before `setToken`, so the saved downloads are listed without
    // waiting for a token.
    expect(names).toEqual([
      'setup',
      'setWiFiOnlyDownloads',
      'getAllDownloads',
      'setToken',
      'startDownloadsNotifications',
    ]);
    expect(world.driver.calls[0]!.args).toEqual([
      'http://127.0.0.1:4010',
      expect.any(String),
      expect.any(String),
      expect.any(String),
      { app: 'vorn' },
    ]);
    expect(world.driver.tokenIs(OLD)).toBe(true);
  });

  it('fetches the code of the downloads screen as it switches on, so that the screen opens offline', async () => {
    const { rememberScreenLoader } = await import('../../../frame/layout/screenPreload');
    const screenCode = vi.fn(() => Promise.resolve({}));
    rememberScreenLoader('downloads', screenCode);
    await world.on();
    expect(screenCode).toHaveBeenCalledOnce();
  });

  it('off and on again keeps one listener per event and one store subscription', async () => {
    await world.on();
    world.DownloadManager.setEnabled(false);
    // Switching off is not awaited by `setEnabled`, so the stop call marks the point from which
    // the listeners must be gone.
    await vi.waitFor(() => expect(world.driver.callsTo('stopDownloadsNotifications')).toHaveLength(1));
    expect(world.driver.events.listenerCount('downloadUpdate')).toBe(0);
    // From the second round on the listener is already there and `on` returns at once, so the loop
    // alone does not prove that the switch-ons are done. The first switch-on and these three make
    // the four `setToken` calls awaited next.
    for (let i = 0; i < 3; i += 1) await world.on();
    // each switch-on ends with its listeners, set up after the module has its token
    await vi.waitFor(() => expect(world.driver.callsTo('setToken')).toHaveLength(4));
    // One more turn of the event loop lets the last switch-on attach its listeners before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const name of ['downloadUpdate', 'tokenExpired', 'downloadPaused'] as const)
      expect(world.driver.events.listenerCount(name)).toBe(1);
    expect(world.subscribe).toHaveBeenCalledTimes(1);
  });

  it('stays off on a non-Android emulator', async () => {
    world = await load({ android: false });
    const { DeviceInfo } = await import('../../../core/device/DeviceInfo');
    DeviceInfo.isEmulator = true;
    world.DownloadManager.setEnabled(true);
    expect(world.DownloadManager.enabled).toBe(false);
    DeviceInfo.isEmulator = false;
  });

  it('while off a download rejects and logs without touching the module', async () => {
    await expect(world.DownloadManager.download({ id: 7 })).rejects.toThrow('downloadManager is not enabled');
    expect(world.logs()).toEqual(['DownloadManager: Cannot download']);
    expect(world.driver.calls).toEqual([]);
    // Unlike `download`, a full load while off answers with an empty list instead of rejecting, so
    // a view can ask for it without handling an error.
    await expect(world.DownloadManager.getAllDownloads()).resolves.toEqual([]);
  });

  it('a failed full load ends the loading state with the error flag', async () => {
    world.driver.rejectNext('getAllDownloads', { code: -1 });
    await world.on();
    await vi.waitFor(() => expect(world.store.getState().download).toMatchObject({ isFetching: false, error: true }));
    expect(world.logs()).toContain('DownloadManager: Cannot load all downloads');
  });
});

describe('a download', () => {
  it('goes DOWNLOADING 0, on, DOWNLOADED in place, then the full record first', async () => {
    world = await load({ content: { thumbnailUrl: 'http://img/7.jpg', duration: 60 } });
    await world.on();
    // a download fetches the player's code from its start, so the film opens offline once it is done
    const { rememberScreenLoader } = await import('../../../frame/layout/screenPreload');
    const playerCode = vi.fn(() => Promise.resolve({}));
    rememberScreenLoader('videoOverlay', playerCode);
    // One entry per store change while the item is held: state, progress, position in the list,
    // and whether `url` is there, which marks the full module record.
    const seen: [string, number, number, boolean][] = [];
    let playerCodeAtStart: number | undefined;
    world.store.subscribe(() => {
      const { ids, data } = world.store.getState().download;
      const held = data['VOD.7'];
      // `??=` keeps the first count taken once the item is held, and a 0 sticks because it is not
      // nullish. Fetching the code later than the item's appearance would therefore fail the test.
      playerCodeAtStart ??= held ? playerCode.mock.calls.length : undefined;
      if (held) seen.push([held.downloadState, held.progress, ids.indexOf('VOD.7'), 'url' in held]);
    });
    await world.DownloadManager.download({ id: 7 });
    // The numeric id goes to the module as text, `eng` is the language without an offered list,
    // and the duration travels as JSON in the extra data.
    expect(world.driver.callsTo('addDownload')[0]!.args).toEqual([
      '7',
      'Film',
      'HIGH',
      'eng',
      JSON.stringify({ duration: 60 }),
      { thumbnail: 'http://img/7.jpg' },
      'vtt',
    ]);
    // New items go to the front, so this one moves the running download from position 0 to 1.
    // Progress must then leave it at 1, and only the full record at the end brings it back to 0.
    world.store.dispatch(world.DownloadActions.addItem({ id: '8', type: 'VOD', downloadState: 'PAUSED', progress: 0 }));
    await vi.waitFor(() => expect(seen.at(-1)?.[3]).toBe(true));
    const states = seen.map(([state, progress, index, full]) => `${state} ${progress} ${index}${full ? ' full' : ''}`);
    expect(states[0]).toBe('DOWNLOADING 0 0');
    expect(states).toContain('DOWNLOADING 0.5 1');
    expect(world.store.getState().download.ids).toEqual(['VOD.7', 'VOD.8']);
    expect(states.slice(-2)).toEqual(['DOWNLOADED 1 1', 'DOWNLOADED 1 0 full']);
    expect(playerCodeAtStart).toBe(1);
    expect(playerCode).toHaveBeenCalledTimes(1);
    expect(world.item(7)).toMatchObject({ accessLevel: 'GRANTED', subtitles: [], extraData: { duration: 60 } });
  });

  it('takes a progress event for a held item, ignores one for another id and a malformed one', async () => {
    world = await load();
    await world.on();
    world.store.dispatch(
      world.DownloadActions.fetchSuccess([{ id: '3', type: 'VOD', downloadState: 'DOWNLOADING', progress: 0 }]),
    );
    world.driver.emit('downloadUpdate', JSON.stringify({ id: 3, state: 'DOWNLOADING', progress: 0.42 }));
    // No item 4 is held, so the event must neither add one nor log anything.
    world.driver.emit('downloadUpdate', JSON.stringify({ id: 4, state: 'DOWNLOADING', progress: 0.5 }));
    world.driver.emit('downloadUpdate', '{not json');
    await world.driver.idle();
    expect(world.item(3)?.progress).toBe(0.42);
    expect(world.store.getState().download.ids).toEqual(['VOD.3']);
    expect(world.logs()).toEqual(['DownloadManager: Skipped a malformed download event']);
  });

  // Both cases fail while downloading, and the manager then asks the module to remove the item.
  // When that removal fails too, the item stays as `ERROR` instead of looking as if it were still
  // downloading, and the second failure is logged without a second alert.
  it.each([
    ['a failed fetch: removed', false, undefined],
    ['a store without its media part: failed, not downloading', true, 'ERROR'],
  ])('%s, with one failure alert', async (_name, brokenStore, left) => {
    world = await load();
    await world.on();
    if (brokenStore) {
      // the records part answers, the media part is gone
      const missing = () => Promise.reject(new DOMException('no media part', 'NotFoundError'));
      vi.spyOn(world.driver.store, 'appendChunk').mockImplementation(missing);
      vi.spyOn(world.driver.store, 'deleteFile').mockImplementation(missing);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    } else {
      world.driver.failAt('7', 0.5);
    }
    await world.DownloadManager.download({ id: 7 });
    await vi.waitFor(() => expect(world.messages()).toEqual([label('downloadFailedTryAgain')]));
    // Lets the clean-up run to its end; a second alert would come from there, which is why the
    // messages are checked again below.
    await world.driver.idle();
    await vi.waitFor(() => expect(world.driver.callsTo('removeDownload')).toHaveLength(1));
    await world.driver.idle();
    expect(world.item(7)?.downloadState).toBe(left);
    expect(world.messages()).toEqual([label('downloadFailedTryAgain')]);
    expect(world.logs()).toEqual(
      brokenStore
        ? ['DownloadManager: onDownloadProgress error', 'DownloadManager: Cannot delete item']
        : ['DownloadManager: onDownloadProgress error'],
    );
  });

  it('pauses and resumes', async () => {
    world = await load();
    await world.on();
    world.driver.rejectNext('getDownload', { code: -1 });
    await world.DownloadManager.download({ id: 7 });
    await world.DownloadManager.pause(7);
    expect(world.item(7)?.downloadState).toBe('PAUSED');
    await world.DownloadManager.resume(7);
    expect(world.item(7)?.downloadState).toBe('DOWNLOADING');
  });

  it.each<[string, boolean, string | undefined]>([
    ['Android: the thumbnail behind "file://"', true, 'file://offline/1.jpg'],
    ['iOS: the bare path', false, 'offline/1.jpg'],
  ])('normalises a module record on %s', async (_name, android, thumbnailUrl) => {
    world = await load({ android });
    // `images` is JSON inside JSON, so the manager has to parse twice. With `undefined` the outer
    // `JSON.stringify` drops the field.
    const record = (images: string | undefined) =>
      JSON.stringify({
        id: 5,
        title: 'T',
        downloadState: 'DOWNLOADED',
        progress: 1,
        url: 'u',
        localFileUri: 'l',
        images,
      });
    const item = world.body.normalizeDownloadItem(record(JSON.stringify({ thumbnail: 'offline/1.jpg' })));
    expect(item).toMatchObject({ id: '5', type: 'VOD', thumbnailUrl, url: android ? 'u' : 'l', subtitles: [] });
    expect(world.body.normalizeDownloadItem(record(undefined))).not.toHaveProperty('thumbnailUrl');
  });
});

describe('the audio language', () => {
  // Answers the language picker and records the options of each sheet opened. It fills a slot of
  // the freshly loaded modules, so it has to be called after `load`.
  const pick = async (answer: 'first' | 'dismiss') => {
    const { uiSlots } = await import('../../../ui/controls/uiServices');
    const shown: unknown[] = [];
    uiSlots.fillForTests({
      showActionSheet: (_content, props) => {
        shown.push(props.options);
        const options = props.options as { value: string }[];
        if (answer === 'first') (props.resolve as (o: unknown) => void)(options[0]);
        else (props.reject as () => void)();
      },
    });
    return shown;
  };

  // No row opens the picker. `ar_AE` maps to `ara`, which is offered; `xxx` is unknown to the
  // language table, so `['xxx', 'ara']` leaves a single option and `['xxx']` none, which falls
  // back to `eng`.
  it.each<[string, unknown, string, string]>([
    ['no list', undefined, '', 'eng'],
    ['the preferred one offered', ['eng', 'ara'], 'ar_AE', 'ara'],
    ['one known code', ['xxx', 'ara'], '', 'ara'],
    ['no known code', ['xxx'], '', 'eng'],
  ])('%s', async (_name, offlinePlaybackLanguages, audioLanguage, language) => {
    world = await load({ content: { offlinePlaybackLanguages }, audioLanguage });
    const shown = await pick('first');
    await world.on();
    await world.DownloadManager.download({ id: 7 });
    expect(world.driver.callsTo('addDownload')[0]!.args[3]).toBe(language);
    expect(shown).toEqual([]);
  });

  it('without a preference offers both in order; a dismissal ends the download silently', async () => {
    world = await load({ content: { offlinePlaybackLanguages: ['eng', 'ara'] } });
    const shown = await pick('first');
    await world.on();
    await world.DownloadManager.download({ id: 7 });
    expect((shown[0] as { value: string }[]).map((o) => o.value)).toEqual(['eng', 'ara']);
    await pick('dismiss');
    // Wrapping the reason tells a rejection with `undefined` from a download that resolved with
    // `undefined`.
    const error = await world.DownloadManager.download({ id: 8 }).catch((e: unknown) => ({ rejected: e }));
    expect(error).toEqual({ rejected: undefined });
    expect(world.messages()).toEqual([]);
    expect(world.logs()).toEqual([]);
    expect(world.item(8)).toBeUndefined();
  });
});

describe('failures', () => {
  // `errorCode` takes the code from `code`, as number or text, or from the first element of a
  // list. `word` parses to NaN and matches no table row, so it gets the generic alert and is
  // logged, as does an error without a code.
  it.each<[string, unknown, string, boolean]>([
    ['-112', { code: -112 }, 'downloadNotAvailable', true],
    ['-116', { code: -116 }, 'wifiOnlyDownloadEnabled', false],
    ['-117 as text', { code: '-117' }, 'downloadPausedDueToWifiOnly', false],
    ['-206', { code: -206 }, 'downloadFailedTryAgain', false],
    ['-210', { code: -210 }, 'downloadDeleteOfflineError', false],
    ['-211', { code: -211 }, 'downloadDeleteError', true],
    ['-212 as text', { code: '-212' }, 'downloadLimitReached', false],
    ['[-117]', [-117], 'downloadPausedDueToWifiOnly', false],
    ['a word', { code: 'word' }, 'downloadFailedTryAgain', true],
    ['no code', new Error('x'), 'downloadFailedTryAgain', true],
  ])('%s', async (_name, error, key, logged) => {
    world = await load();
    world.body.handleVornShieldError('Ctx', error);
    expect(world.messages()).toEqual([label(key)]);
    expect(world.logs()).toEqual(logged ? ['DownloadManager: Ctx'] : []);
  });

  // Without the early return `undefined` would count as the general error and raise the generic
  // alert.
  it.each([['dismissed'], [undefined]])('a dismissal (%s) shows and logs nothing', async (error) => {
    world = await load();
    world.body.handleVornShieldError('Ctx', error);
    expect([world.messages(), world.logs()]).toEqual([[], []]);
  });

  it('-206 hands over a refreshed token', async () => {
    world = await load();
    await world.on();
    // Token expiry has a second effect besides its alert: the manager refreshes the session once
    // and hands the new token to the module.
    world.body.handleVornShieldError('Ctx', { code: -206 });
    await vi.waitFor(() => expect(world.driver.tokenIs(NEW)).toBe(true));
    expect(world.httpClient.transport.requestsTo(`${API_BASE}/token/refresh`, 'POST')).toHaveLength(1);
  });
});

describe('the Wi-Fi rule and the token', () => {
  it('on mobile data under the rule a start is refused quietly; mid-download it pauses until Wi-Fi', async () => {
    world = await load();
    world.store.dispatch(world.SettingsActions.update({ key: 'downloadWifiOnly', value: true }));
    await world.on();
    world.driver.setNetwork(NetInfoStateType.cellular);
    // The rejection still reaches the caller; quiet means that the alert is shown but nothing is
    // logged and no item is left in the slice.
    await expect(world.DownloadManager.download({ id: 7 })).rejects.toMatchObject({ code: -116 });
    expect([world.messages(), world.logs(), world.item(7)]).toEqual([
      [label('wifiOnlyDownloadEnabled')],
      [],
      undefined,
    ]);

    world.driver.setNetwork(NetInfoStateType.wifi);
    world.driver.rejectNext('getDownload', { code: -1 });
    await world.DownloadManager.download({ id: 7 });
    world.driver.setNetwork(NetInfoStateType.cellular);
    await vi.waitFor(() => expect(world.messages()).toContain(label('downloadPausedDueToWifiOnly')));
    await vi.waitFor(() => expect(world.item(7)?.downloadState).toBe('PAUSED'));
    world.driver.setNetwork(NetInfoStateType.wifi);
    // The download may have moved on or finished by the time it is read, so any state but `PAUSED`
    // is accepted.
    await vi.waitFor(() => expect(world.item(7)?.downloadState).not.toBe('PAUSED'));
  });

  it('a change of the rule reaches the module once; a module without the switch is fine', async () => {
    world = await load();
    await world.on();
    world.store.dispatch(world.SettingsActions.update({ key: 'downloadWifiOnly', value: true }));
    // Another setting changes the store without changing the rule; the module must not be told
    // `true` a second time. The `false` in the list is the value sent at switch-on.
    world.store.dispatch(world.SettingsActions.update({ key: 'other', value: 1 }));
    expect(world.driver.callsTo('setWiFiOnlyDownloads').map((c) => c.args)).toEqual([[false], [true]]);
    world = await load({ wifiOnlySwitch: false });
    await world.on();
    world.store.dispatch(world.SettingsActions.update({ key: 'downloadWifiOnly', value: true }));
    expect(world.driver.callsTo('setWiFiOnlyDownloads')).toEqual([]);
  });

  it('"tokenExpired" with the stored token refreshes once; with an older one hands the stored one at once', async () => {
    world = await load();
    await world.on();
    // The expired token is not the stored one, so the stored one is handed over as the second
    // `setToken` call, the first being the switch-on.
    world.driver.emit('tokenExpired', ['older']);
    await vi.waitFor(() => expect(world.driver.callsTo('setToken')).toHaveLength(2));
    expect(world.driver.tokenIs(OLD)).toBe(true);
    world.driver.emit('tokenExpired', [OLD]);
    await vi.waitFor(() => expect(world.driver.tokenIs(NEW)).toBe(true));
    expect(world.httpClient.transport.requestsTo(`${API_BASE}/token/refresh`, 'POST')).toHaveLength(1);
  });
});

describe('removing', () => {
  const items = (...ids: string[]) =>
    ids.map((id) => ({ id, type: 'VOD', downloadState: 'DOWNLOADED' as const, progress: 1 }));

  it('deleteMany stops at the failed id and answers it with the untried ones, after one alert', async () => {
    world = await load();
    await world.on();
    world.store.dispatch(world.DownloadActions.fetchSuccess(items('a', 'b', 'c')));
    const remove = vi.spyOn(world.driver.module, 'removeDownload');
    // `a` is removed, `b` fails and `c` is never tried, because removals run one after the other
    // and stop at the first failure.
    remove.mockImplementation((id) => (id === 'b' ? Promise.reject(new Error('no')) : Promise.resolve()));
    await expect(world.DownloadManager.deleteMany(['a', 'b', 'c'])).resolves.toEqual(['b', 'c']);
    expect(world.store.getState().download.ids).toEqual(['VOD.b', 'VOD.c']);
    expect(world.messages()).toHaveLength(1);
  });

  it('deleteAll starts every removal at once by plain id; an empty slice calls nothing', async () => {
    world = await load();
    await world.on();
    const remove = vi.spyOn(world.driver.module, 'removeDownload');
    await world.DownloadManager.deleteAll();
    expect(remove).not.toHaveBeenCalled();
    world.store.dispatch(world.DownloadActions.fetchSuccess(items('1', '2', '3')));
    const pending: (() => void)[] = [];
    // Each removal hangs until released below, so three recorded calls prove that none waited for
    // another. With removals in sequence just the first would show.
    remove.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    const all = world.DownloadManager.deleteAll();
    // The module gets the plain id `1`, not the slice key `VOD.1`.
    await vi.waitFor(() => expect(remove.mock.calls).toEqual([['1'], ['2'], ['3']]));
    pending.forEach((resolve) => resolve());
    await all;
    expect(world.store.getState().download.ids).toEqual([]);
  });
});
