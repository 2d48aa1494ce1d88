// @vitest-environment node
import { takeEvery } from 'redux-saga/effects';
import { getLoginDetails } from '../../app/sdk/getLoginDetails';
import { createAppStore } from '../../app/store/createAppStore';
import { workflowLists } from '../../app/store/workflowLists';
import type { Action } from '../../core/createAction';
import { DependencyManager } from '../../core/DependencyManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { bindStore } from '../../core/store/storeHolder';
import { jsonResponse } from '../../platform/http/testing';
import { installCastDriver, resetCast, type CastDriver } from '../../platform/cast/testing';
import { createMemoryStore } from '../../platform/storage';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { installScriptedHttpClient } from '../../testing/http';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { ChromecastControllerActions as Controller } from './actions';
import {
  addChromecastEventListeners,
  forgetReceiverSignIn,
  initialiseDeviceManager,
  removeChromecastEventListeners,
} from './listeners';
import { loginDetailsSlots } from './loginDetailsSource';
import { loadCastRuns } from './sagas';
import { ChromecastSelectors } from './selectors';
import { ListenerEventNames as E } from './types';
import { castVideoPlaybackSlots } from './videoPlayback';
import { appCastVideoPlayback } from '../../app/wiring';

/**
 * Drives the cast listeners end to end: a fake cast sender raises events, the real handlers turn
 * them into actions on a real app store, and the tests read the outcome from the cast slice, the
 * recorded actions or the reply sent back to the receiver. The HTTP client is scripted, so
 * password requests can be counted and their answers chosen. Listener subscriptions and the
 * receiver's sign-in record live at module level in the code under test, so each test has to be
 * set up and torn down in full.
 */
const RECEIVER_APP = 'RECEIVER1';
const OTP_URL = 'http://127.0.0.1:4010/api/v1/token/alt/otp';
/**
 * The `sub` is what the handler compares strictly with the `exid` of a request, so 'user-1' is the
 * one id that gets details here. The expiry lies far ahead, so the token counts as current.
 */
const AUTH = unsignedJwt({ sub: 'user-1', exp: 4_102_444_800 });
const REFRESH = unsignedJwt({ sub: 'user-1', exp: 4_102_444_800 });

let cast: CastDriver;
let http: ReturnType<typeof installScriptedHttpClient>;
let store: ReturnType<typeof createAppStore>;
/**
 * Emptied in place before each test, since the recorder and the assertions share this one array.
 */
const seen: Action[] = [];
const put = (action: Action) => store.dispatch(action);
const castState = () => ChromecastSelectors.getChromecastState(store.getState());
/**
 * Lets chained promises and sagas run on by twenty microtask turns. It waits on no timer, so work
 * behind a timeout is not reached by it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** The realm names its own receiver application. */
function setRealmReceiver(appId: string) {
  // Just the one setting is supplied, hence the cast to `never` below.
  const realm = { data: { appSettings: { chromecast: { appId } } } };
  // The client and storage are reused, so a test can change the realm's receiver midway and keep
  // its scripted answers and stored tokens.
  DependencyManager.instance = new DependencyManager(http.client, realm as never, http.storage);
}

function startApp() {
  // Records each dispatched action, those put by sagas included, so tests can count requests that
  // leave no trace in the slice.
  const recorder = function* () {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  };
  store = createAppStore({ driver: createMemoryStore(), workflows: [[recorder], ...workflowLists] });
  // The handlers reach the store through the holder, not through an argument; unbound, their
  // dispatches would miss this store.
  bindStore(store);
}

beforeEach(async () => {
  castVideoPlaybackSlots.fillForTests(appCastVideoPlayback);
  await loadCastRuns();
  seen.length = 0;
  http = installScriptedHttpClient({ authToken: AUTH, refresh: REFRESH });
  // Needs `http` from the line above, and names the same application as the cast driver so that
  // sign-in details are granted by default.
  setRealmReceiver(RECEIVER_APP);
  cast = installCastDriver({ applicationId: RECEIVER_APP });
  // Until this slot is filled the source rejects, and every sign-in request would end in
  // LOGIN_ERROR.
  loginDetailsSlots.fillForTests({ loginDetails: getLoginDetails });
  NavigationState.setSessionId(0);
  startApp();
});

afterEach(() => {
  // Adding listeners does nothing while old subscriptions are held, so a leftover set would leave
  // the next test's driver without handlers.
  removeChromecastEventListeners();
  // Drops the held password and the request times; otherwise the five answers of the flood test
  // could use up the allowance of the test after it.
  forgetReceiverSignIn();
  resetCast();
  castVideoPlaybackSlots.reset();
  http.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Listeners go on before the device connects, because the CONNECTED report is what puts the slice
 * in the state that sign-in requires. Fake time skips the connection delay, and real timers return
 * before the caller goes on.
 */
async function connected() {
  vi.useFakeTimers();
  addChromecastEventListeners();
  cast.receiver.addDevice('TV');
  cast.receiver.connect('TV');
  await vi.advanceTimersByTimeAsync(500);
  vi.useRealTimers();
}

describe('the sign-in details for the receiver', () => {
  it('gives the signed-in user a one-time PIN, keys in order, echoing a numeric request id only', async () => {
    http.transport.on('POST', OTP_URL, jsonResponse(200, { anchor: 'anchor-1', pin: '482913' }));
    await connected();
    // `requestId` is a number and is echoed; `requestIdentifier` is a string and is left out of
    // the reply.
    const reply = await cast.receiver.askLoginDetails({ exid: 'user-1', requestId: 7, requestIdentifier: '7' });
    expect(reply).toEqual({
      type: 'LOGIN_DETAILS',
      details: { type: 'OTP', anchor: 'anchor-1', pin: '482913' },
      exid: 'user-1',
      requestId: 7,
    });
    // `toEqual` ignores key order, so the order is checked by itself.
    expect(Object.keys(reply)).toEqual(['type', 'details', 'exid', 'requestId']);
  });

  it('refuses another user without asking the platform', async () => {
    await connected();
    const reply = await cast.receiver.askLoginDetails({ exid: 'user-2', requestId: '7' });
    // The bare reason is the handler's initial reply, kept because 'user-2' is not the token's
    // `sub`. Refusals after that check carry the "Error: " prefix instead.
    expect(reply).toEqual({ type: 'LOGIN_ERROR', exid: 'user-2', reason: 'Failed to authenticate!' });
    expect(http.transport.requests).toHaveLength(0);
  });

  it.each([
    ['while not connected', () => Promise.resolve(), RECEIVER_APP],
    ['to another receiver application', connected, 'OTHER'],
  ])('refuses %s, with the fixed reason and no token in any log line', async (_case, prepare, realmApp) => {
    const logged = vi.spyOn(LoggerService, 'logMessage');
    const errors = vi.spyOn(LoggerService, 'logError');
    setRealmReceiver(realmApp);
    // The platform would grant a PIN, so the refusal cannot come from a failed request, and a
    // leaked PIN would be recognisable in the log.
    http.transport.on('POST', OTP_URL, jsonResponse(200, { anchor: 'anchor-1', pin: '482913' }));
    await prepare();
    addChromecastEventListeners();
    // An unconnected sender delivers nothing, so the ask alone might never resolve; `settle` ends
    // the race with undefined.
    const reply = await Promise.race([
      cast.receiver.askLoginDetails({ exid: 'user-1' }),
      settle().then(() => undefined),
    ]);
    if (reply) {
      expect(reply).toEqual({ type: 'LOGIN_ERROR', exid: 'user-1', reason: 'Error: Failed to authenticate!' });
    } else {
      // the sender delivers no reply while no session is connected
      expect(cast.callsOf('setLoginDetails')).toEqual([
        [{ type: 'LOGIN_ERROR', exid: 'user-1', reason: 'Failed to authenticate!' }],
      ]);
    }
    const text = JSON.stringify([...logged.mock.calls, ...errors.mock.calls]);
    expect(text).not.toContain(AUTH);
    expect(text).not.toContain(REFRESH);
    expect(text).not.toContain('482913');
  });
});

describe('one-time passwords for a receiver session', () => {
  let minted = 0;
  // Numbers each answer, so the anchor tells which platform request a reply came from: the first
  // gives 'anchor-1' with PIN '000001'.
  const mintOnEachAsk = () =>
    http.transport.on('POST', OTP_URL, () => {
      minted += 1;
      return jsonResponse(200, { anchor: `anchor-${minted}`, pin: `00000${minted}`.slice(-6) });
    });
  const anchorOf = (reply: unknown) => (reply as { details?: { anchor?: string } }).details?.anchor;

  beforeEach(() => {
    minted = 0;
  });

  it('mints one password for 300 requests, reuses it, and refuses requests beyond the rate', async () => {
    mintOnEachAsk();
    await connected();
    const replies = await Promise.all(
      Array.from({ length: 300 }, () => cast.receiver.askLoginDetails({ exid: 'user-1' })),
    );
    // The promise itself is held, so the requests let through share it even before the platform
    // has answered.
    expect(minted).toBe(1);
    const answered = replies.filter((reply) => reply.type === 'LOGIN_DETAILS');
    // Five is the allowance per 60-second window; the other 295 are refused before any details are
    // looked up.
    expect(answered.map(anchorOf)).toEqual(Array(5).fill('anchor-1'));
    const refused = replies.filter((reply) => reply.type === 'LOGIN_ERROR');
    expect(refused).toHaveLength(295);
    expect(new Set(refused.map((reply) => JSON.stringify(reply)))).toEqual(
      new Set([JSON.stringify({ type: 'LOGIN_ERROR', exid: 'user-1', reason: 'Error: Failed to authenticate!' })]),
    );
  });

  it('mints a new password once the held one has aged out, and for a new receiver session', async () => {
    mintOnEachAsk();
    await connected();
    // The password is held until 1,060,000. At 1,059,000 it is reused; at 1,061,000 it has lapsed
    // and a second one is minted. Three requests stay under the rate limit, so none is refused for
    // that.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(anchorOf(await cast.receiver.askLoginDetails({ exid: 'user-1' }))).toBe('anchor-1');
    now.mockReturnValue(1_000_000 + 59_000);
    expect(anchorOf(await cast.receiver.askLoginDetails({ exid: 'user-1' }))).toBe('anchor-1');
    now.mockReturnValue(1_000_000 + 61_000);
    expect(anchorOf(await cast.receiver.askLoginDetails({ exid: 'user-1' }))).toBe('anchor-2');
    now.mockRestore();
    cast.receiver.drop();
    await settle();
    await connected();
    expect(anchorOf(await cast.receiver.askLoginDetails({ exid: 'user-1' }))).toBe('anchor-3');
  });

  it('asks the platform again after a failed request instead of holding the failure', async () => {
    http.transport.on('POST', OTP_URL, jsonResponse(500, {}));
    await connected();
    const first = await cast.receiver.askLoginDetails({ exid: 'user-1' });
    // A failed PIN request falls back to the token pair, which is dropped from the session as soon
    // as it arrives because its type is not OTP.
    expect(first).toMatchObject({ details: { type: 'TOKEN' } });
    mintOnEachAsk();
    // 'anchor-1' is the first minted answer, so this request did go to the platform again.
    expect(anchorOf(await cast.receiver.askLoginDetails({ exid: 'user-1' }))).toBe('anchor-1');
  });
});

describe('start-up and foreground changes', () => {
  it('makes one video session for what the receiver already plays', async () => {
    // Set before start-up, because `initialiseDeviceManager` asks for the queued items once.
    cast.receiver.receiverAlreadyPlaying({ id: 55, type: 'VOD', title: 'Tide tables' });
    initialiseDeviceManager();
    await settle();
    const created = seen.filter((action) => action.type === '[Video] CREATE_VIDEO_SESSION_REQUEST');
    expect(created).toHaveLength(1);
    const request = created[0]!.payload as { sessionId: number };
    expect(request).toMatchObject({ includePlaybackDetails: 'URL', videoId: '55', videoType: 'VOD' });
    expect(castState()).toMatchObject({ videoSessionId: request.sessionId, casting: true, videoTitle: 'Tide tables' });

    // The event carries a list of JSON texts, of which the handler parses the first. A session is
    // already bound by now, so item 56 must not open another.
    cast.emit(E.VRN_SESSION_MANAGER_QUEUED_ITEMS, [JSON.stringify({ id: 56, type: 'VOD', title: 'Next' })]);
    await settle();
    expect(seen.filter((action) => action.type === '[Video] CREATE_VIDEO_SESSION_REQUEST')).toHaveLength(1);
  });

  it('keeps one app listener per event over background cycles, and leaves foreign listeners', () => {
    const foreign = cast.receiver.emitter.addListener(E.VRN_DEVICES_STATE, () => undefined);
    initialiseDeviceManager();
    for (let cycle = 0; cycle < 3; cycle += 1) {
      removeChromecastEventListeners();
      addChromecastEventListeners();
      // The second add has to be a no-op; otherwise each event would be handled twice.
      addChromecastEventListeners();
    }
    // The 2 is the foreign listener plus the app's own on the device state event; the other eight
    // events have the app's alone.
    expect(Object.values(E).map((name) => cast.listenerCount(name))).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1]);
    removeChromecastEventListeners();
    expect(cast.listenerCount(E.VRN_DEVICES_STATE)).toBe(1);
    foreign.remove();
  });

  it('adds no listener on a platform without an event source', () => {
    // Without an emitter the add returns early, while start-up still runs its other calls.
    cast.setForm('none');
    initialiseDeviceManager();
    expect(Object.values(E).map((name) => cast.listenerCount(name))).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('moves the cast item into the bound video session when the receiver switches items', async () => {
    castVideoPlaybackSlots.fillForTests({
      getPlaybackInfo: () => Promise.resolve({ hls: { url: 'https://cdn.test/1.m3u8' } }),
    });
    await connected();
    // Binds session 77. With no session in the slice the metadata handler stops after updating the
    // slice and requests no session update.
    put(Controller.setVideo({ id: 1, sessionId: 77, type: 'VOD' }));
    cast.receiver.receiverSwitchesItem({ id: 2, type: 'VOD', title: 'Second' });
    await settle();
    // The whole list is compared, so a second update for the same switch would fail too.
    expect(
      seen.filter((action) => action.type === '[Video] UPDATE_VIDEO_SESSION_REQUEST').map((a) => a.payload),
    ).toEqual([{ sessionId: 77, videoId: 2, videoType: 'VOD' }]);
    expect(castState()).toMatchObject({ videoId: 2, videoTitle: 'Second' });
  });
});
