// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DYNAMIC_FEATURES, SupportedFeatures } from '../../core/features/SupportedFeatures';
import { testRealmData } from '../../testing/testRealm';
import { getBeaconAction, getConfig, getWatermarkData } from './getConfig';
import { sourceContext, type SourceContext } from './sourceContext';
import type { SourceItem } from './types';

const item: SourceItem = { id: 9, type: 'VOD', title: 'Harbour Lights', duration: 60 };

/**
 * Naming sessionUser here, even as undefined, keeps the store out of these cases: sourceContext
 * tests for the presence of the key, not for its value. The extra fields are spread last, so a
 * case can still sign a user in.
 */
const contextOf = (settings: Record<string, unknown>, extra: Partial<SourceContext> = {}) =>
  sourceContext({ realm: testRealmData({ settings: settings }), sessionUser: undefined, ...extra });

/**
 * isLive stays false in all of these cases, so whatever differs between them comes from the
 * settings, the context or the item.
 */
const config = (settings: Record<string, unknown> = {}, extra: Partial<SourceContext> = {}, content = item) =>
  getConfig({ content, isLive: false, streamUrl: 'https://cdn.example.test/9.m3u8' }, contextOf(settings, extra));

describe('getConfig', () => {
  // The feature flags and the stubbed variables outlive a single case. Without this reset, the
  // enableConviva set by the title cases would still be on in the case that expects no quality
  // analytics.
  afterEach(() => {
    SupportedFeatures.updateConfig({ ...DEFAULT_DYNAMIC_FEATURES });
    vi.unstubAllEnvs();
  });

  it.each([
    ['HIDE', null],
    ['SHOW', 'Harbour Lights'],
  ])('contentTitles %s gives the titles %s', (contentTitles, title) => {
    // With the flag off convivaData is undefined, and the optional chain below would match neither
    // null nor the title.
    SupportedFeatures.updateConfig({ enableConviva: true });
    const { muxData, convivaData } = config({ contentTitles });
    expect(muxData.videoTitle).toBe(title);
    expect(convivaData?.title).toBe(title);
  });

  it('has no quality analytics with both flags off', () => {
    expect(config().convivaData).toBeUndefined();
  });

  it('uses the test endpoint of the quality analytics only outside production', () => {
    // The stubs are set after the modules have loaded, so this case also relies on the keys being
    // read on access and not at import.
    vi.stubEnv('VORN_CONVIVA_DEBUG_CUSTOMER_KEY', 'debug-key-made-in-test');
    vi.stubEnv('VORN_CONVIVA_DEBUG_PROXY_URL', 'https://proxy.example.test');
    SupportedFeatures.updateConfig({ enableConvivaDebug: true });
    // The realm key is supplied as well, to show that the debug key replaces it and is not merely
    // a fallback.
    expect(config({ convivaCustomerKey: 'realm-key' }, { environment: 'development' }).convivaData).toMatchObject({
      customerKey: 'debug-key-made-in-test',
      debugProxyUrl: 'https://proxy.example.test',
      debug: true,
    });
    // The debug flag is still on, but production turns it off: convivaDebug is true && false, and
    // with enableConviva unset no record is built at all.
    expect(config({}, { environment: 'production' }).convivaData).toBeUndefined();
    SupportedFeatures.updateConfig({ enableConviva: true });
    expect(config({ convivaCustomerKey: 'realm-key' }, { environment: 'production' }).convivaData).toMatchObject({
      customerKey: 'realm-key',
      debugProxyUrl: null,
      debug: false,
    });
  });

  it('takes the realm analytics key over the build keys, else the key of the environment', () => {
    vi.stubEnv('VORN_MUX_KEY_DEV', 'dev-key');
    vi.stubEnv('VORN_MUX_KEY_PROD', 'prod-key');
    // The realm key wins even in production. With no realm key the build keys decide, and staging
    // gets the DEV key because everything except PRODUCTION does.
    expect(config({ videoAnalyticsKey: 'realm-key' }, { environment: 'production' }).muxData.envKey).toBe('realm-key');
    expect(config({}, { environment: 'production' }).muxData.envKey).toBe('prod-key');
    expect(config({}, { environment: 'staging' }).muxData.envKey).toBe('dev-key');
  });

  // EPG is not in the set of live types; it reports "live" because the stream type is compared
  // with "VOD" alone, so another type also counts as live.
  it.each([
    ['VOD', 'on-demand'],
    ['LIVE_EVENT', 'live'],
    ['EPG', 'live'],
  ])('stream type of %s is %s', (type, streamType) => {
    expect(config({}, {}, { ...item, type }).muxData.videoStreamType).toBe(streamType);
  });

  it('leaves both viewer ids empty when nobody is signed in', () => {
    SupportedFeatures.updateConfig({ enableConviva: true });
    const { muxData, convivaData } = config();
    // Both ids come from the same value and fall back to an empty string, not to undefined.
    expect([muxData.viewerUserId, convivaData?.viewerId]).toEqual(['', '']);
    expect(config({}, { sessionUser: { sub: 'ext|1' } }).muxData.viewerUserId).toBe('ext|1');
  });
});

describe('getBeaconAction', () => {
  // In the second row the type is live but the flag is not, so the item ends as plain on demand
  // (2). The third and fourth rows show the two independent ways to become a premiere (18): a LIVE
  // playback type on a VOD item, or the premiere flag.
  it.each([
    [true, { type: 'LIVE' }, 3],
    [false, { type: 'LIVE' }, 2],
    [false, { type: 'VOD', playbackType: 'LIVE' }, 18],
    [false, { type: 'VOD', isPremiereVodCurrentlyLive: true }, 18],
    [false, { type: 'VOD' }, 2],
  ])('live %s, %o: %s', (isLive, content, action) => {
    expect(getBeaconAction(isLive, content)).toBe(action);
  });
});

describe('getWatermarkData', () => {
  const watermark = {
    imageUrl: 'https://img/w.png',
    position: 'TOP_LEFT',
    display: { dimension: 'HEIGHT', percentage: 0.2 },
  };
  const realm = testRealmData({
    settings: { watermarkUrl: 'https://img/realm.png', watermarkPosition: 'TOP_RIGHT' },
  });

  it('uses the item watermark on demand and only the realm one live', () => {
    expect(getWatermarkData(false, watermark, realm)).toEqual({
      logoUrl: 'https://img/w.png',
      logoPosition: 'TOP_LEFT',
      logoStaticDimension: 'height',
      logoPlayerSizeRatio: 0.2,
    });
    // The fixed "width" and 0.1 belong to the live branch; the size of the item's watermark is
    // ignored there.
    expect(getWatermarkData(true, watermark, realm)).toEqual({
      logoUrl: 'https://img/realm.png',
      logoPosition: 'TOP_RIGHT',
      logoStaticDimension: 'width',
      logoPlayerSizeRatio: 0.1,
    });
    // Neither side falls back to the other: a live item does not borrow the item's watermark, and
    // an on-demand watermark without display data does not borrow the realm's.
    expect(getWatermarkData(true, watermark, testRealmData())).toBeUndefined();
    expect(getWatermarkData(false, { imageUrl: 'x' }, realm)).toBeUndefined();
  });
});
