// @vitest-environment node
import { appCastVideoPlayback } from '../../app/wiring';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { createAppStore } from '../../app/store/createAppStore';
import { workflowLists } from '../../app/store/workflowLists';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { bindStore } from '../../core/store/storeHolder';
import { alertDriver } from '../../platform/alert/testing';
import { installCastDriver, resetCast, type CastDriver } from '../../platform/cast/testing';
import { createMemoryStore } from '../../platform/storage';
import { installScriptedHttpClient } from '../../testing/http';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { ChromecastControllerActions as Controller } from './actions';
import { GoogleCastManager } from './GoogleCastManager';
import { addChromecastEventListeners, removeChromecastEventListeners } from './listeners';
import { loadCastRuns } from './sagas';
import { ChromecastSelectors } from './selectors';
import { ListenerEventNames as E } from './types';
import { castVideoPlaybackSlots, type CastVideoSession, type PlaybackInfo } from './videoPlayback';

const SESSION = 5;
/**
 * watchProgress is the 30 expected as startPosition in the takeover test. The hlsUrl differs from
 * the addresses in PLAYBACK, so a load that used it would be noticed.
 */
const VOD: CastVideoSession = {
  isFetching: false,
  adConfig: { iuLevelFour: 'harbour', neighbourhood: '', row: '' },
  video: {
    id: 101,
    type: 'VOD',
    title: 'Harbour Lights',
    duration: 1200,
    thumbnailUrl: 'https://img.test/101.jpg',
    watchProgress: 30,
    live: false,
    hlsUrl: 'https://cdn.test/secret/101.m3u8',
  },
};
/**
 * Two streams are offered so that the url assertion shows which one is loaded: the first.
 */
const PLAYBACK: PlaybackInfo = {
  hls: [
    { url: 'https://cdn.test/101/first.m3u8', subtitles: [{ url: 'https://cdn.test/en.vtt', language: 'en' }] },
    { url: 'https://cdn.test/101/second.m3u8' },
  ],
};

let cast: CastDriver;
let http: ReturnType<typeof installScriptedHttpClient>;
let store: ReturnType<typeof createAppStore>;
/**
 * Looked up again on every getVideoSession call, so a test can replace an entry while a start is
 * waiting for it.
 */
let sessions: Record<string, CastVideoSession | undefined>;
let playbackInfo: ReturnType<typeof vi.fn>;
/**
 * Filled by the recorder workflow and shared by the tests; beforeEach empties it, and a second
 * startApp within a test does not.
 */
const seen: Action[] = [];

/** The player screen shows the video of the session, which is also the navigation's current one. */
function openPlayer(sessionId: number) {
  // Both steps are needed. The takeover compares the player's session id with the navigation's
  // current one and starts only when they are equal.
  store.dispatch({ type: '[Video] SET_CURRENT_VIDEO', payload: { id: 101, type: 'VOD', sessionId } });
  NavigationState.setSessionId(sessionId);
}

/**
 * Builds a fresh store and binds it as the current one, so a test may call it again with other
 * sessions. The default list is created anew on each call, which lets tests write into it without
 * touching the next test.
 */
function startApp(sessionList: Record<string, CastVideoSession | undefined> = { [SESSION]: VOD }) {
  sessions = sessionList;
  const record = { onWorkflowError: () => undefined };
  const recorder = function* () {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  };
  store = createAppStore({ driver: createMemoryStore(), workflows: [[recorder], ...workflowLists], ...record });
  bindStore(store);
  return store;
}

const put = (action: Action) => store.dispatch(action);

const types = () => seen.map((action) => action.type);
const castState = () => ChromecastSelectors.getChromecastState(store.getState());

/** Lets every pending promise and microtask run. */
const settle = async () => {
  // Ten turns of the microtask queue, with no timer involved, so it also works while fake timers
  // are on. A longer promise chain would still be pending afterwards.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  // The workflow list otherwise loads the runs at the first cast action. Loading them beforehand
  // keeps that import out of the tests' few microtask turns and fake clock.
  await loadCastRuns();
  seen.length = 0;
  alertDriver.reset();
  http = installScriptedHttpClient();
  cast = installCastDriver({ applicationId: 'RECEIVER1' });
  playbackInfo = vi.fn(() => Promise.resolve(PLAYBACK));
  // Only the two readers below are replaced; the remaining slots stay the app's own, so the
  // actions that the runs put reach the real video slice.
  castVideoPlaybackSlots.fillForTests({
    ...appCastVideoPlayback,
    getVideoSession: (_state, id) => sessions[String(id)],
    getPlaybackInfo: playbackInfo as never,
  });
  GoogleCastManager.clearState();
  // NavigationState outlives a test. Zero is falsy, so the takeover condition fails until a test
  // opens a session; a leftover id could start a load during connect.
  NavigationState.setSessionId(0);
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'logMessage').mockImplementation(() => Promise.resolve());
  startApp();
  // Comes after startApp, so reports find a bound store, and after the driver is installed. The
  // device is added last, when the whole chain is in place.
  addChromecastEventListeners();
  cast.receiver.addDevice('Living room TV');
});

afterEach(() => {
  removeChromecastEventListeners();
  resetCast();
  http.uninstall();
  castVideoPlaybackSlots.reset();
  // connect leaves fake timers on when it returns, so the real ones are restored here for the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function connect() {
  // The fake clock must be in place before the connection begins, or timers started by it would
  // run on real time. It stays on afterwards, so callers count their own advances from this point.
  vi.useFakeTimers();
  cast.receiver.connect('Living room TV');
  await vi.advanceTimersByTimeAsync(500);
  await settle();
}

describe('connecting while a video is open', () => {
  it('takes the open video over with one load in the receiver protocol', async () => {
    openPlayer(SESSION);
    await connect();

    // Finds the raw report. The three actions after it are the first puts of
    // handleDeviceCastStateChange in their order, before it updates the slice.
    const connected = seen.findIndex(
      (action) => action.type === '[Chromecast Listener] ON_DEVICE_CAST_STATE_CHANGE' && action.payload === 'CONNECTED',
    );
    expect(types().slice(connected + 1, connected + 4)).toEqual([
      '[Chromecast] GET_ACTIVE_TRACKS',
      '[Chromecast] GET_TRACKS',
      '[Chromecast Controller] START',
    ]);
    const starts = cast.callsOf('start');
    expect(starts).toHaveLength(1);
    const [url, streamType, contentType, media] = starts[0] as [string, string, string, Record<string, unknown>];
    expect([url, streamType, contentType]).toEqual([
      'https://cdn.test/101/first.m3u8',
      'VOD',
      'application/vnd.apple.mpegurl',
    ]);
    // Comparing key lists as arrays pins the order of the keys as well as their names, so moving a
    // property in the built object fails here.
    expect(Object.keys(media)).toEqual([
      'contentId',
      'customData',
      'duration',
      'imageUrl',
      'startPosition',
      'title',
      'tracks',
      'labels',
      'loadOptionsCustomData',
    ]);
    expect(media.startPosition).toBe(30);
    const custom = media.customData as Record<string, unknown>;
    expect(Object.keys(custom)).toEqual([
      'chromecastSessionSerialized',
      'eventInfoSerialized',
      'imaAdMetadata',
      'resolutionCustomData',
      'resolutionType',
      'sourceType',
    ]);
    expect(Object.keys(media.loadOptionsCustomData as object)).toEqual([
      'supportedReceiverVersion',
      'hideAdUiElements',
    ]);
    expect(Object.keys(media.labels as object)).toEqual([
      'adsCountdownAd',
      'adsCountdownOf',
      'adsLearnMore',
      'live',
      'skipAd',
      'skipAdIn',
    ]);
    // The session travels as JSON text inside customData, so it is parsed before its keys can be
    // checked.
    const sessionText = JSON.parse(custom.chromecastSessionSerialized as string) as Record<string, unknown>;
    expect(Object.keys(sessionText)).toEqual(['realm', 'env', 'beacon', 'id', 'type']);
    const beacon = sessionText.beacon as Record<string, unknown>;
    expect(beacon.action).toBe(2);
    // Accepts 0 or up to 16 digits without a leading zero: 42 passes, 042 does not.
    expect(beacon.cid).toMatch(/^(0|[1-9]\d{0,15})$/);
    // the heartbeats go where the player's own beacon reports: in development, the platform stand-in
    expect(beacon.endpoint).toBe('http://127.0.0.1:4010/beacon/dev');

    // START leaves the slice PENDING and waiting, so PLAYING and casting show that the receiver's
    // reports came back through the listeners.
    expect(castState()).toMatchObject({ casting: true, mediaState: 'PLAYING', isWaitingForCast: false });
    // The record must match exactly, so the session's duration, thumbnail and stream address may
    // not appear in it.
    expect(AnalyticsManager.track).toHaveBeenCalledWith('video.chromecast.start', {
      id: 101,
      type: 'VOD',
      title: 'Harbour Lights',
    });
  });

  it("leaves a preview's session alone: no player screen shows it", async () => {
    // a hero's muted preview makes its session the navigation's current one as well
    NavigationState.setSessionId(SESSION);
    await connect();
    // SET_CURRENT_VIDEO was never dispatched, so the player's session id does not match the
    // navigation's and the run goes on to the plain cast state update.
    expect(types()).not.toContain('[Chromecast Controller] START');
    expect(cast.callsOf('start')).toHaveLength(0);
    expect(castState()).toMatchObject({ castState: 'CONNECTED', videoSessionId: null, casting: false });
  });

  it('sends a live item as LIVE with beacon action 3 and its EPG channel', async () => {
    // Replaces the store made in beforeEach. The item carries a channel id for the EPG data and a
    // resume position in milliseconds.
    startApp({
      [SESSION]: {
        video: { id: 7, type: 'LIVE', title: 'Channel 7', live: true, programmingInfo: { channelId: 'c7' } },
        resumePosition: 1_700_000_000_000,
      },
    });
    openPlayer(SESSION);
    await connect();
    const [, streamType, , media] = cast.callsOf('start')[0] as [string, string, string, Record<string, unknown>];
    const custom = media.customData as Record<string, string>;
    expect(streamType).toBe('LIVE');
    expect(JSON.parse(custom.chromecastSessionSerialized!)).toMatchObject({ type: 'LIVE', beacon: { action: 3 } });
    // Unlike the session text, epg is a plain object inside customData, hence the cast instead of
    // a JSON.parse.
    const epg = custom.epg as unknown as Record<string, string>;
    expect(epg).toMatchObject({ channelId: 'c7', apiUrl: 'http://127.0.0.1:4010/api/v4/epg' });
    expect(epg.pubNubChannel).toMatch(/_epg_now_playing$/);
    // The resume position is expected in seconds: 1,700,000,000,000 ms / 1000 = 1,700,000,000.
    expect(media.loadOptionsCustomData).toMatchObject({ currentDate: 1_700_000_000 });
  });

  it('loads the same item only once, and its second start ends waiting from the receiver report', async () => {
    openPlayer(SESSION);
    await connect();
    put(Controller.start({ sessionId: SESSION }));
    // Checked before settle, because dispatch updates the slice synchronously while the run still
    // has promises to wait for.
    expect(castState().isWaitingForCast).toBe(true);
    await settle();
    expect(cast.callsOf('start')).toHaveLength(1);
    // Instead of loading again, the receiver is asked for its queue. A queue report ends the
    // waiting but leaves mediaState alone, so PLAYING below also needs a media report after START
    // set PENDING.
    expect(cast.callsOf('requestQueuedItems').length).toBeGreaterThan(0);
    expect(castState()).toMatchObject({ isWaitingForCast: false, mediaState: 'PLAYING' });
  });

  it('restarts the item from 0', async () => {
    openPlayer(SESSION);
    await connect();
    put(Controller.restart());
    await settle();
    // Index 0 is the takeover's load and index 1 the restart's; the fourth argument is the media
    // record. The first load began at 30, so 0 shows that the watch progress was ignored.
    const media = cast.callsOf('start')[1]?.[3] as Record<string, unknown>;
    expect(media.startPosition).toBe(0);
  });
});

describe('waiting for the session', () => {
  const loading: CastVideoSession = { isFetching: true };

  // No player is opened, so connecting starts nothing by itself and the START actions counted
  // later all stem from the test's own dispatch.
  async function connectedWith(session: CastVideoSession) {
    sessions[SESSION] = session;
    await connect();
  }

  it('loads the item on the fourth run when the session is ready after 7 s', async () => {
    await connectedWith(loading);
    put(Controller.start({ sessionId: SESSION }));
    // Runs on the fake clock, so the entry changes at 7 s of advanced time. Pauses of 3 s fit the
    // numbers: runs at 0, 3, 6 and 9 s, with the last one finding the session before the clock
    // stops at 9.5 s.
    setTimeout(() => (sessions[SESSION] = VOD), 7000);
    await vi.advanceTimersByTimeAsync(9500);
    const retries = seen
      .filter((action) => action.type === '[Chromecast Controller] START')
      .map((action) => (action.payload as { retries?: number }).retries);
    expect(retries).toEqual([undefined, 1, 2, 3]);
    expect(cast.callsOf('start')).toHaveLength(1);
  });

  it('gives up after about 30 s with one alert and one crash report without addresses', async () => {
    await connectedWith(loading);
    put(Controller.start({ sessionId: SESSION }));
    // Stopping 1 ms short and then adding 1 ms pins the moment of giving up to 30,000 ms after
    // START.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(alertDriver.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(alertDriver.alerts.map((alert) => [alert.title, alert.buttons.map((button) => button.text)])).toEqual([
      [getLabel('chromeCastContentNotAvailable'), [getLabel('ok').toUpperCase()]],
    ]);
    expect(LoggerService.logError).toHaveBeenCalledTimes(1);
    expect(LoggerService.logError).toHaveBeenCalledWith({
      message: 'ChromeCast: Playback error',
      eventName: 'chromecast.playback.error',
      payload: { payload: 'chromeCastContentNotAvailable', video: undefined },
    });
    expect(cast.callsOf('start')).toHaveLength(0);
  });

  it('drops the first run’s retry when a second START comes during its pause', async () => {
    await connectedWith(loading);
    put(Controller.start({ sessionId: SESSION }));
    await vi.advanceTimersByTimeAsync(1000);
    put(Controller.start({ sessionId: SESSION }));
    // The clock ends at 4 s. A surviving retry of the first START would have added another entry
    // at about 3 s; the single 1 belongs to the START sent at 1 s.
    await vi.advanceTimersByTimeAsync(3000);
    const retries = seen.filter((action) => action.type === '[Chromecast Controller] START');
    expect(retries.map((action) => (action.payload as { retries?: number }).retries)).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });
});

describe('cast failures', () => {
  it('alerts a failed connection attempt, not a disconnect', async () => {
    vi.useFakeTimers();
    cast.receiver.connect('Living room TV', { fail: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(alertDriver.alerts.map((alert) => alert.title)).toEqual([getLabel('connectionError')]);
    await connect();
    // The slice is CONNECTED when the drop is reported, not CONNECTING, so the run puts no error
    // and the count stays at the one alert from the failed attempt.
    cast.receiver.drop();
    await settle();
    expect(alertDriver.alerts).toHaveLength(1);
    expect(castState().castState).toBe('NOT_CONNECTED');
  });

  it('records a receiver failure while not connected without alert or analytics', async () => {
    // Nothing has connected yet, so the run skips the error action, and with it handleError's
    // alert and analytics. The error text comes from the reducer's VIDEO_FAILED case.
    cast.emit(E.VRN_DEVICES_STATE, 'VIDEO_FAILED');
    await settle();
    expect(castState().error).toBe('chromeCastContentNotAvailable');
    expect(alertDriver.alerts).toHaveLength(0);
    expect(AnalyticsManager.track).not.toHaveBeenCalled();
  });

  it.each(['callback', 'reject', 'throw'] as const)(
    'shows and logs nothing for commands and queries that fail by %s, and later commands arrive',
    async (kind) => {
      await connect();
      for (const name of [
        'play',
        'pause',
        'seek',
        'setActiveTracks',
        'getTracks',
        'getActiveTracks',
        'getCastState',
      ] as const) {
        cast.fail(name, kind, 1);
      }
      put(Controller.play());
      put(Controller.pause());
      put(Controller.seek({ timeMs: 30_000 }));
      put(Controller.setSelectedAudioTrack([1]));
      put({ type: '[Chromecast] GET_TRACKS' });
      put({ type: '[Chromecast] GET_ACTIVE_TRACKS' });
      put({ type: '[Chromecast] GET_CAST_STATE' });
      await settle();
      put(Controller.pause());
      await settle();
      expect(alertDriver.alerts).toHaveLength(0);
      expect(LoggerService.logError).not.toHaveBeenCalled();
      // The failed call is counted too, so 2 means that the pause sent after the failure still
      // reached the driver. The runs catch their own errors, which keeps a failure from ending the
      // workflow.
      expect(cast.callsOf('pause')).toHaveLength(2);
    },
  );

  it.each([
    [E.VRN_SESSION_MANAGER_QUEUED_ITEMS, ['{not json']],
    [E.VRN_SESSION_MANAGER_QUEUED_ITEMS, [42]],
    [E.VRN_DEVICES_STATE, 'VIDEO_EXPLODED'],
    [E.VRN_SESSION_MANAGER_ACTIVE_TRACKS, ['3']],
    [E.VRN_SESSION_MANAGER_UPDATED_METADATA, 'not a record'],
  ])('changes nothing for a malformed %s report', async (event, payload) => {
    await connect();
    // Taken after connect, whose reports change the slice. The toBe below compares references, so
    // even an equal copy of the state would fail.
    const before = castState();
    cast.emit(event, payload);
    await settle();
    expect(castState()).toBe(before);
  });

  it('ends a live item off air with the content alert and no load', async () => {
    // The type is LIVE but live is false, which is what makes the item off air. The waiting flag
    // set by START is cleared by the error action that also raises the alert.
    sessions[SESSION] = { video: { id: 7, type: 'LIVE', title: 'Channel 7', live: false } };
    openPlayer(SESSION);
    await connect();
    expect(cast.callsOf('start')).toHaveLength(0);
    expect(alertDriver.alerts.map((alert) => alert.title)).toEqual([getLabel('chromeCastContentNotAvailable')]);
    expect(castState().isWaitingForCast).toBe(false);
  });
});

describe('track choices', () => {
  beforeEach(async () => {
    await connect();
    // Sent after connect, so the track query made on connecting cannot replace it. The runs look
    // up the chosen id among these tracks to find its language.
    put({
      type: '[Chromecast Listener] UPDATE_TRACKS',
      payload: [
        { id: 5, language: 'fre', type: 'AUDIO', name: 'fr' },
        { id: 9, language: 'en', type: 'TEXT', name: 'en' },
      ],
    });
  });

  it('sends the held subtitle after a chosen audio track, and the held audio after a chosen subtitle', async () => {
    put({ type: '[Chromecast Listener] UPDATE_SELECTED_TEXT_TRACK', payload: 9 });
    put(Controller.setSelectedAudioTrack([5]));
    await settle();
    put(Controller.setSelectedTextTrack([9]));
    await settle();
    // One argument list per call, each holding one id list. Choosing 5 while 9 is held sends [5,
    // 9] and stores 5 as the audio track; choosing 9 then appends that 5 and sends [9, 5].
    expect(cast.callsOf('setActiveTracks')).toEqual([[[5, 9]], [[9, 5]]]);
    // the player's own actions: the language itself is the payload, as its slice stores it
    expect(seen.filter((action) => action.type.startsWith('[Video] SET_')).map((action) => action.payload)).toEqual([
      'fre',
      'en',
    ]);
    // The codes arrive as the tracks gave them, 'fre' and 'en', with no conversion to a common
    // form.
    expect(store.getState().video).toMatchObject({ audioTrackLanguage: 'fre', subtitleTrackLanguage: 'en' });
  });
});
