// @vitest-environment node
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { buildConfig, getEnvironment, isE2E, isProdEnv } from './buildConfig';

afterEach(() => {
  // Settings and device facts are both read at each access to buildConfig, so both must be put
  // back or they leak into the next test.
  vi.unstubAllEnvs();
  resetDevice();
});

describe('buildConfig', () => {
  it.each([
    ['STORE', false],
    ['RELEASE', false],
    ['DEBUG', false],
    ['e2e', false],
    ['E2E', true],
  ])('isE2E for a %s build is %s', (type, expected) => {
    // The stub works without reloading the module because the field is computed at each read. The
    // comparison is exact, so lower-case "e2e" does not count.
    vi.stubEnv('VORN_BUILD_TYPE', type);
    expect(isE2E()).toBe(expected);
  });

  it('is a store build of the fixture realm against the development API unless the build says otherwise', () => {
    expect(buildConfig).toMatchObject({
      BUILD_TYPE: 'STORE',
      VORN_REALM: 'vrn.tidewave',
      VORN_ENVIRONMENT: 'development',
      SENTRY_DSN: '',
    });
    expect([getEnvironment(), isProdEnv()]).toEqual(['development', false]);
  });

  it('reads the environment, realm, versions and compiled-in services from the build settings', () => {
    vi.stubEnv('VORN_ENVIRONMENT', 'production');
    vi.stubEnv('VORN_REALM', 'vrn.other');
    vi.stubEnv('VORN_APP_VERSION', '4.27.2');
    vi.stubEnv('VORN_PLAYER_VERSION', '6.83.7');
    vi.stubEnv('VORN_BUILD_NUMBER', '425');
    vi.stubEnv('VORN_ADS_ENABLED', 'true');
    vi.stubEnv('VORN_CHROMECAST_ENABLED', 'false');
    expect([getEnvironment(), isProdEnv()]).toEqual(['production', true]);
    // Spreading runs each getter once and gives a plain object. VORN_CODE_VERSION has no stub here
    // and falls back to the app version, which is why 4.27.2 appears twice. The text "425" arrives
    // as a number, and "false" overrides a switch that is on by default.
    expect({ ...buildConfig }).toMatchObject({
      VORN_REALM: 'vrn.other',
      VORN_VERSION: '4.27.2',
      VORN_CODE_VERSION: '4.27.2',
      VORN_PLAYER_VERSION: '6.83.7',
      VORN_BUILD_NUMBER: 425,
      ADS_ENABLED: true,
      CHROMECAST_ENABLED: false,
    });
  });

  // A Fire build still reports "android" as its device; only IS_AMAZON_DEVICE tells it apart.
  it.each([
    [{ os: 'android', build: 'standard' }, 'android', false],
    [{ os: 'android', build: 'galaxy' }, 'galaxy', false],
    [{ os: 'android', build: 'fire' }, 'android', true],
    [{ os: 'ios', build: 'standard' }, 'ios', false],
  ] as const)('takes the device flavour from the device class %o', (facts, device, amazon) => {
    setDeviceFacts(facts);
    expect([buildConfig.VORN_DEVICE, buildConfig.IS_AMAZON_DEVICE]).toEqual([device, amazon]);
  });
});
