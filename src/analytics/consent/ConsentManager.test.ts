// @vitest-environment node
import type { ConsentManagerProvider } from '../../core/realm/types';
import { loadAnalyticsWorld, type AnalyticsTestWorld, type AnalyticsWorld } from '../../testing/analyticsWorld';

const DOMAIN_ID = '0fa3b1ed-0000-4000-8000-00000000000a';
const SOURCE_URL = 'https://consent.test/sdk';

/**
 * The default list has a space after its comma on purpose: the provider splits and trims it, so
 * 'C0001, C0002' must come out as the two ids C0001 and C0002.
 */
const vendorEntry = (appType: string, consentId = 'C0001, C0002'): ConsentManagerProvider => ({
  appType,
  enableMode: 'ENABLED',
  configuration: { type: 'ONETRUST', consentId, domainId: DOMAIN_ID, sourceUrl: SOURCE_URL },
});

/**
 * Flags passed in are spread after `enableOneTrust`, so a test can add its own, while `raw` is
 * replaced outright. The entry's `appType` has to follow the world's system, because
 * `getOneTrustConfig` picks the entry by it.
 */
const withVendor = (world: AnalyticsWorld = {}): AnalyticsWorld => ({
  ...world,
  dynamic: { enableOneTrust: true, ...world.dynamic },
  raw: { consentManagerProviders: [vendorEntry(world.os === 'ios' ? 'IOS' : 'ANDROID')] },
});

/**
 * The declaration up to the space before "=" is 21 characters long, exactly what the provider cuts
 * off and replaces with `window.OTExternalConsent`. The second statement adds braces after the
 * record, so a reader that ran to the last "}" would take too much.
 */
const vendorScript = (object: string) => `var OTExternalConsent = ${object};\nwindow.other = {};`;

const capturedMessages = (world: AnalyticsTestWorld) => world.crashReporter.captures.map(({ event }) => event.message);

describe('ConsentManager without consent services (Android, vendor off)', () => {
  it('allows tracking, offers no privacy settings and has no consent strings', async () => {
    const world = await loadAnalyticsWorld();
    await world.ConsentManager.init();
    // With no services in the list, `some` gives false here, and `every` gives true for the
    // tracking decision below.
    expect(world.store.getState().data.app.hasPrivacySettingsMenuItem).toBe(false);
    expect(await world.ConsentManager.isTrackingEnabled()).toBe(true);
    expect(await world.ConsentManager.getOneTrustConsentStrings()).toEqual({});
    expect(await world.ConsentManager.getWebViewInjectableParams()).toBe('');
    expect(world.consentVendor.calls).toEqual([]);
  });
});

describe('ConsentManager with the consent vendor on Android', () => {
  it('starts the vendor in the app language and asks and listens to every category and the domain', async () => {
    const world = await loadAnalyticsWorld(withVendor());
    const { LanguageReduxActions } = await import('../../i18n/language/actions');
    // The locale has to be set before `init`, which reads the language prefix at the moment it
    // starts the vendor: 'en_GB' becomes 'en'.
    world.store.dispatch(LanguageReduxActions.setAppLocale({ locale: 'en_GB' }));
    await world.ConsentManager.init();

    expect(world.consentVendor.callsOf('startSDK')).toEqual([[SOURCE_URL, DOMAIN_ID, 'en', {}, false]]);
    expect(world.consentVendor.listenedIds).toEqual(['C0001', 'C0002', DOMAIN_ID]);
    expect(world.consentVendor.callsOf('setBroadcastAllowedValues')).toEqual([]);
    expect(world.store.getState().data.app.hasPrivacySettingsMenuItem).toBe(true);

    // One category at status 1 is not enough; the decision turns true only when both configured
    // categories have it.
    world.consentVendor.setStatus('C0001', 1);
    expect(await world.ConsentManager.isTrackingEnabled()).toBe(false);
    world.consentVendor.setStatus('C0002', 1);
    expect(await world.ConsentManager.isTrackingEnabled()).toBe(true);
    // Statuses are not cached: each decision asks for both categories again, so the last two calls
    // belong to the second decision.
    expect(world.consentVendor.callsOf('getConsentStatusForCategory').slice(-2)).toEqual([['C0001'], ['C0002']]);
  });

  it('on a consent change restarts analytics, rewrites the menu flag, then re-initialises the nonce', async () => {
    const world = await loadAnalyticsWorld(withVendor());
    await world.ConsentManager.init();
    const order: string[] = [];
    vi.spyOn(world.AnalyticsManager, 'init').mockImplementation(() => void order.push('AnalyticsManager.init'));
    vi.spyOn(world.GooglePalManager, 'init').mockImplementation(() => {
      order.push('GooglePalManager.init');
      return Promise.resolve();
    });
    // Subscribed only after `init`, whose own menu update would otherwise stand first in the
    // recorded order.
    world.store.subscribe(() => {
      order.push(`APP_UPDATE ${String(world.store.getState().data.app.hasPrivacySettingsMenuItem)}`);
    });

    // The provider reports this change without a source, so the manager does not ask for consent
    // again and goes straight to restarting analytics.
    world.consentVendor.emitChange(DOMAIN_ID);
    // The vendor's listener returns nothing to await, so the test polls for the last step of the
    // chain before it compares the order.
    await vi.waitFor(() => expect(order).toContain('GooglePalManager.init'));
    expect(order).toEqual(['AnalyticsManager.init', 'APP_UPDATE true', 'GooglePalManager.init']);
  });

  it('refuses tracking for the whole run when the device was offline at init', async () => {
    const world = await loadAnalyticsWorld(withVendor({ isOffline: true }));
    world.consentVendor.setStatus('C0001', 1);
    world.consentVendor.setStatus('C0002', 1);
    await world.ConsentManager.init();
    const { ConnectionStateActions } = await import('../../core/connectionState/actions');
    // Coming back online does not start the vendor: its `init` returned early, and a second
    // `ConsentManager.init` would stop at the already filled service list.
    world.store.dispatch(ConnectionStateActions.updateNetwork({ isConnected: true, type: 'wifi' }));

    expect(await world.ConsentManager.isTrackingEnabled()).toBe(false);
    expect(world.consentVendor.callsOf('startSDK')).toEqual([]);
    // The menu flag depends on whether a service has a `showPrivacySettings` method, not on
    // whether the vendor has started.
    expect(world.store.getState().data.app.hasPrivacySettingsMenuItem).toBe(true);
    expect(world.crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain(
      'OneTrust:isTrackingEnabled: init was not completed',
    );
  });

  // The error's code is lower-cased and searched for 'error code: 6', so the first text matches
  // despite its capital and its suffix, and the second does not.
  it.each([
    ['Error code: 6 (no data for this app)', false],
    ['Error code: 2', true],
  ])('a start error with code %s is logged: %s', async (code, logged) => {
    const world = await loadAnalyticsWorld(withVendor());
    world.consentVendor.failStart(code);
    await world.ConsentManager.init();
    expect(capturedMessages(world).some((message) => message?.includes('OneTrust: Initialization error'))).toBe(logged);
    // Either failure leaves the setup incomplete, so opening the settings adds a breadcrumb and
    // does not reach the vendor.
    world.ConsentManager.showPrivacySettings();
    expect(world.consentVendor.callsOf('showPreferenceCenterUI')).toEqual([]);
  });

  it('gives web views the vendor script under the shared variable, after a line break', async () => {
    const world = await loadAnalyticsWorld(withVendor());
    await world.ConsentManager.init();
    expect(world.ConsentManager.shouldWaitForWebViewInjectableParams()).toBe(true);
    world.consentVendor.setScript(vendorScript('{"a":1}'));
    // The leading line break comes from the joining step, which puts one before each non-empty
    // script, even the first.
    expect(await world.ConsentManager.getWebViewInjectableParams()).toBe(
      `\nwindow.OTExternalConsent = {"a":1};\nwindow.other = {};`,
    );
  });

  // Nested braces end the record only when the depth is back at 0, and a brace inside a string is
  // not counted. Without the marker, the 21-character cut removes `var somethingElse = {`, so the
  // result holds no `window.OTExternalConsent =` to find. In the unreadable case the outer brace
  // is never closed, so there is no object text to parse. Values that are not strings are dropped
  // one by one.
  it.each([
    [
      'a one-line record',
      vendorScript('{"tcString":"TC1","USPrivacy":"1YNN"}'),
      { tcString: 'TC1', USPrivacy: '1YNN' },
    ],
    [
      'a nested record before the strings',
      vendorScript('{"purposes":{"p1":{"on":true}},"tcString":"TC1","USPrivacy":"1---"}'),
      { tcString: 'TC1', USPrivacy: '1---' },
    ],
    ['a brace inside a text', vendorScript('{"note":"a } b","tcString":"TC1"}'), { tcString: 'TC1' }],
    ['no marker', 'var somethingElse = {"tcString":"TC1"};', {}],
    ['an unreadable record', vendorScript('{"tcString":'), {}],
    ['strings of another kind', vendorScript('{"tcString":5,"USPrivacy":null}'), {}],
  ])('reads the consent strings from %s', async (_case, script, expected) => {
    // `init` is not called: reading the strings needs the feature flag, not a completed vendor
    // start.
    const world = await loadAnalyticsWorld(withVendor());
    world.consentVendor.setScript(script);
    expect(await world.ConsentManager.getOneTrustConsentStrings()).toEqual(expected);
  });

  it('reads no consent strings when the vendor fails to give its script', async () => {
    const world = await loadAnalyticsWorld(withVendor());
    world.consentVendor.fail('getOTConsentJSForWebView', new Error('bridge closed'));
    await expect(world.ConsentManager.getOneTrustConsentStrings()).resolves.toEqual({});
  });
});

describe('ConsentManager prompts on iOS', () => {
  it('with the pre-prompt on and tracking blocked shows nothing at all', async () => {
    const world = await loadAnalyticsWorld(withVendor({ os: 'ios', dynamic: { enableATTPrePrompt: true } }));
    // A blocked permission ends the pre-prompt early, and since it is not a grant, `askForConsent`
    // returns after the system request. The loop over the services is not reached, so even a
    // banner that is due stays unasked for.
    world.tracking.set('blocked');
    world.consentVendor.setBannerDue(true);
    await world.ConsentManager.init();
    await world.ConsentManager.askForConsent();

    expect(world.consentVendor.callsOf('showConsentUI')).toEqual([]);
    expect(world.tracking.promptsShown).toBe(0);
    expect(world.consentVendor.callsOf('shouldShowBanner')).toEqual([]);
    expect(world.consentVendor.callsOf('showBannerUI')).toEqual([]);
  });

  it('asks the system first and reaches the vendor banner once tracking is granted', async () => {
    const world = await loadAnalyticsWorld(withVendor({ os: 'ios', dynamic: { enableATTPrePrompt: true } }));
    // The permission starts as denied and the system request then answers granted, which is what
    // sets off the consent change.
    world.tracking.set('denied', 'granted');
    world.consentVendor.setBannerDue(true);
    await world.ConsentManager.init();
    expect(world.consentVendor.callsOf('setBroadcastAllowedValues')).toEqual([[['C0001', 'C0002', DOMAIN_ID]]]);

    await world.ConsentManager.askForConsent();
    expect(world.consentVendor.callsOf('showConsentUI')).toEqual([[0]]);
    expect(world.tracking.promptsShown).toBe(1);
    // The banner comes from a second `askForConsent`, started by the grant's change report and not
    // awaited there, hence the polling. In that pass the permission is already granted, so the
    // pre-prompt is skipped and `showConsentUI` keeps its single call.
    await vi.waitFor(() => expect(world.consentVendor.callsOf('showBannerUI')).toEqual([[{}]]));
  });
});

describe('ad headers of playback requests', () => {
  // Sends one playback request and returns just its consent headers, renamed to short keys so that
  // each row of the table stays readable.
  const playbackHeaders = async () => {
    const { jsonResponse } = await import('../../platform/http/testing');
    const { createTestClient } = await import('../../testing/http');
    const { client, transport } = createTestClient();
    transport.on('GET', /./, jsonResponse(200, {}));
    await client.get('/vod/1');
    const { headers } = transport.requests[0]!;
    return { DNT: headers['CM-DVC-DNT'], TCF: headers['CM-CST-TCF'], USP: headers['CM-CST-USP'] };
  };

  // DNT is the tracking decision inverted: a single category at status 0 gives '1', yet both
  // consent strings are still sent. Without the vendor flag the strings stay empty, although the
  // script below is set in that case too.
  it.each([
    ['no consent vendor', false, 1, { DNT: '0', TCF: '', USP: '' }],
    ['the vendor with every status 1', true, 1, { DNT: '0', TCF: 'TC1', USP: '1YNN' }],
    ['the vendor with a status 0', true, 0, { DNT: '1', TCF: 'TC1', USP: '1YNN' }],
  ])('%s', async (_case, vendor, status, expected) => {
    const ads = { dynamic: { enableAds: true } };
    const world = await loadAnalyticsWorld(vendor ? withVendor(ads) : ads);
    world.consentVendor.setStatus('C0001', 1);
    world.consentVendor.setStatus('C0002', status);
    world.consentVendor.setScript(vendorScript('{"tcString":"TC1","USPrivacy":"1YNN"}'));
    await world.ConsentManager.init();
    expect(await playbackHeaders()).toEqual(expected);
  });
});
