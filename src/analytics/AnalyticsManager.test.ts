// @vitest-environment node
import { unsignedJwt } from '../testing/unsignedJwt';
import { loadAnalyticsWorld, type AnalyticsTestWorld, type AnalyticsWorld } from '../testing/analyticsWorld';

/** Lets the zero-delay fan-out timers that are already queued fire. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Allows all five services and gives Adjust and Mixpanel a token. It holds no `contentTitles`
 * setting, so titles are stripped from events unless a test asks for 'SHOW'.
 */
const everyFlagOn: AnalyticsWorld = {
  dynamic: { enableAdjust: true, enableMixpanel: true },
  statics: { enableFirebase: true, enableFacebookAnalytics: true },
  appSettings: { adjustAppToken: `adjust-${crypto.randomUUID()}` },
  raw: { marketingProviders: [{ provider: 'MIXPANEL', settings: { token: `mixpanel-${crypto.randomUUID()}` } }] },
};

/**
 * Gives undefined before the first `init`, because there is no provider to read from yet.
 */
const serviceNames = (world: AnalyticsTestWorld) =>
  world.AnalyticsManager.manager?.services.map((service) => service.serviceName);

/**
 * Each entry is the argument list of one vendor call, for example ['search.open', { userType: null
 * }].
 */
const mixpanelTracks = (world: AnalyticsTestWorld) => world.mixpanel.callsOf('track');

const analyticsBreadcrumbs = (world: AnalyticsTestWorld) =>
  world.crashReporter.breadcrumbs.filter((crumb) => crumb.category === 'analytics').map((crumb) => crumb.message);

afterEach(() => {
  // The end-to-end case stubs the build type. Left in place, it would make `track` return early in
  // the tests that follow.
  vi.unstubAllEnvs();
});

describe('AnalyticsManager.init', () => {
  // Sentry and Firebase do not depend on consent, so they remain when it is refused. The expected
  // lists also fix the order, which is the order in which services receive calls.
  it.each([
    [false, ['SENTRY', 'FIREBASE']],
    [true, ['SENTRY', 'FIREBASE', 'ADJUST', 'FACEBOOK', 'MIXPANEL']],
  ])('with every flag on and tracking allowed %s installs %o', async (trackingEnabled, expected) => {
    const world = await loadAnalyticsWorld(everyFlagOn);
    world.AnalyticsManager.init(trackingEnabled);
    expect(serviceNames(world)).toEqual(expected);
  });

  it('drops events tracked before the first init, also once services run', async () => {
    const world = await loadAnalyticsWorld(everyFlagOn);
    // With no provider yet, `track` returns at once and queues nothing, so the later `init` has
    // nothing to replay.
    world.AnalyticsManager.track('video.start', { id: 1 });
    world.AnalyticsManager.init(true);
    // Sending is deferred by a timer, so the empty lists below prove something only after that
    // timer has had its chance to fire.
    await nextTurn();
    expect(mixpanelTracks(world)).toEqual([]);
    expect(world.firebase.callsOf('logEvent')).toEqual([]);
    expect(analyticsBreadcrumbs(world)).toEqual([]);
  });

  it('logs a Mixpanel entry without a token and installs the other four', async () => {
    // The first MIXPANEL entry decides, so the token of the second is not used as a fallback. The
    // service fails to start, and `buildServices` logs the error and leaves it out.
    const world = await loadAnalyticsWorld({
      ...everyFlagOn,
      raw: {
        marketingProviders: [
          { provider: 'MIXPANEL', settings: {} },
          { provider: 'MIXPANEL', settings: { token: 'later-entry-token' } },
        ],
      },
    });
    world.AnalyticsManager.init(true);
    expect(serviceNames(world)).toEqual(['SENTRY', 'FIREBASE', 'ADJUST', 'FACEBOOK']);
    expect(world.crashReporter.captures.map((capture) => capture.event.message)).toContainEqual(
      expect.stringContaining('Mixpanel token is undefined'),
    );
  });

  it('keeps handing an event to later services when one vendor call throws', async () => {
    const world = await loadAnalyticsWorld(everyFlagOn);
    // Firebase is second in the list, so Facebook and Mixpanel show whether the loop goes on after
    // its failure.
    world.firebase.fail('logEvent', new Error('rejected name'));
    world.AnalyticsManager.init(true);
    world.AnalyticsManager.track('search.open');
    await nextTurn();
    // Facebook receives the name with an underscore while Mixpanel keeps the dot, so the renaming
    // is done per service and not in the shared `track`.
    expect(world.facebook.callsOf('logEvent')).toEqual([['search_open', { userType: null }]]);
    expect(mixpanelTracks(world)).toEqual([['search.open', { userType: null }]]);
    expect(world.crashReporter.captures.map((capture) => capture.event.message)).toContainEqual(
      expect.stringContaining('Analytics: FIREBASE track failed'),
    );
  });
});

describe('AnalyticsManager.track: event rules and content titles', () => {
  // A function, so that every call gives a fresh object. The test can then compare the data it
  // passed in with an untouched copy.
  const event = () => ({ id: 1, type: 'VOD', title: 't', videoTitle: 'v', genre: 'g' });
  // What is left once `title` and `videoTitle` are removed. `genre` does not count as a title, and
  // `userType` is null because nobody is signed in.
  const withoutTitles = { id: 1, type: 'VOD', genre: 'g', userType: null };

  // `mixpanel` lists the complete expected calls, so an empty list means the event was dropped.
  // `rules` are set before `init` and `rulesAfterInit` after it.
  type Case = {
    contentTitles?: string;
    rules?: { name: string; status: string; overrideName?: string }[];
    rulesAfterInit?: { name: string; status: string; overrideName?: string }[];
    mixpanel: unknown[][];
    firebase?: string;
  };

  // A missing title setting acts like 'HIDE'. A DISABLED status wins over an override name in the
  // same rule, and of two rules for 'video.start' the later one counts, so the event goes out as
  // 'video.begin'.
  it.each<[string, Case]>([
    ['titles hidden', { contentTitles: 'HIDE', mixpanel: [['video.start', withoutTitles]] }],
    ['no title setting', { mixpanel: [['video.start', withoutTitles]] }],
    ['titles shown', { contentTitles: 'SHOW', mixpanel: [['video.start', { ...event(), userType: null }]] }],
    ['a disabling rule', { rules: [{ name: 'video.start', status: 'DISABLED' }], mixpanel: [] }],
    [
      'a disabling rule with another name',
      { rules: [{ name: 'video.start', status: 'DISABLED', overrideName: 'Video Start' }], mixpanel: [] },
    ],
    [
      'a renaming rule',
      {
        rules: [{ name: 'video.start', status: 'ENABLED', overrideName: 'Video Start' }],
        mixpanel: [['Video Start', withoutTitles]],
        firebase: 'video_start',
      },
    ],
    [
      'two rules for one name',
      {
        rules: [
          { name: 'video.start', status: 'DISABLED' },
          { name: 'video.start', status: 'ENABLED', overrideName: 'video.begin' },
        ],
        mixpanel: [['video.begin', withoutTitles]],
      },
    ],
    [
      'rules stored after init',
      { rulesAfterInit: [{ name: 'video.start', status: 'DISABLED' }], mixpanel: [['video.start', withoutTitles]] },
    ],
  ])('%s', async (_case, { contentTitles, rules, rulesAfterInit, mixpanel, firebase }) => {
    const world = await loadAnalyticsWorld({ ...everyFlagOn, settings: { contentTitles } });
    const { AnalyticsManager } = world;
    // Must come before `init`, which turns the rules into a map for the new provider. Rules stored
    // on the next lines, after `init`, therefore leave this provider unchanged and 'video.start'
    // is still sent.
    AnalyticsManager.globalEvents = rules;
    AnalyticsManager.init(true);
    if (rulesAfterInit) AnalyticsManager.globalEvents = rulesAfterInit;
    const data = event();

    AnalyticsManager.track('video.start', data);
    // Checked without waiting: `track` must not call a vendor within the caller's own turn.
    expect(mixpanelTracks(world)).toEqual([]);
    expect(analyticsBreadcrumbs(world)).toEqual([]);
    await nextTurn();

    expect(mixpanelTracks(world)).toEqual(mixpanel);
    // Titles are deleted from a copy, so the caller's object still has them.
    expect(data).toEqual(event());
    // Breadcrumbs carry the name after renaming. A dropped event has no first call, so the name is
    // undefined and no breadcrumb is expected.
    const sendName = mixpanel[0]?.[0] as string | undefined;
    expect(analyticsBreadcrumbs(world)).toEqual(sendName ? [`Analytics: [${sendName}]`] : []);
    if (firebase) expect(world.firebase.callsOf('logEvent').map(([name]) => name)).toEqual([firebase]);
  });

  it('sends an event without data as the user type alone, and drops an empty name', async () => {
    const world = await loadAnalyticsWorld(everyFlagOn);
    world.AnalyticsManager.init(true);
    world.AnalyticsManager.track('search.open');
    // No rule matches the empty name, so it comes back unchanged, and `track` treats an empty send
    // name as dropped.
    world.AnalyticsManager.track('');
    await nextTurn();
    expect(mixpanelTracks(world)).toEqual([['search.open', { userType: null }]]);
  });
});

describe('AnalyticsManager user type', () => {
  // Puts the claims in the store, where `init` looks for the session user. The user type is worked
  // out separately from the stored token, so the tests give the same claims to both.
  const signIn = async (world: AnalyticsTestWorld, claims: Record<string, unknown>) => {
    const { AuthenticationActions } = await import('../session/authentication/actions');
    world.store.dispatch(AuthenticationActions.updateSession({ user: claims }));
  };

  // The `gue` claim is tested first and settles the type. The guest has neither `ap` nor `apr`,
  // hence no provider. 'EMAIL' is not a TV provider, and without a paid entitlement in the account
  // state that user is 'free'.
  it.each([
    ['a guest token', { sub: 'guest-1', gue: true }, 'guest', undefined],
    ['a TV-provider sign-in', { sub: 'user-2', ap: { apt: 'ADOBE_DCR' } }, 'external', 'ADOBE_DCR'],
    ['a member without a paid entitlement', { sub: 'user-3', apr: 'EMAIL' }, 'free', 'EMAIL'],
  ])('%s gives %s', async (_case, claims, userType, provider) => {
    const world = await loadAnalyticsWorld({ ...everyFlagOn, authToken: unsignedJwt(claims) });
    await signIn(world, claims);
    world.AnalyticsManager.init(true);
    // `init` does not wait for `setUser`. Tracking before the type is applied would send null
    // instead.
    await vi.waitFor(() => expect(world.AnalyticsManager.userType).toBe(userType));

    expect(world.crashReporter.user).toEqual({ id: claims.sub, provider, userType });
    world.AnalyticsManager.track('search.open');
    await nextTurn();
    expect(mixpanelTracks(world)).toEqual([['search.open', { userType }]]);

    // Clearing takes effect at once, so the event tracked on the next line already carries null.
    // It is the second call, hence index 1 below.
    world.AnalyticsManager.unsetUser();
    world.AnalyticsManager.track('search.open');
    await nextTurn();
    expect(mixpanelTracks(world)[1]).toEqual(['search.open', { userType: null }]);
    expect(world.crashReporter.user).toBeNull();
  });

  it('stays cleared when unsetUser comes while setUser works out the type', async () => {
    const claims = { sub: 'guest-1', gue: true };
    const world = await loadAnalyticsWorld({ authToken: unsignedJwt(claims) });
    world.AnalyticsManager.init(false);
    // Runs up to the token read and has by then taken its change number. `init` cleared the user
    // as change 1, this call is 2 and the `unsetUser` below is 3. Since 2 no longer matches, the
    // 'guest' result is discarded.
    const setting = world.AnalyticsManager.setUser(claims);
    world.AnalyticsManager.unsetUser();
    await setting;
    expect(world.AnalyticsManager.userType).toBeNull();
    expect(world.crashReporter.user).toBeNull();
  });

  it('in an end-to-end build builds the services but tracks and sets nothing', async () => {
    // Stubbed before the world is loaded, so the modules see the end-to-end build from the start.
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const claims = { sub: 'guest-1', gue: true };
    const world = await loadAnalyticsWorld({ ...everyFlagOn, authToken: unsignedJwt(claims) });
    world.AnalyticsManager.init(true);
    // `init` itself does not look at the build type; `track`, `setUser` and `unsetUser` do.
    expect(serviceNames(world)).toHaveLength(5);
    await world.AnalyticsManager.setUser(claims);
    world.AnalyticsManager.track('search.open');
    world.AnalyticsManager.unsetUser();
    await nextTurn();
    expect(world.AnalyticsManager.userType).toBeNull();
    expect(mixpanelTracks(world)).toEqual([]);
    expect(world.mixpanel.callsOf('identify')).toEqual([]);
    // No reset either, although `init` and the test both reach the user calls.
    expect(world.mixpanel.callsOf('reset')).toEqual([]);
  });
});
