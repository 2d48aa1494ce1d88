// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { jsonResponse } from '../../platform/http/testing';
import { accountReducer } from '../reducer';
import { AccountSelectors } from '../selectors';
import { UserProfileApi } from './api';
import { normaliseProfileListData } from './normaliseProfileListData';
import { UserProfileReduxActions as A } from './reduxActions';
import { initialUserProfileState, userProfileReducer } from './reducer';
import { UserProfileSelector } from './selectors';
import { transformPreferencesData } from './transformPreferencesData';
import type { UserProfileState } from './types';
import { toUserProfileFailure } from './failure';
import { ServiceError } from '../../core/http/ServiceError';

/**
 * The profile calls are expected under /v1, while the shared base address is the /v2 one.
 */
const V1 = API_BASE.replace('/v2', '/v1');
let uninstall: (() => void) | undefined;
// Registered at the top level, so it covers every test in the file; the optional call allows for
// tests that run before any client was installed.
afterEach(() => uninstall?.());

describe('UserProfileApi', () => {
  // Each row gives the case name, the call, and the expected method, path and body. The id "p 2"
  // contains a space to show that the path is encoded (p%202) while the body keeps the raw id. The
  // switch without a PIN expects no `pin` member at all.
  it.each([
    [
      'switch without PIN',
      () => UserProfileApi.switchProfile({ id: 'p 2' }),
      'POST',
      '/profile/p%202',
      { 'profile-id': 'p 2' },
    ],
    [
      'switch with PIN',
      () => UserProfileApi.switchProfile({ id: 'p 2', pin: '1234' }),
      'POST',
      '/profile/p%202',
      { 'profile-id': 'p 2', pin: '1234' },
    ],
    ['removing the PIN', () => UserProfileApi.setAccountPin({}), 'PUT', '/profile/pin', {}],
    ['setting the PIN', () => UserProfileApi.setAccountPin({ pin: '4321' }), 'PUT', '/profile/pin', { pin: '4321' }],
    ['a PIN reset', () => UserProfileApi.resetPin(), 'POST', '/profile/pin', ''],
    [
      'a reset confirmation',
      () => UserProfileApi.confirmResetPin({ code: 'c1' }),
      'POST',
      '/profile/pin/confirm',
      { code: 'c1' },
    ],
    [
      'a create without preferences',
      () => UserProfileApi.createProfile({ avatar: 'a1', displayName: 'Kim', type: 'ADULT' }),
      'POST',
      '/profile',
      { avatar: 'a1', displayName: 'Kim', type: 'ADULT' },
    ],
    ['a delete', () => UserProfileApi.deleteProfile({ id: 'p1' }), 'DELETE', '/profile/p1', undefined],
  ])('%s', async (_case, send, method, path, body) => {
    const scripted = installScriptedHttpClient({ authToken: 'token' });
    uninstall = scripted.uninstall;
    // One answer for any method and address, so a wrong request still gets through and is caught
    // by the assertions below instead of by the transport.
    scripted.transport.on('*', /./, jsonResponse(200, { authToken: 't' }));
    await send();
    const [request] = scripted.transport.requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(`${V1}${path}`);
    // Three kinds of expectation: undefined accepts an absent or an empty body, the empty string
    // requires a body that is present and empty, and an object is compared after parsing, so the
    // order of members in the JSON does not matter.
    if (body === undefined) expect(request?.body ?? '').toBe('');
    else if (body === '') expect(request?.body).toBe('');
    else expect(JSON.parse(request?.body ?? '')).toStrictEqual(body);
  });

  it('lands a refusal in the failure record as {status, messages}', async () => {
    const scripted = installScriptedHttpClient({ authToken: 'token' });
    uninstall = scripted.uninstall;
    scripted.transport.on('POST', /profile/, jsonResponse(422, { messages: ['wrong PIN'] }));
    // The catch turns the rejection into a value to inspect. Should the call succeed by mistake,
    // the value is no ServiceError and the next assertion fails.
    const error = await UserProfileApi.switchProfile({ id: 'p1', pin: '0000' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(toUserProfileFailure(error)).toEqual({ status: 422, messages: ['wrong PIN'] });
    // An error without an HTTP answer has no status, and its message text stands in for the
    // messages.
    expect(toUserProfileFailure(new TypeError('Network request failed'))).toEqual({
      messages: 'Network request failed',
    });
  });
});

/**
 * `extra` is spread last, so it can add members or override the first two.
 */
const profile = (profileId: string, category = 'SECONDARY', extra: Record<string, unknown> = {}) => ({
  profileId,
  category,
  ...extra,
});

describe('the profile slice', () => {
  // With two MAIN profiles the later one comes first. The expected order is what moving each MAIN
  // to the front in turn gives: [a], then [m1, a], then [m2, m1, a]. The others keep their given
  // order.
  it.each([
    ['MAIN third', [profile('a'), profile('b'), profile('m', 'MAIN')], ['m', 'a', 'b']],
    ['two MAINs', [profile('a'), profile('m1', 'MAIN'), profile('m2', 'MAIN')], ['m2', 'm1', 'a']],
  ])('orders the list with %s first', (_case, items, ids) => {
    expect(normaliseProfileListData({ items, pinProtection: 'PROTECTED' }).ids).toEqual(ids);
  });

  // The first row shows two limits at once: only the first "-" changes, so zh-Hant-TW becomes
  // zh_Hant-TW, and a value that is not text, here false, passes through untouched.
  it.each([
    [
      { language: 'zh-Hant-TW', subTitleLanguage: false },
      { language: 'zh_Hant-TW', subTitleLanguage: false },
    ],
    [
      { audioLanguage: 'en-GB', autoAdvance: true },
      { audioLanguage: 'en_GB', autoAdvance: true },
    ],
    [undefined, {}],
  ])('normalises the language values of %j', (given, expected) => {
    expect(transformPreferencesData(given)).toEqual(expected);
  });

  it.each([
    ['an empty PIN', { pin: '' }],
    ['no PIN', {}],
  ])('SET_PIN_SUCCESS with %s leaves the account unprotected and no stored PIN', (_case, payload) => {
    // Starts protected and with a stored PIN, so the test can see both being cleared.
    const state = { ...initialUserProfileState, pin: '1234', pinProtection: 'PROTECTED' };
    expect(userProfileReducer(state, A.setPinSuccess(payload))).toMatchObject({
      pin: undefined,
      pinProtection: 'UNPROTECTED',
    });
    // The counterpart from the same start: a PIN with content replaces 1234 and keeps the
    // protection on.
    expect(userProfileReducer(state, A.setPinSuccess({ pin: '9876' }))).toMatchObject({
      pin: '9876',
      pinProtection: 'PROTECTED',
    });
  });

  it('merges an update deeply into a new record and keeps stored members the update lacks', () => {
    const stored = profile('p1', 'SECONDARY', {
      displayName: 'Kim',
      preferences: { language: 'en_GB', autoAdvance: true },
    });
    const state = { ...initialUserProfileState, ids: ['p1'], data: { p1: stored } };
    // The update holds an undefined `displayName`, which must not erase "Kim", and only one of the
    // two stored preferences. A shallow merge would lose `language`; the deep one keeps en_GB and
    // turns `autoAdvance` from true to false.
    const next = userProfileReducer(
      state,
      A.updateProfileSuccess({ id: 'p1', displayName: undefined, preferences: { autoAdvance: false } }),
    );
    expect(next.data.p1).toEqual({ ...stored, preferences: { language: 'en_GB', autoAdvance: false } });
    // The cached selectors compare `data` by identity, so an update that kept the same object
    // would go unnoticed by them.
    expect(next.data).not.toBe(state.data);
    expect(state.data.p1).toBe(stored);
  });

  it('records a failure, clears it with the next request and lowers the flag', () => {
    // The inner call raises `isDeleting`, the outer one lowers it and stores the error.
    const failing = userProfileReducer(
      userProfileReducer(initialUserProfileState, A.deleteProfileRequest({ id: 'p1' })),
      A.deleteProfileFailure({ status: 500 }),
    );
    expect(failing).toMatchObject({ isDeleting: false, error: { status: 500 } });
    // A request of another kind clears the error, because the slice has a single `error` shared by
    // all its requests.
    expect(userProfileReducer(failing, A.fetchProfileListRequest())).toMatchObject({
      isFetching: true,
      error: undefined,
    });
  });

  it('gives the fetched profile normalised preferences, an empty record when it has none', () => {
    const next = userProfileReducer(initialUserProfileState, A.fetchProfileSuccess(profile('p1')));
    expect(next.data.p1?.preferences).toEqual({});
  });
});

/**
 * Builds only the parts of the state these selectors read. The account part comes from its own
 * reducer, given an action type meant to match nothing, so it holds the initial values. The cast
 * to `never` lets the partial state pass where the full one is expected.
 */
const sessionState = (user: Record<string, unknown> | undefined, userProfile: Partial<UserProfileState> = {}) =>
  ({
    authentication: { session: { user } },
    userProfile: { ...initialUserProfileState, ...userProfile },
    account: accountReducer(undefined, { type: '@@init' }),
  }) as never;

describe('profile and account selectors', () => {
  // p1 has preferences of its own and p2 has none; the cases below rely on that difference.
  const data = { p1: profile('p1', 'MAIN', { preferences: { language: 'fr_FR' } }), p2: profile('p2') };

  it('hands back the same list while ids and data are unchanged, a new one after a delete', () => {
    const slice = { ...initialUserProfileState, ids: ['p1', 'p2'], data };
    const first = UserProfileSelector.getUserProfileList(sessionState(undefined, slice));
    // The copy is a new slice object holding the same `ids` and `data`, so the cached list has to
    // come back by identity, not merely equal.
    expect(UserProfileSelector.getUserProfileList(sessionState(undefined, { ...slice }))).toBe(first);
    const after = userProfileReducer(slice, A.deleteProfileSuccess({ id: 'p2' }));
    const next = UserProfileSelector.getUserProfileList(sessionState(undefined, after));
    expect(next).not.toBe(first);
    expect(next).toEqual([data.p1]);
    expect(UserProfileSelector.getIsPinProtected(sessionState(undefined))).toBe(false);
  });

  // The word "account" in the last column marks the cases that must return the account's own
  // preferences. A guest gets those even with a profile claim, whereas a user whose profile has no
  // preferences gets an empty record and not the account's.
  it.each([
    ['a guest with a profile claim', { gue: true, pro: { id: 'p1' } }, { data }, 'account'],
    ['a user without a current profile', { sub: 'u1' }, { data }, 'account'],
    ['a profile without preferences', { sub: 'u1', pro: { id: 'p2' } }, { data }, {}],
    ['a user with a profile', { sub: 'u1', pro: { id: 'p1' } }, { data }, { language: 'fr_FR' }],
  ])('reads the preferences for %s', (_case, user, slice, expected) => {
    const state = sessionState(user, slice);
    const preferences = AccountSelectors.getUserOrProfilePreferences(state);
    // Compared by identity, since equal content alone would not show which source was read.
    if (expected === 'account')
      expect(preferences).toBe(
        (state as { account: { userPreferences: { data: unknown } } }).account.userPreferences.data,
      );
    else expect(preferences).toEqual(expected);
  });

  // Of these cases only the OPENID_CONNECT sign-in forbids deletion; a missing user does not.
  it.each([
    [{ sub: 'u', ap: { apt: 'OPENID_CONNECT' } }, false],
    [{ sub: 'u', ap: { apt: 'GOOGLE' } }, true],
    [undefined, true],
  ])('allows deleting the account of %j: %s', (user, allowed) => {
    expect(AccountSelectors.getAllowAccountDeletion(sessionState(user))).toBe(allowed);
  });

  // "Ada Lovelace" gives "Ada", but a first name of "Grace" wins over the same full name. Without
  // any name the result is undefined.
  it('takes the nickname from the first name, else the first word of the full name', () => {
    const withName = (name: unknown) =>
      ({ account: { accountInformation: { data: { name } } }, authentication: {} }) as never;
    expect(AccountSelectors.getNickname(withName({ fullName: 'Ada Lovelace' }))).toBe('Ada');
    expect(AccountSelectors.getNickname(withName({ firstName: 'Grace', fullName: 'Ada Lovelace' }))).toBe('Grace');
    expect(AccountSelectors.getNickname(withName(undefined))).toBeUndefined();
  });

  it('reads a purged account slice as empty', () => {
    // Stands for a slice of which only the preferences are left, so the linked accounts and the
    // account information are absent, not just empty.
    const purged = { account: { userPreferences: { data: { language: 'en_GB' } } }, authentication: {} } as never;
    expect(AccountSelectors.getLinkedAccounts(purged)).toEqual([]);
    expect(AccountSelectors.getAccountInformationState(purged)).toBeUndefined();
    // The reducer has to cope with the same gap: unlinking a provider when no list is stored gives
    // an empty list instead of throwing.
    const next = accountReducer((purged as { account: never }).account, {
      type: '[Account] UNLINK_PROVIDER_SUCCESS',
      payload: 'GOOGLE',
    });
    expect(next.linkedAccounts?.data).toEqual([]);
  });

  // This part of the account slice keeps its error as a plain true or false, unlike the profile
  // slice, which stores a failure record.
  it('raises the TV sign-in flag for its request and records a failure', () => {
    const running = accountReducer(undefined, { type: '[Account] PIN_LOGIN_REQUEST' });
    expect(running.pinLogin).toEqual({ isFetching: true, error: false });
    expect(accountReducer(running, { type: '[Account] PIN_LOGIN_FAILURE' }).pinLogin).toEqual({
      isFetching: false,
      error: true,
    });
  });

  // The PIN must not enter the store through this payload, while the rest is kept; the language is
  // brought into locale form on the way, from en-GB to en_GB.
  it('drops a parental PIN arriving with the preferences', () => {
    const next = accountReducer(undefined, {
      type: '[Account] FETCH_USER_PREFERENCES_SUCCESS',
      payload: { parentalPin: '5555', language: 'en-GB' },
    });
    expect(next.userPreferences?.data).not.toHaveProperty('parentalPin');
    expect(next.userPreferences?.data?.language).toBe('en_GB');
  });
});
