/*
 * Runs the PIN helpers for profile switching and parental control against a real store, the real
 * sagas and a scripted HTTP client. Only the opening of the action sheet is replaced: its props
 * land in `sheets`, and a test then plays the user by calling the recorded `apiCall`, by rejecting
 * the sheet or by rendering the real component with those props. Storage access, actions, splash,
 * toasts and session starts all go into `events`, which makes their order comparable. Each test
 * calls `setUp` first, because it builds and binds the store and empties `events` as its last
 * step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store/createAppStore';
import { coreSlots } from '../core/handDowns';
import type { Action } from '../core/createAction';
import { bindStore } from '../core/store/storeHolder';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import { LanguageReduxActions } from '../i18n/language/actions';
import { alertDriver } from '../platform/alert/testing';
import { jsonResponse } from '../platform/http/testing';
import { createMemoryStore } from '../platform/storage';
import { AuthenticationReduxActions } from '../session/authentication/actions';
import { session } from '../session/session';
import { LoggerService } from '../core/logger/LoggerService';
import { crashReporterRecord } from '../platform/crashReporter';
import { API_BASE, installScriptedHttpClient } from '../testing/http';
import { unsignedJwt } from '../testing/unsignedJwt';
import { AccountReduxActions } from './accountReduxActions';
import { ActionSheetPinInput, type ActionSheetPinInputProps } from './ActionSheetPinInput';
import { ParentalControlsPinInputHelper, UserProfilesPinInputHelper } from './pinInputHelpers';
import { PIN_LOCKED_LABEL } from './pinLocked';
import { accountSagas } from './sagas';
import { UserProfileReduxActions } from './userProfile/reduxActions';
import { userProfileSagas } from './userProfile/sagas';

type SheetProps = Record<string, unknown> & { resolve: (value: unknown) => void; reject: () => void };
/**
 * Holds the sheets in the order they were opened, so `sheets[1]` is the second one. The mock below
 * pushes to this very array, which is why it is emptied in place between tests.
 */
const sheets: SheetProps[] = [];
// Vitest lifts this call above the imports. That works with `sheets` because the array is touched
// only when a sheet is opened, long after the module has been set up, and not while the factory
// runs.
vi.mock('../ui/controls/promisifyActionSheet', () => ({
  promisifyActionSheet: (_content: unknown, props: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      // The two settling functions come after the spread, so they win over props of the same name.
      // `reject` takes no argument and supplies the error itself, which lets a test discard a
      // sheet with a bare call.
      sheets.push({ ...props, resolve, reject: () => reject(new Error('discarded')) });
    }),
}));

/**
 * The endpoints scripted here are on v1 of the API, while the base address contains v2.
 */
const V1 = API_BASE.replace('/v2', '/v1');
/**
 * Matches a switch such as /v1/profile/p2 but not /v1/profile/pin: after the `p` exactly one digit
 * must end the address. Without the `$` and the digit, PIN resets would count as switches.
 */
const SWITCH = /\/v1\/profile\/p\d$/;
/**
 * One timeline for things that happen in different places, so that a storage write can be placed
 * before or after an action.
 */
const events: string[] = [];
let uninstall: (() => void) | undefined;

/**
 * By default the account is PIN-protected, an adult profile p1 is signed in and no PIN is stored;
 * each test changes only what it is about.
 */
function setUp({
  pinProtection = 'PROTECTED',
  pin,
  child = false,
}: { pinProtection?: string; pin?: string; child?: boolean } = {}) {
  const scripted = installScriptedHttpClient({ authToken: 'old-auth', refresh: 'the-refresh' });
  uninstall = scripted.uninstall;
  const { storage, transport } = scripted;
  // The originals are bound before they are replaced. The wrappers call these copies, so storage
  // goes on working and a wrapper does not end up calling itself.
  const get = storage.get.bind(storage);
  const set = storage.set.bind(storage);
  // Only reads of the refresh token are noted, as the order test needs to know when it is fetched;
  // other keys pass silently.
  storage.get = (key) => {
    if (key === 'refresh') events.push('refresh read');
    return get(key);
  };
  // The event is noted as the write of the auth token begins, not when it has finished.
  storage.set = (key, value) => {
    if (key === 'authToken') events.push('tokens stored');
    return set(key, value);
  };
  // An extra saga that notes the type of every action. The saga middleware hands an action on only
  // after the reducers have run, so the state has already changed when the type is noted.
  const recorder: Saga = function* () {
    yield takeEvery('*', (action: Action) => {
      events.push(action.type);
    });
  };
  // Kept in a variable of its own because the test on secrets reads back what the store has
  // written to it.
  const driver = createMemoryStore();
  const store = createAppStore({
    driver,
    workflows: [userProfileSagas, accountSagas, [recorder]],
  });
  // The helpers are called without a store argument, so the store under test has to be bound
  // before any of them runs.
  bindStore(store);
  store.dispatch(
    LanguageReduxActions.fetchTranslationsSuccess({
      default_locale: 'en_US',
      selected_locale: 'en_US',
      translations: { en_US: { invalidPin: 'That PIN is wrong' } },
    }),
  );
  // Both profiles are adults in the list. The type a switch goes by is the one given in the call,
  // so a test can ask for 'CHILD' with p2 without changing this data.
  const profiles = { p1: { profileId: 'p1', type: 'ADULT' }, p2: { profileId: 'p2', type: 'ADULT' } };
  store.dispatch(UserProfileReduxActions.fetchProfileListSuccess({ ids: ['p1', 'p2'], data: profiles, pinProtection }));
  if (pin) store.dispatch(UserProfileReduxActions.updateStoredPin({ pin }));
  // The session says who is signed in: profile p1, with `tp` set to 'c' for a child and 'a'
  // otherwise.
  store.dispatch(
    AuthenticationReduxActions.updateSession({
      user: { sub: 'm1', pro: { id: 'p1', tp: child ? 'c' : 'a' } },
    }),
  );
  // Answers a switch with a token for the profile asked for, taken from the end of the address:
  // /v1/profile/p2 gives the id 'p2'.
  transport.on('POST', SWITCH, (request) =>
    jsonResponse(200, { authToken: unsignedJwt({ sub: 'm1', pro: { id: request.url.split('/').pop() } }) }),
  );
  transport.on('GET', `${V1}/profile`, jsonResponse(200, { items: Object.values(profiles), pinProtection }));
  // Drops the actions dispatched above, so that the tests see only what they cause themselves.
  events.length = 0;
  return { store, transport, driver, storage };
}

/**
 * Returns the parsed bodies of the switches in the order they were sent. A request without a body
 * counts as `{}`, so it still shows up in the number of requests.
 */
const switchBodies = (transport: ReturnType<typeof setUp>['transport']) =>
  transport.requests
    .filter((request) => SWITCH.test(request.url))
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

beforeEach(() => {
  sheets.length = 0;
  alertDriver.reset();
  // A session start can come through `session.init` or through the `initSession` slot filled
  // below. Both note the same 'init', so the tests fix when a start happens and not which way it
  // took; a start through both would show up twice.
  vi.spyOn(session, 'init').mockImplementation(() => {
    events.push('init');
    return Promise.resolve();
  });
  coreSlots.fillForTests({
    showSplashScreen: () => {
      events.push('splash');
      return Promise.resolve();
    },
    showToast: (message) => events.push(`toast ${message}`),
    fetchAccountInformationRequest: AccountReduxActions.fetchAccountInformationRequest,
    initSession: () => {
      events.push('init');
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  uninstall?.();
  coreSlots.reset();
});

describe('switching profiles', () => {
  // After the case name, the columns are the account, the type of the target profile, whether a
  // sheet must open, the PIN sent and the PIN stored afterwards. Rows that expect a sheet leave
  // out the last two, since the test ends before a switch is sent.
  it.each([
    ['unprotected, to an adult', { pinProtection: 'UNPROTECTED' }, 'ADULT', false, undefined, undefined],
    ['protected, adult to adult with a stored PIN', { pin: '1234' }, 'ADULT', false, '1234', '1234'],
    ['protected, from a child profile', { pin: '1234', child: true }, 'ADULT', true],
    ['protected, to a child', { pin: '1234' }, 'CHILD', false, undefined, undefined],
    ['protected, to a profile without a type', { pin: '1234' }, undefined, true],
  ])('%s', async (_case, account, type, sheet, sent?: string, storedAfter?: string) => {
    const { store, transport } = setUp(account);
    const switching = UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type });
    // Nobody answers the sheet here, so `switching` stays pending and awaiting it would hang. What
    // counts is that no switch went out before a PIN was typed.
    if (sheet) {
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(switchBodies(transport)).toEqual([]);
      return;
    }
    await switching;
    expect(sheets).toHaveLength(0);
    // Without a PIN the key is absent from the body. In the child row '1234' is stored, yet the
    // body is only { 'profile-id': 'p2' }.
    expect(switchBodies(transport)).toEqual([sent ? { 'profile-id': 'p2', pin: sent } : { 'profile-id': 'p2' }]);
    // The same child row expects `undefined`: the stored PIN is gone after the switch, whereas
    // going from adult to adult keeps '1234'.
    expect(store.getState().userProfile.pin).toBe(storedAfter);
  });

  it('retries once without a PIN when the protection was removed elsewhere', async () => {
    const { store, transport } = setUp({ pin: '1234' });
    // Refuses only the first switch. The second falls back to the answer from `setUp`, which
    // accepts it.
    transport.on('POST', SWITCH, jsonResponse(422, { messages: ['wrong'] }), { once: true });
    // The profile list now reports that the protection is gone, which is what allows a second try
    // without the PIN.
    transport.on('GET', `${V1}/profile`, jsonResponse(200, { items: [], pinProtection: 'UNPROTECTED' }));
    await UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    expect(switchBodies(transport)).toEqual([{ 'profile-id': 'p2', pin: '1234' }, { 'profile-id': 'p2' }]);
    expect(store.getState().userProfile.pinProtection).toBe('UNPROTECTED');
    expect(events).toContain('[User Profile] SWITCH_SUCCESS');
  });

  it('opens a sheet discarded offline once more, then ends', async () => {
    const { transport } = setUp();
    // With this failure the helper cannot learn whether the account is still protected. The test
    // fixes that a discarded sheet then comes back once and no more, and that the promise resolves
    // instead of rejecting.
    transport.on('GET', `${V1}/profile`, new TypeError('Network request failed'));
    const switching = UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0]?.reject();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    sheets[1]?.reject();
    await switching;
    expect(sheets).toHaveLength(2);
    expect(switchBodies(transport)).toEqual([]);
  });

  it('signs in as the profile after the correct PIN, in order, and remembers the PIN', async () => {
    const { store } = setUp();
    const before = store.getState();
    // A second, untouched store supplies the initial watchlist to compare with, so the expectation
    // need not spell out its shape.
    const initialWatchlist = createAppStore({ driver: createMemoryStore(), workflows: [] }).getState().watchlist;
    // Binds the store under test again, so the helpers use it whatever the creation of the second
    // store did.
    bindStore(store);
    void UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({
      title: getLabel(LABELS.pinProtection),
      actionButtonText: getLabel(LABELS.verify),
    });
    // A store listener runs inside the dispatch, before the recorder saga gets the action.
    // 'purged' therefore comes ahead of the action that emptied the profile list. The check on
    // `events` lets it be noted only once.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.userProfile.ids.length === 0 && !events.includes('purged')) {
        // `toBe` asks for the identical object: the downloads must not be touched at all, while
        // the watchlist only has to equal its initial state.
        expect(state.download).toBe(before.download);
        expect(state.watchlist).toEqual(initialWatchlist);
        expect(state.userProfile).toMatchObject({ ids: [], data: {} });
        events.push('purged');
      }
    });
    const dismiss = vi.fn(() => events.push('dismissed'));
    await (sheets[0]?.apiCall as (request: unknown) => Promise<void>)({ pin: '2580', onError: vi.fn(), dismiss });
    // The sign-in goes on after `apiCall` has resolved, so the test waits for its end and then for
    // the account request, the last event it compares.
    await vi.waitFor(() => expect(store.getState().data.app.isLoggingIn).toBe(false));
    await vi.waitFor(() => expect(events).toContain('[Account] FETCH_ACCOUNT_INFORMATION_REQUEST'));
    unsubscribe();
    // Keeps just the eight steps that matter, so unrelated actions do not break the comparison.
    // Repeats are not removed, so a step that ran twice would fail it.
    const shown = events.filter((event) =>
      [
        'purged',
        '[User Profile] SWITCH_SUCCESS',
        'refresh read',
        'splash',
        'dismissed',
        'tokens stored',
        'init',
        '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
      ].includes(event),
    );
    // The old profile's state goes first, the splash is up before the sheet closes, and the new
    // tokens are being stored before the session starts.
    expect(shown).toEqual([
      'purged',
      '[User Profile] SWITCH_SUCCESS',
      'refresh read',
      'splash',
      'dismissed',
      'tokens stored',
      'init',
      '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
    ]);
    // The typed PIN has to be in the state at the end, although the profile data was emptied on
    // the way.
    expect(store.getState().userProfile.pin).toBe('2580');
  });

  it.each([422])(
    'keeps the real sheet open, shaken, empty and saying the PIN is wrong after a %i, and sends one switch for two taps',
    async (status) => {
      const { transport } = setUp();
      transport.on('POST', SWITCH, jsonResponse(status, { messages: ['no'] }));
      void UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      const dismiss = vi.fn();
      const props = sheets[0] as unknown as ActionSheetPinInputProps;
      // Renders the real sheet with the props the helper gave. `dismiss` stands after the spread
      // so that the test's own function is the one used.
      render(<ActionSheetPinInput {...props} dismiss={dismiss} />);
      fireEvent.change(screen.getByTestId('PIN_INPUT_FIELD'), { target: { value: '9999' } });
      fireEvent.click(screen.getByTestId('PIN_SHEET_BUTTON'));
      // The second tap follows without any wait, while the first request is still under way; the
      // single body expected below shows that it sends nothing.
      fireEvent.click(screen.getByTestId('PIN_SHEET_BUTTON'));
      await vi.waitFor(() => expect(screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD').value).toBe(''));
      // Lets pending promise callbacks and the React updates they cause finish before the message
      // is read.
      await act(() => Promise.resolve());
      expect(screen.getByTestId('PIN_SHEET_ERROR').textContent).toBe(getLabel(LABELS.invalidPin));
      expect(switchBodies(transport)).toEqual([{ 'profile-id': 'p2', pin: '9999' }]);
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('keeps the real sheet open, shaken, empty and saying so once the platform takes no more PINs', async () => {
    const { transport } = setUp();
    // Here the status is 429 instead of 422, which the sheet has to report with the locked text
    // and not as a wrong PIN.
    transport.on('POST', SWITCH, jsonResponse(429, { messages: ['too many wrong PINs'] }));
    void UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const dismiss = vi.fn();
    const props = sheets[0] as unknown as ActionSheetPinInputProps;
    render(<ActionSheetPinInput {...props} dismiss={dismiss} />);
    fireEvent.change(screen.getByTestId('PIN_INPUT_FIELD'), { target: { value: '9999' } });
    fireEvent.click(screen.getByTestId('PIN_SHEET_BUTTON'));
    await vi.waitFor(() => expect(screen.getByTestId('PIN_SHEET_ERROR').textContent).toBe(getLabel(PIN_LOCKED_LABEL)));
    expect(screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD').value).toBe('');
    // no second switch is tried, nothing closes and no alert covers the sheet
    expect(switchBodies(transport)).toEqual([{ 'profile-id': 'p2', pin: '9999' }]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(alertDriver.alerts).toHaveLength(0);
    expect(sheets).toHaveLength(1);

    // the next try clears the message; a wrong PIN then says so instead
    transport.on('POST', SWITCH, jsonResponse(422, { messages: ['no'] }));
    fireEvent.change(screen.getByTestId('PIN_INPUT_FIELD'), { target: { value: '1111' } });
    fireEvent.click(screen.getByTestId('PIN_SHEET_BUTTON'));
    await vi.waitFor(() => expect(switchBodies(transport)).toHaveLength(2));
    await vi.waitFor(() => expect(screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD').value).toBe(''));
    await vi.waitFor(() => expect(screen.getByTestId('PIN_SHEET_ERROR').textContent).toBe(getLabel(LABELS.invalidPin)));
  });

  it('ignores a second switch while one runs', async () => {
    const { transport } = setUp({ pinProtection: 'UNPROTECTED' });
    // Takes the place of the default answer so that the reply can be held back and the first
    // switch stays in progress.
    const held = transport.on('POST', SWITCH, jsonResponse(200, { authToken: unsignedJwt({ sub: 'm1' }) }));
    held.hold();
    const first = UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    // Waits until the first request has really been sent; only then is the second call certain to
    // meet a running switch.
    await vi.waitFor(() => expect(held.calls).toBe(1));
    // This await has to end while the first reply is still held. If the second switch were queued
    // instead of dropped, the test would hang here, as the release comes afterwards.
    await UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p1', type: 'ADULT' });
    held.release();
    await first;
    expect(switchBodies(transport)).toEqual([{ 'profile-id': 'p2' }]);
  });
});

describe('parental control and PIN resets', () => {
  it('enables parental control with the sheet PIN, then stores the pair and reloads, in order', async () => {
    const { transport } = setUp();
    transport.on(
      'POST',
      `${V1}/parental-control`,
      jsonResponse(200, { authToken: unsignedJwt({ sub: 'm1', par: true }) }),
    );
    const enabling = ParentalControlsPinInputHelper.enable();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const dismiss = vi.fn(() => events.push('dismissed'));
    await (sheets[0]?.apiCall as (request: unknown) => Promise<void>)({ pin: '1357', onError: vi.fn(), dismiss });
    // Ends although nothing settles the sheet's own promise: the success of `apiCall` is enough to
    // finish the change.
    await enabling;
    const [request] = transport.requestsTo(`${V1}/parental-control`, 'POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ pin: '1357', status: 'RESTRICTED' });
    // The order differs from a profile switch: here the sheet closes and the tokens are stored
    // before the splash appears, while a switch shows the splash first.
    expect(
      events.filter((event) =>
        [
          '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS',
          'dismissed',
          'tokens stored',
          'splash',
          'init',
          '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
        ].includes(event),
      ),
    ).toEqual([
      '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS',
      'dismissed',
      'tokens stored',
      'splash',
      'init',
      '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
    ]);
  });

  it.each([
    [422, 'shaken', false],
    [429, 'shaken, saying so', true],
  ])('a parental PIN answered %i leaves the sheet open, %s', async (status, _outcome, locked) => {
    const { transport } = setUp();
    transport.on('POST', `${V1}/parental-control`, jsonResponse(status, { messages: ['no'] }));
    const enabling = ParentalControlsPinInputHelper.enable();
    // Turns both endings into a text, so the race below can tell them apart and a rejection does
    // not go unhandled.
    const ended = enabling.then(
      () => 'changed',
      () => 'refused',
    );
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const onError = vi.fn();
    const dismiss = vi.fn();
    await (sheets[0]?.apiCall as (request: unknown) => Promise<void>)({ pin: '1357', onError, dismiss });
    // `onError` is called exactly once: with the locked text for 429 and with `undefined` for 422.
    expect(onError.mock.calls).toEqual([[locked ? getLabel(PIN_LOCKED_LABEL) : undefined]]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(alertDriver.alerts).toHaveLength(0);
    // the sheet is still open: the change has not ended
    const first = await Promise.race([ended, new Promise((resolve) => setTimeout(() => resolve('open'), 20))]);
    expect(first).toBe('open');
  });

  it('asks for the parental PIN to disable it even with a stored profile PIN', async () => {
    // '1234' is stored on purpose: a profile switch would reuse it without asking, but disabling
    // parental control must open a sheet all the same.
    const { transport } = setUp({ pin: '1234' });
    void ParentalControlsPinInputHelper.disable();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({ title: getLabel(LABELS.disablePinProtection) });
    expect(sheets[0]?.onForgottenPinPress).toBeTypeOf('function');
    expect(transport.requestsTo(`${V1}/parental-control`, 'POST')).toHaveLength(0);
  });

  it.each([
    ['profile', () => UserProfilesPinInputHelper.onForgottenPinPress(), `${V1}/profile/pin`],
    ['parental', () => ParentalControlsPinInputHelper.onForgottenPinPress(), `${V1}/parental-control/pin`],
  ])('shows the %s reset toast only after the reset succeeded', async (_case, press, url) => {
    const { transport } = setUp();
    const toast = `toast ${getLabel(LABELS.pinResetEmailSent)}`;
    // The first reset fails and later ones do not, so one test covers both outcomes.
    transport.on('POST', url, jsonResponse(500, {}), { once: true });
    press();
    alertDriver.press(getLabel(LABELS.ok));
    // The first alert is the confirmation, the second follows the failed request. Waiting for it
    // makes sure the missing toast is checked after the failure and not merely too early.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(2));
    expect(events).not.toContain(toast);

    transport.on('POST', url, jsonResponse(200, {}));
    press();
    alertDriver.press(getLabel(LABELS.ok));
    await vi.waitFor(() => expect(events).toContain(toast));
  });
});

describe('secrets', () => {
  it('keeps every PIN and the plugin token out of the device store, the logs and the crash reports', async () => {
    // The spies still call the real logger, so whatever it passes on can also reach the crash
    // reporter's record, which is searched below.
    const logged = vi.spyOn(LoggerService, 'logError');
    const breadcrumbs = vi.spyOn(LoggerService, 'addBreadcrumb');
    const { store, transport, driver, storage } = setUp();
    // Refuses the first PIN only, so '7391' stands for a mistyped PIN and '2580' for the accepted
    // one; neither may leave a trace.
    transport.on('POST', SWITCH, jsonResponse(422, { messages: ['no'] }), { once: true });
    transport.on('PUT', `${V1}/profile/pin`, jsonResponse(200, {}));
    transport.on('POST', `${V1}/profile/pin`, jsonResponse(200, {}));
    transport.on(
      'POST',
      `${V1}/parental-control`,
      jsonResponse(200, { authToken: unsignedJwt({ sub: 'm1', par: true }) }),
    );
    // Puts a parental PIN and a plugin token into the state, as a fetch of the preferences would.
    store.dispatch(
      AccountReduxActions.fetchUserPreferencesSuccess({ parentalPin: '4444', pluginAccessTokens: 'plugin-secret' }),
    );

    void UserProfilesPinInputHelper.switchUserProfile({ profileId: 'p2', type: 'ADULT' });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const call = sheets[0]?.apiCall as (request: unknown) => Promise<void>;
    await call({ pin: '7391', onError: vi.fn(), dismiss: vi.fn() });
    await call({ pin: '2580', onError: vi.fn(), dismiss: vi.fn() });
    void UserProfilesPinInputHelper.enablePin(vi.fn(), vi.fn());
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    await (sheets[1]?.apiCall as (request: unknown) => unknown)({ pin: '1357', onError: vi.fn(), dismiss: vi.fn() });
    // The PIN is meant to be in the state in memory; the test is about it going no further.
    await vi.waitFor(() => expect(store.getState().userProfile.pin).toBe('1357'));
    store.dispatch(UserProfileReduxActions.resetPinRequest());
    void ParentalControlsPinInputHelper.enable();
    await vi.waitFor(() => expect(sheets).toHaveLength(3));
    await (sheets[2]?.apiCall as (request: unknown) => Promise<void>)({
      pin: '8642',
      onError: vi.fn(),
      dismiss: vi.fn(),
    });
    // Waits in real time so that delayed writes of the state can reach the driver before it is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    // Flattens each entry to key=value, so the search covers the names of the keys as well as
    // their contents.
    const stored = await Promise.all(
      (await driver.getAllKeys()).map(async (key) => `${key}=${(await driver.getItem(key)) ?? ''}`),
    );
    const written = [...stored, ...[...storage.entries].map(([key, value]) => `${key}=${value}`)].join('\n');
    // Shows that something was written at all; with empty stores the checks below would pass
    // without proving anything.
    expect(written).toContain('@@remember-account');
    const seen = [
      written,
      JSON.stringify(logged.mock.calls),
      JSON.stringify(breadcrumbs.mock.calls),
      JSON.stringify(crashReporterRecord),
    ].join('\n');
    // Besides the values, the name 'parentalPin' must not appear, so storing that field even with
    // an empty value would fail.
    for (const secret of ['7391', '2580', '1357', '8642', '4444', 'parentalPin', 'plugin-secret']) {
      expect(seen).not.toContain(secret);
    }
  });
});
