// @vitest-environment node
import { appMiddlewares } from '../../app/http/appMiddlewares';
import { createScriptedTransport, jsonResponse, textResponse } from '../../platform/http/testing';
import { unsignedJwt } from '../../testing/unsignedJwt';
import type { Action } from '../createAction';
import { DependencyManager } from '../DependencyManager';
import { LoggerService } from '../logger/LoggerService';
import { createHttpService } from '../http/createHttpService';
import type { Realm } from '../realm/Realm';
import { MemoryStorageProvider } from '../storage/MemoryStorageProvider';
import { MenuTargetPlatform } from './MenuTargetPlatform';
import { spreadInitResponse } from '../../app/init/spreadInitResponse';
import { coreSlots } from '../handDowns';
import { InitThunks } from './thunks';

// The init thunk reaches the spreading step through this slot. Filling it with the app's real
// function lets the tests assert the actions that function dispatches, not just that it was
// called.
coreSlots.fillForTests({ spreadInitResponse });
import type { InitResponse } from './types';

/**
 * The base address carries v2 on purpose: the scripted route below answers only under v1, so a
 * request that kept the base version would find no answer.
 */
const BASE = 'https://api.vorn.test/api/v2';
const QUERY = 'countEvents=LIVE&lk=language&pk=language&menuTargetPlatform=MOBILE';

/**
 * Wires the real HTTP service to a scripted transport and returns a runner for the thunk. An empty
 * string stands for an answer without a body, which InitApi turns into undefined; anything else is
 * sent as JSON.
 */
function setUp(answer: InitResponse | '') {
  const transport = createScriptedTransport();
  transport.on(
    'GET',
    'https://api.vorn.test/api/v1/init',
    answer === '' ? textResponse(200, '') : jsonResponse(200, answer),
  );
  const storage = new MemoryStorageProvider();
  // InitApi takes its client from this shared instance at call time, so it must be in place before
  // `run` is called.
  DependencyManager.instance = new DependencyManager(
    createHttpService(storage, BASE, transport, appMiddlewares),
    {} as Realm,
    storage,
  );
  const actions: Action[] = [];
  // Records each action in dispatch order and runs nothing: a thunk passed here would land in the
  // list as a function.
  const dispatch = vi.fn((action: Action) => {
    actions.push(action);
    return action;
  });
  // The default tokens are null, the value of a pair never stored, which goes into the header as
  // the word "null".
  const run = (tokens = { authorisationToken: null as string | null, refreshToken: null as string | null }) =>
    InitThunks.init({ menuTargetPlatform: MenuTargetPlatform.MOBILE, tokens, queryParams: QUERY })(
      dispatch as never,
      () => ({ menu: { isFetching: false, isBottomMenuLoading: false, error: false } }),
      undefined,
    );
  return { transport, actions, run };
}

afterEach(() => {
  DependencyManager.instance = undefined;
});

/**
 * The KIDS profile stands first so that the expected ids, main before kid, prove that the list is
 * reordered and not just copied.
 */
const profiles = {
  items: [
    { profileId: 'kid', category: 'KIDS' },
    { profileId: 'main', category: 'MAIN' },
  ],
  pinProtection: 'PROTECTED',
};
const preferences = { language: 'ar-AE', autoAdvance: true };

describe('init', () => {
  it('sends the stored pair as "Mixed null null" to the v1 address and fails on an empty answer', async () => {
    const { transport, actions, run } = setUp('');

    await expect(run()).rejects.toThrow('initFetchFailed');

    // Exactly one request also shows that the empty answer is not retried.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]!.url).toBe(`https://api.vorn.test/api/v1/init?${QUERY}`);
    expect(transport.requests[0]!.headers.Authorization).toBe('Mixed null null');
    expect(actions.map((a) => a.type)).toEqual(['[Init] INIT_REQUEST', '[Init] INIT_FAILURE']);
  });

  it('spreads a full answer over the store and resolves with it', async () => {
    const answer: InitResponse = {
      userProfiles: profiles,
      readAuthenticationProvidersResponse: { authenticationProviders: [{ name: 'VORN' }] },
      menu: { menus: [{ layout: 'BOTTOM', items: [{ title: 'Home' }] }] },
      eventCount: 3,
      preferences,
    };
    const { actions, run } = setUp(answer);

    await expect(run({ authorisationToken: 'a', refreshToken: 'r' })).resolves.toEqual(answer);

    // Comparing the whole list pins the order of the actions and rules out extra ones. The answer
    // has no token, so the preferences go to the account. `toEqual` treats a key holding undefined
    // like a missing key, so `flow` and the two icon fields need not be present.
    expect(actions).toEqual([
      { type: '[Init] INIT_REQUEST' },
      {
        type: '[User Profile] FETCH_LIST_SUCCESS',
        payload: {
          ids: ['main', 'kid'],
          data: { main: profiles.items[1], kid: profiles.items[0] },
          flow: undefined,
          pinProtection: 'PROTECTED',
        },
      },
      { type: '[Account] FETCH_USER_PREFERENCES_SUCCESS', payload: preferences },
      { type: '[Authentication] FETCH_PROVIDERS_SUCCESS', payload: [{ name: 'VORN' }] },
      {
        type: '[Menu] FETCH_SUCCESS',
        payload: {
          menus: [
            {
              layout: 'BOTTOM',
              items: [{ title: 'Home', style: { base64Icon: undefined, base64ActiveIcon: undefined } }],
            },
          ],
          deviceType: 'MOBILE',
        },
      },
      { type: '[LiveEvent] SET_COUNT', payload: 3 },
      { type: '[Init] INIT_SUCCESS' },
    ]);
  });

  // The profile gets the preferences only when the token is not a guest's and its profile id is in
  // the list. The first case matches "main" yet still goes to the account, because the guest claim
  // decides.
  it.each([
    ['a guest whose profile id matches a profile', { pro: { id: 'main' }, gue: true }, 'account'],
    ['a signed-in user whose profile id matches no profile', { pro: { id: 'gone' } }, 'account'],
    ['a signed-in user of a listed profile', { pro: { id: 'kid' } }, 'profile'],
  ])('gives the preferences of %s to the %s', async (_case, claims, target) => {
    const { actions, run } = setUp({
      userProfiles: profiles,
      authentication: { authorisationToken: unsignedJwt(claims) },
      preferences,
      eventCount: 0,
    });

    await run();

    const types = actions.map((a) => a.type);
    // An event count of 0 dispatches no count action, unlike the 3 in the full answer.
    expect(types).not.toContain('[LiveEvent] SET_COUNT');
    if (target === 'account') {
      expect(actions).toContainEqual({ type: '[Account] FETCH_USER_PREFERENCES_SUCCESS', payload: preferences });
      expect(types).not.toContain('[User Profile] FETCH_SUCCESS');
    } else {
      // The payload is the listed profile with the preferences merged in, so the spread has to
      // find the profile before it can store them.
      expect(actions).toContainEqual({
        type: '[User Profile] FETCH_SUCCESS',
        payload: { profileId: 'kid', category: 'KIDS', preferences },
      });
      expect(types).not.toContain('[Account] FETCH_USER_PREFERENCES_SUCCESS');
    }
  });

  // The last column is the payload expected for the account's preferences. It is undefined when
  // nothing usable came, and the action is still dispatched then. In the language case only the
  // bad field goes: autoAdvance survives.
  it.each([
    ['preferences that are not a record', { preferences: 'x' }, undefined],
    [
      'a language preference that is not a text',
      { preferences: { language: 42, autoAdvance: true } },
      { autoAdvance: true },
    ],
    ['menus that are not a list', { menu: { menus: 'x' } }, undefined],
    ['menu items that are not a list', { menu: { menus: [{ items: 'x' }] } }, undefined],
  ])('leaves out %s, logs it and completes', async (_case, answer, stored) => {
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    const { actions, run } = setUp(answer as unknown as InitResponse);

    await run();

    expect(actions.map((a) => a.type)).not.toContain('[Menu] FETCH_SUCCESS');
    expect(actions).toContainEqual({ type: '[Account] FETCH_USER_PREFERENCES_SUCCESS', payload: stored });
    expect(actions.at(-1)).toEqual({ type: '[Init] INIT_SUCCESS' });
    // One matching record is enough, since a single answer may be logged more than once.
    expect(logError.mock.calls.some(([record]) => record.message?.startsWith('Init:'))).toBe(true);
  });

  // The spread is not undone on failure: the profile list dispatched before the token was decoded
  // stays, and nothing after that step is dispatched except the failure marker.
  it('fails after what it already dispatched when the token cannot be decoded', async () => {
    const { actions, run } = setUp({ userProfiles: profiles, authentication: { authorisationToken: 'not-a-jwt' } });

    await expect(run()).rejects.toThrow();

    expect(actions.map((a) => a.type)).toEqual([
      '[Init] INIT_REQUEST',
      '[User Profile] FETCH_LIST_SUCCESS',
      '[Init] INIT_FAILURE',
    ]);
  });
  it('hands the menus over before their bottom-tab icons are downloaded, and the icons after', async () => {
    // Each download answers with its own address as the body, so the expected data URL is the
    // base64 of that address and shows which icon came from where.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => Promise.resolve(new Response(url, { headers: { 'Content-Type': 'image/png' } }))),
    );
    const style = { iconUrl: 'https://icons.test/home.png', activeIconUrl: 'https://icons.test/home-on.png' };
    const { actions, run } = setUp({ menu: { menus: [{ layout: 'BOTTOM', items: [{ title: 'Home', style }] }] } });
    try {
      await run();
      const types = actions.map((action) => action.type);
      // When `run` resolves, the success marker is still the last action, so init did not wait for
      // the icons.
      expect(types.slice(-2)).toEqual(['[Menu] FETCH_SUCCESS', '[Init] INIT_SUCCESS']);
      expect(actions.at(-2)?.payload).toMatchObject({ menus: [{ items: [{ style }] }] });
      // The conversion finishes on its own after init has resolved, so the test has to poll for
      // its action.
      await vi.waitFor(() => expect(actions.at(-1)?.type).toBe('[Menu] BOTTOM_TAB_ICONS_CONVERTED'));
      expect(actions.at(-1)?.payload).toEqual({
        [style.iconUrl]: `data:image/png;base64,${btoa(style.iconUrl)}`,
        [style.activeIconUrl]: `data:image/png;base64,${btoa(style.activeIconUrl)}`,
      });
    } finally {
      // Runs even when an assertion fails, so the stubbed fetch cannot leak into another test.
      vi.unstubAllGlobals();
    }
  });
});
