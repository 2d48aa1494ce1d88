// @vitest-environment node
import { loadAnalyticsWorld } from '../testing/analyticsWorld';
import { toSnakeCase } from './toSnakeCase';

// Digits split from the letters around them, so 25percent becomes 25_percent, but ordinals such as
// 1st stay whole. A run of capitals splits before its last one (HTMLParser gives html_parser), and
// accents and apostrophes drop out without leaving an underscore.
describe('toSnakeCase', () => {
  it.each([
    ['login.forgotten-password.click', 'login_forgotten_password_click'],
    ['video.retryButton', 'video_retry_button'],
    ['video.25percent', 'video_25_percent'],
    ['video.watchtime.15s', 'video_watchtime_15_s'],
    ['EVENT_NAME_COMPLETED_REGISTRATION', 'event_name_completed_registration'],
    ['chromecast.expanded.settingsPressd', 'chromecast_expanded_settings_pressd'],
    ['round.1st.2nd.3rd.4th', 'round_1st_2nd_3rd_4th'],
    ['HTMLParser', 'html_parser'],
    ["Café d'été", 'cafe_dete'],
  ])('%s → %s', (name, expected) => {
    expect(toSnakeCase(name)).toBe(expected);
  });
});

/**
 * Shared by the tests below. It holds no Adjust app token, so a test that wants a working Adjust
 * service adds appSettings itself.
 */
const vendorsOn = {
  dynamic: { enableAdjust: true },
  statics: { enableFirebase: true, enableFacebookAnalytics: true },
};

describe('vendor naming', () => {
  it('Firebase renames the sign-in events and cuts names to 40 characters', async () => {
    const world = await loadAnalyticsWorld(vendorsOn);
    world.AnalyticsManager.init(true);
    const firebase = world.AnalyticsManager.getServiceByName('FIREBASE')!;
    firebase.track('login.forgotten-password.click', { userType: null });
    // In snake case this name has 42 characters, so the cut at 40 drops the final "th" of "path".
    firebase.track('user-engagement.prompt.actioned.happy-path', { userType: null });
    expect(world.firebase.callsOf('logEvent')).toEqual([
      ['forgotten_password_click', { userType: null }],
      ['user_engagement_prompt_actioned_happy_pa', { userType: null }],
    ]);
  });

  it('Firebase sets the provider property, empty without a provider', async () => {
    const world = await loadAnalyticsWorld(vendorsOn);
    world.AnalyticsManager.init(true);
    world.AnalyticsManager.getServiceByName('FIREBASE')!.setUser({ id: 'user-1', userType: 'free' });
    // Compares just the last two calls, so whatever was recorded before setUser does not matter.
    expect(world.firebase.calls.slice(-2)).toEqual([
      { method: 'setUserId', args: ['user-1'] },
      { method: 'setUserProperty', args: ['provider', ''] },
    ]);
  });

  it('Facebook logs a submitted sign-up form as a completed registration first', async () => {
    const world = await loadAnalyticsWorld(vendorsOn);
    world.AnalyticsManager.init(true);
    const payload = { flow: 'PELLOR_ID_REGISTER', userType: null };
    world.AnalyticsManager.getServiceByName('FACEBOOK')!.track('signup.form.submitted', payload);
    // The list also fixes the order. The registration event carries its own single parameter
    // instead of the payload, and parameter keys stay as written because only event names are
    // converted.
    expect(world.facebook.callsOf('logEvent')).toEqual([
      ['event_name_completed_registration', { EVENT_PARAM_REGISTRATION_METHOD: 'Email' }],
      ['signup_form_submitted', payload],
    ]);
  });

  it('Adjust makes each data field a callback parameter, and has no SDK without an app token', async () => {
    const world = await loadAnalyticsWorld({ ...vendorsOn, appSettings: { adjustAppToken: 'app-token-for-test' } });
    world.AnalyticsManager.init(true);
    world.AnalyticsManager.getServiceByName('ADJUST')!.track('video.start', { id: 5, userType: 'guest' });
    // The event name becomes the token unchanged, and the number 5 arrives as the text '5'.
    expect(world.adjust.trackedEvents).toEqual([
      { eventToken: 'video.start', callbackParameters: { id: '5', userType: 'guest' } },
    ]);

    // A second world without the token: the constructor returns before it creates the SDK, so
    // track stops at its first check and nothing is recorded.
    const bare = await loadAnalyticsWorld(vendorsOn);
    bare.AnalyticsManager.init(true);
    bare.AnalyticsManager.getServiceByName('ADJUST')!.track('video.start', { id: 5 });
    expect(bare.adjust.calls).toEqual([]);
  });

  it('Adjust keeps the advertising id the SDK reports as its user id', async () => {
    const world = await loadAnalyticsWorld({ ...vendorsOn, appSettings: { adjustAppToken: 'app-token-for-test' } });
    // Set before the service is built, because its constructor asks for the id just once.
    world.adjust.setAdvertisingId('ad-id-1');
    world.AnalyticsManager.init(true);
    const adjust = world.AnalyticsManager.getServiceByName('ADJUST')!;
    // The id comes back through a callback, hence the wait.
    await vi.waitFor(() => expect(adjust.serviceUserId).toBe('ad-id-1'));
    expect(world.adjust.callsOf('getGoogleAdId')).toHaveLength(1);
  });

  it('Mixpanel registers the super properties and aliases the signed-in user', async () => {
    const world = await loadAnalyticsWorld({
      dynamic: { enableMixpanel: true },
      raw: { marketingProviders: [{ provider: 'MIXPANEL', settings: { token: 'project-token-for-test' } }] },
    });
    world.AnalyticsManager.init(true);
    const mixpanel = world.AnalyticsManager.getServiceByName('MIXPANEL')!;
    mixpanel.setUser({ id: 'user-1', userType: 'free' });
    // serviceUserId is assigned after the alias call, so once this wait ends the alias is already
    // recorded.
    await vi.waitFor(() => expect(mixpanel.serviceUserId).toBe('user-1'));
    expect(world.mixpanel.clients[0]?.superProperties).toMatchObject({ device: 'mobile', realm: 'vrn.tidewave' });
    // The arguments are the user's id and the distinct id read back after identify; here both are
    // the same.
    expect(world.mixpanel.callsOf('alias')).toEqual([['user-1', 'user-1']]);
    // the token goes to the client only, never into what is recorded
    expect(JSON.stringify(world.mixpanel.calls)).not.toContain('project-token-for-test');
  });
});
