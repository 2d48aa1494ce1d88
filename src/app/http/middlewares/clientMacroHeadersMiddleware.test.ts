// @vitest-environment node
import type { DeviceFacts } from '../../../platform/device/types';
import type { DynamicFeatures } from '../../../core/features/SupportedFeatures';
import { resetModulesAndStandIns } from '../../../testing/freshModules';

/**
 * The headers sent while the advertising identifier is off. `CM-DVC-LAT` and `CM-DVC-IFA` are
 * missing on purpose: they are added only with `enableAdvertisingId`, which brings the count from
 * 16 to 18.
 */
const AD_HEADERS = [
  'CM-APP-NAME',
  'CM-APP-VERSION',
  'CM-DVC-DNT',
  'CM-DVC-H',
  'CM-DVC-W',
  'CM-DVC-LANG',
  'CM-DVC-OS',
  'CM-DVC-OSV',
  'CM-DVC-TYPE',
  'CM-APP-BUNDLE',
  'CM-DVC-MAKE',
  'CM-DVC-MODEL',
  'CM-APP-STOREID',
  'CM-CST-TCF',
  'CM-CST-USP',
  'CM-APP-STOREURL',
];

type Setup = {
  device?: Partial<DeviceFacts>;
  flags?: Partial<DynamicFeatures>;
  tracking?: boolean;
  /**
   * Stands for the identifier lookup. Leaving it out keeps `DynamicModules` as it is, which the
   * table below uses as the case with no identifier module.
   */
  advertisingId?: () => Promise<{ advertisingId?: string; isLimitAdTrackingEnabled?: boolean } | undefined>;
};

/** A fresh client whose device facts, flags and consent answers are those given. */
async function setup({ device = {}, flags = {}, tracking = true, advertisingId }: Setup = {}) {
  // The reset comes first and the modules are imported dynamically after it, so each set-up works
  // on fresh copies. The device facts are set before the client is loaded because the middleware
  // reads `isAndroid` and `isTablet` as plain values, which could already be settled by a later
  // change.
  await resetModulesAndStandIns();
  const { setDeviceFacts, resetDevice } = await import('../../../platform/device/testing');
  resetDevice();
  setDeviceFacts(device);
  const { SupportedFeatures } = await import('../../../core/features/SupportedFeatures');
  // The spread reads the real flags, as the getter is not yet replaced when the argument is
  // evaluated. `flags` comes last so that a case can override `enableAds`.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.dynamic,
    enableAds: true,
    ...flags,
  });
  const { ConsentManager } = await import('../../../analytics/consent/ConsentManager');
  vi.spyOn(ConsentManager, 'isTrackingEnabled').mockResolvedValue(tracking);
  vi.spyOn(ConsentManager, 'getOneTrustConsentStrings').mockResolvedValue({ tcString: 'TCF-1', USPrivacy: '1YNN' });
  if (advertisingId) {
    const { DynamicModules } = await import('../../../core/DynamicModules');
    vi.spyOn(DynamicModules, 'advertisingId').mockReturnValue({ getAdvertisingId: advertisingId });
  }
  const { jsonResponse } = await import('../../../platform/http/testing');
  const { createTestClient } = await import('../../../testing/http');
  const { client, transport } = createTestClient();
  // Every GET gets the same empty answer, since these tests look only at what was sent.
  transport.on('GET', /./, jsonResponse(200, {}));
  // Sends a real request through the client and returns just its `CM-` headers, so headers from
  // other middlewares cannot upset the exact comparisons.
  const headersOf = async (url: string) => {
    await client.get(url);
    // Takes the latest request, because a test may send several addresses through one client.
    const request = transport.requests[transport.requests.length - 1]!;
    return Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.startsWith('CM-')));
  };
  return { client, transport, headersOf, ConsentManager };
}

describe('clientMacroHeadersMiddleware', () => {
  it('puts the sixteen ad-server headers on playback requests only', async () => {
    const { headersOf } = await setup({ device: { model: 'Pixel Test', systemVersion: '14' } });

    const playback = await headersOf('/vod/123');
    // Both sides are sorted, so only the set of names counts; the copy keeps `sort` from
    // reordering the shared list.
    expect(Object.keys(playback).sort()).toEqual([...AD_HEADERS].sort());
    expect(playback).toMatchObject({
      'CM-DVC-DNT': '0',
      'CM-DVC-MODEL': 'Pixel Test',
      'CM-DVC-OSV': '14',
      'CM-CST-TCF': 'TCF-1',
      'CM-CST-USP': '1YNN',
      'CM-APP-STOREID': '',
    });
    expect(playback['CM-DVC-H']).toMatch(/^\d+(\.\d+)?$/);

    // The pattern is not anchored, so a full address with a host and a path followed by a query
    // both match.
    for (const url of ['/event/9', 'https://cdn.example/api/v5/manifest/video/42', '/api/v5/manifest/event/7?x=1']) {
      expect(Object.keys(await headersOf(url)), url).toHaveLength(16);
    }
    // Near misses: a plural segment, an id that does not start with a digit, capitals, and an
    // address unrelated to playback.
    for (const url of ['/vods/123', '/events/9', '/vod/abc', '/VOD/123', '/realm-settings/realm/vrn.tidewave']) {
      expect(await headersOf(url), url).toEqual({});
    }
  });

  it('sends none while ads are disabled', async () => {
    const { headersOf } = await setup({ flags: { enableAds: false } });
    expect(await headersOf('/vod/123')).toEqual({});
  });

  it.each([
    ['an Android phone', { os: 'android', isTablet: false }, '2', '4'],
    ['an Android tablet', { os: 'android', isTablet: true }, '2', '5'],
    ['an iPhone', { os: 'ios', isTablet: false }, '13', '4'],
    ['an iPad', { os: 'ios', isTablet: true }, '13', '5'],
  ] as const)('codes %s', async (_case, device, os, type) => {
    const { headersOf } = await setup({ device });
    expect(await headersOf('/vod/1')).toMatchObject({ 'CM-DVC-OS': os, 'CM-DVC-TYPE': type });
  });

  it('says "do not track" when tracking is not allowed', async () => {
    const { headersOf } = await setup({ tracking: false });
    expect((await headersOf('/vod/1'))['CM-DVC-DNT']).toBe('1');
  });

  // A missing answer is tested before consent, so it gives `0` with an empty identifier. With an
  // answer, the identifier is sent only if tracking is allowed and not limited: allowed but
  // limited gives `1` and an empty identifier, as does not allowed.
  it.each([
    ['no identifier module', undefined, true, { 'CM-DVC-LAT': '0', 'CM-DVC-IFA': '' }],
    [
      'tracking allowed and ad tracking not limited',
      () => Promise.resolve({ advertisingId: 'ad-id-1', isLimitAdTrackingEnabled: false }),
      true,
      { 'CM-DVC-LAT': '0', 'CM-DVC-IFA': 'ad-id-1' },
    ],
    [
      'ad tracking limited',
      () => Promise.resolve({ advertisingId: 'ad-id-1', isLimitAdTrackingEnabled: true }),
      true,
      { 'CM-DVC-LAT': '1', 'CM-DVC-IFA': '' },
    ],
    [
      'tracking not allowed',
      () => Promise.resolve({ advertisingId: 'ad-id-1', isLimitAdTrackingEnabled: false }),
      false,
      { 'CM-DVC-LAT': '1', 'CM-DVC-IFA': '' },
    ],
    ['no answer', () => Promise.resolve(undefined), true, { 'CM-DVC-LAT': '0', 'CM-DVC-IFA': '' }],
  ])('with the advertising identifier on: %s', async (_case, advertisingId, tracking, expected) => {
    const { headersOf } = await setup({ flags: { enableAdvertisingId: true }, advertisingId, tracking });
    const headers = await headersOf('/vod/1');
    expect(headers).toMatchObject(expected);
    expect(Object.keys(headers)).toHaveLength(18);
  });

  it('leaves the identifier headers out when the lookup fails', async () => {
    const { headersOf } = await setup({
      flags: { enableAdvertisingId: true },
      // The rejection is caught inside `advertisingIdHeaders`, which then returns no headers: the
      // other 16 still go out and the request succeeds.
      advertisingId: () => Promise.reject(new Error('module crashed')),
    });
    const headers = await headersOf('/vod/1');
    expect(Object.keys(headers)).toHaveLength(16);
    expect(headers).not.toHaveProperty('CM-DVC-IFA');
  });

  it('fails the request when a consent query fails', async () => {
    const { client, transport, ConsentManager } = await setup();
    // Replaces the answer installed by `setup`. The middleware awaits consent before it calls
    // `next`, so the failure rejects the request before the transport sees it, hence the zero
    // recorded requests.
    vi.mocked(ConsentManager.getOneTrustConsentStrings).mockRejectedValue(new Error('no consent record'));
    await expect(client.get('/vod/1')).rejects.toMatchObject({ parsedData: expect.any(Error) as unknown });
    expect(transport.requests).toHaveLength(0);
  });
});
