// @vitest-environment node
import { GVL, TCModel, TCString } from '@iabtcf/core';
import type { VideoAdFields } from './adUnits';
import { isConsentTrackingEnabled } from './consent/isConsentTrackingEnabled';
import { loadAnalyticsWorld, type AnalyticsWorld } from '../testing/analyticsWorld';

/** A TC string made here, with or without consent for purpose 1. */
function tcString(storageConsent: boolean): string {
  // the smallest vendor list the encoder needs; the list's format version is not read when encoding
  const vendorList = {
    vendorListVersion: 1,
    tcfPolicyVersion: 2,
    lastUpdated: '2024-01-01T00:00:00Z',
    purposes: {},
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    vendors: {},
    stacks: {},
  } as unknown as ConstructorParameters<typeof GVL>[0];
  const model = new TCModel(new GVL(vendorList));
  model.cmpId = 10;
  model.cmpVersion = 1;
  // Skipping this still gives a well-formed string that merely lacks purpose 1, so the refusal
  // case below tests a decoded answer and not a decoding failure.
  if (storageConsent) model.purposeConsents.set(1);
  return TCString.encode(model);
}

describe('isConsentTrackingEnabled', () => {
  // A missing string counts as allowed, but an undecodable one counts as refused. In the
  // US-privacy string the third character is the opt-out: Y in '1YYN' refuses, N in '1YNN' does
  // not. Either string can refuse alone, as the last row shows.
  it.each([
    ['neither string', undefined, undefined, true],
    ['a US-privacy opt-out', undefined, '1YYN', false],
    ['a US-privacy string without opt-out', undefined, '1YNN', true],
    ['a TC string with storage consent', tcString(true), undefined, true],
    ['a TC string without storage consent', tcString(false), '1YNN', false],
    ['an undecodable TC string', 'not-a-tc-string', undefined, false],
    ['a TC string with consent but a US-privacy opt-out', tcString(true), '1NYN', false],
  ])('%s → %s', async (_case, tc, usPrivacy, expected) => {
    await expect(isConsentTrackingEnabled(tc, usPrivacy)).resolves.toBe(expected);
  });
});

/**
 * The domain ends up in the descriptionUrl of the nonce request.
 */
const palOn: AnalyticsWorld = { dynamic: { enableGooglePalSdk: true }, preferredDomain: 'watch.tidewave.test' };

/**
 * Each call builds a new object, which matters because nonces are kept per object and not per id.
 * The record, its ad configuration and the unit list are frozen, so an attempt to write to them
 * would throw. The list is empty but present, since a video without one gets no nonce.
 */
const liveYospaceVideo = (): VideoAdFields =>
  Object.freeze({
    id: 42,
    type: 'LIVE',
    hls: [{ ads: { provider: 'YOSPACE' } }],
    adsConfiguration: Object.freeze({ adUnits: Object.freeze([]) as unknown as [] }),
  });

describe('GooglePalManager.addAdUnit', () => {
  it('gives a Yospace video one nonce unit per record, leaving the record as it was', async () => {
    const world = await loadAnalyticsWorld(palOn);
    // addAdUnit reads the nonce synchronously, so the answer is prepared before the call.
    world.pal.answerNonce('nonce-1');
    const video = liveYospaceVideo();

    const first = world.GooglePalManager.addAdUnit(video);
    const again = world.GooglePalManager.addAdUnit(video);

    // Identity, not equality: the second call returns the kept copy, which is why only one request
    // is counted below.
    expect(again).toBe(first);
    expect(first.adsConfiguration?.adUnits).toEqual([
      { adProvider: 'YOSPACE', insertionType: 'SSAI', adManifestParams: [{ key: 'givn', value: 'nonce-1' }] },
    ]);
    expect(video.adsConfiguration?.adUnits).toEqual([]);
    const requests = world.pal.callsOf('generateNonceForAdRequest');
    expect(requests).toHaveLength(1);
    // Matches selected fields only, as the session id is random for each request. LIVE and id 42
    // give the path /live/42.
    expect(requests[0]![0]).toMatchObject({
      descriptionUrl: 'https://watch.tidewave.test/live/42',
      ppid: 'fallback-ads-id',
      playerType: 'Android Mobile App',
      supportedApiFrameworks: [2],
      continuousPlayback: false,
    });
    expect(requests[0]![0]).not.toHaveProperty('omidPartnerName');

    world.GooglePalManager.onPlaybackStart();
    world.GooglePalManager.onPlaybackEnd();
    world.GooglePalManager.onPlaybackStart();
    // The slice drops the nonce request, the first recorded call. onPlaybackEnd is forwarded and
    // closes the session, so the second onPlaybackStart goes nowhere.
    expect(world.pal.calls.map(({ method }) => method).slice(1)).toEqual(['onPlaybackStart', 'onPlaybackEnd']);
  });

  it('gives a new record a new nonce, with open measurement when it is on', async () => {
    // This dynamic object replaces the one from palOn as a whole, so the PAL flag has to be
    // repeated.
    const world = await loadAnalyticsWorld({ ...palOn, dynamic: { enableGooglePalSdk: true, enableOmSdk: true } });
    world.GooglePalManager.addAdUnit(liveYospaceVideo());
    // Same id 42 but a different object, hence a second request.
    world.GooglePalManager.addAdUnit(liveYospaceVideo());
    const requests = world.pal.callsOf('generateNonceForAdRequest').map(([request]) => request);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({
      supportedApiFrameworks: [2, 7],
      omidPartnerName: 'yospace',
      omidPartnerVersion: '1.1.0',
    });
  });

  // The first row fails on the provider although it has a unit list; the second has the right
  // provider but no list to extend.
  it.each<[string, VideoAdFields]>([
    ['another ad provider', { ...liveYospaceVideo(), hls: [{ ads: { provider: 'MEDIATAILOR' } }] }],
    ['no ad-unit list', { id: 1, type: 'VOD', ads: { provider: 'YOSPACE' } }],
  ])('leaves a video with %s untouched', async (_case, video) => {
    const world = await loadAnalyticsWorld(palOn);
    expect(world.GooglePalManager.addAdUnit(video)).toBe(video);
    expect(world.pal.calls).toEqual([]);
  });
});

describe('GooglePalManager.init', () => {
  it('initialises the library once for one decision and again when it flips', async () => {
    // The advertising-id flag is on and OneTrust is off; only in that combination does the
    // device's ad-tracking limit affect the decision.
    const world = await loadAnalyticsWorld({
      ...palOn,
      dynamic: { enableGooglePalSdk: true, enableAdvertisingId: true },
    });
    await world.GooglePalManager.init();
    await world.GooglePalManager.init();
    world.advertisingId.answer({ advertisingId: 'ad-1', isLimitAdTrackingEnabled: true });
    await world.GooglePalManager.init();
    // Three init calls give two initialisations: the second decision is true again and is skipped,
    // then the tracking limit turns it to false.
    expect(world.pal.callsOf('initialize')).toEqual([[true], [false]]);
  });

  it('resolves with storage not allowed when the decision cannot be had', async () => {
    const world = await loadAnalyticsWorld({
      ...palOn,
      dynamic: { enableGooglePalSdk: true, enableOneTrust: true },
      raw: {
        consentManagerProviders: [
          {
            appType: 'ANDROID',
            enableMode: 'ENABLED',
            configuration: { type: 'ONETRUST', consentId: 'C0001', domainId: 'd-1', sourceUrl: 'https://consent.test' },
          },
        ],
      },
    });
    await world.ConsentManager.init();
    // Set after ConsentManager.init has run, so the errors strike while the storage decision is
    // being made.
    world.consentVendor.fail('getConsentStatusForCategory', new Error('bridge closed'));
    world.consentVendor.fail('getOTConsentJSForWebView', new Error('bridge closed'));
    await expect(world.GooglePalManager.init()).resolves.toBeUndefined();
    // The failed decision becomes false, which differs from the initial undefined, so the library
    // is still initialised.
    expect(world.pal.callsOf('initialize')).toEqual([[false]]);
    expect(world.crashReporter.captures.map(({ event }) => event.message)).toContainEqual(
      expect.stringContaining('GooglePalManager: No consent decision'),
    );
  });
});
