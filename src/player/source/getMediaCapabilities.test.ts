// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DeviceOs } from '../../platform/device/types';
import { resetModulesAndStandIns } from '../../testing/freshModules';

// The platform flags are fixed when their module loads, so each case loads the modules afresh.
async function load(os: DeviceOs, settings: Record<string, unknown>, apiLevel?: number) {
  // The order matters: the reset comes first so that the imports below give fresh modules, and the
  // device facts are set before getMediaCapabilities pulls in the platform flags.
  await resetModulesAndStandIns();
  const { resetDevice, setDeviceFacts } = await import('../../platform/device/testing');
  resetDevice();
  setDeviceFacts({ os });
  const { installTestRealm, testRealmData } = await import('../../testing/testRealm');
  const { DeviceInfo } = await import('../../core/device/DeviceInfo');
  const { getMediaCapabilities } = await import('./getMediaCapabilities');
  const { getApiVersion } = await import('./getApiVersion');
  // The realm can be installed after the imports because getApiVersion looks it up on each call.
  installTestRealm(testRealmData({ settings }));
  // Set on the DeviceInfo imported after the reset, the instance that getMediaCapabilities reads.
  // The iOS case leaves it undefined, which its branch does not look at.
  DeviceInfo.apiLevel = apiLevel;
  return { getMediaCapabilities, getApiVersion };
}

/**
 * The two endpoints differ on purpose, so a content type sent to the wrong one gives the wrong
 * version.
 */
const V5_VOD = { videoEndpoint: 'V5', liveEndpoint: 'V4' };

describe('playback API version', () => {
  it.each([
    ['VOD', 'V5'],
    ['VOD_VIDEO', 'V5'],
    ['SEASON_VOD', 'V5'],
    ['LIVE', 'V4'],
    ['LIVE_EVENT', 'V4'],
  ])('%s follows the realm: %s', async (type, version) => {
    const { getApiVersion } = await load('android', V5_VOD, 30);
    expect(getApiVersion(type)).toBe(version);
  });

  it('reads the realm at call time', async () => {
    const { getApiVersion } = await load('android', V5_VOD, 30);
    // No reset happens since load ran, so this import returns the same test realm module, and
    // installing again replaces the realm that the loaded getApiVersion sees.
    const { installTestRealm, testRealmData } = await import('../../testing/testRealm');
    installTestRealm(testRealmData({ settings: { videoEndpoint: 'V4' } }));
    expect(getApiVersion('VOD')).toBe('V4');
  });
});

describe('media capabilities', () => {
  // The levels sit on both sides of each threshold: 20 and 21 for HEVC, 28 and 29 for AV1.
  it.each([
    [20, ['h264', 'vp8', 'vp9']],
    [21, ['h264', 'vp8', 'vp9', 'hevc']],
    [28, ['h264', 'vp8', 'vp9', 'hevc']],
    [29, ['h264', 'vp8', 'vp9', 'hevc', 'av1']],
  ])('Android at API level %i plays %j over HLS and DASH', async (level, videoCodecs) => {
    const { getMediaCapabilities } = await load('android', V5_VOD, level);
    expect(getMediaCapabilities('VOD')).toEqual({
      mediaCapabilities: [{ audioCodecs: ['aac', 'mp3'], videoCodecs, protocols: ['HLS', 'DASH'] }],
    });
  });

  it('iOS offers one entry, HLS only', async () => {
    const { getMediaCapabilities } = await load('ios', V5_VOD);
    expect(getMediaCapabilities('VOD_VIDEO')).toEqual({
      mediaCapabilities: [{ audioCodecs: ['aac', 'mp3'], videoCodecs: ['h264', 'hevc'], protocols: ['HLS'] }],
    });
  });

  // The live row fails on liveEndpoint "V4" although videoEndpoint is "V5". The comparison is
  // exact, so "v5" does not count either.
  it.each([
    ['a live item of a V4 realm', V5_VOD, 'LIVE'],
    ['"v5" in lower case', { videoEndpoint: 'v5' }, 'VOD'],
    ['an unset version', {}, 'VOD'],
  ])('%s has none', async (_case, settings, type) => {
    const { getMediaCapabilities } = await load('android', settings, 30);
    expect(getMediaCapabilities(type)).toBeUndefined();
  });
});
