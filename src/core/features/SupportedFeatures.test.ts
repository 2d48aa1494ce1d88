// @vitest-environment node
import type { RealmDataRaw, TextRecord } from '../realm/types';
import type { LabState } from './getLabState';
import type { SplashAnimation } from './splashAnimations';
import { resetModulesAndStandIns } from '../../testing/freshModules';

// vi.mock is hoisted above the imports and also covers the dynamic imports in `load`, which gives
// both functions their return values for each case.
vi.mock('./getLabState', () => ({ getLabState: vi.fn(() => undefined) }));
vi.mock('./getProviders', () => ({ getProviders: vi.fn(() => []) }));

/**
 * What one case may vary. Anything left out means no realm data, no app settings, no providers, no
 * labs state and no extra build settings.
 */
type Inputs = {
  raw?: RealmDataRaw | null;
  app?: TextRecord;
  providers?: { name: string; providers?: string[] }[];
  lab?: LabState;
  env?: Record<string, string>;
  /** false: no service locator at all */
  instance?: boolean;
};

/** Loads a fresh flag module over the given realm, app settings, providers, labs state and build settings. */
async function load({ raw = null, app = {}, providers = [], lab, env = {}, instance = true }: Inputs = {}) {
  // The flags live in module variables and the static set is computed at import, so each case
  // needs a new copy of the module. The reset has to come before the imports below.
  await resetModulesAndStandIns();
  // A single case may call `load` several times, so settings stubbed by its previous call are
  // cleared here and not just after the test.
  vi.unstubAllEnvs();
  // Must run before the flag module is imported: its static set is frozen during that import, and
  // a later stub would not change it.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Imported here and not at the top, so that the spy below lands on the same instance that the
  // fresh flag module will use.
  const { DependencyManager } = await import('../DependencyManager');
  const { getLabState } = await import('./getLabState');
  const { getProviders } = await import('./getProviders');
  const showToast = vi.fn();
  // Gives updateConfig a toast function to call and lets the tests count the calls.
  (await import('../handDowns')).coreSlots.fillForTests({ showToast });
  const { storage } = await import('../../platform/storage');
  // fresh modules: their stores in memory too
  (await import('../../platform/storage/testing')).installMemoryStores();
  vi.mocked(getLabState).mockReturnValue(lab);
  vi.mocked(getProviders).mockReturnValue(providers);
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue(
    instance
      ? ({ realmService: { dataRaw: raw }, appSettings: app } as unknown as InstanceType<typeof DependencyManager>)
      : undefined,
  );
  const { fileSystem } = await import('../../platform/fileSystem');
  const module = await import('./SupportedFeatures');
  // Reads the file anew at each call and rejects while it does not exist, which the dump test uses
  // both for waiting and for proving absence.
  const readDump = () => fileSystem.readFile(`${fileSystem.CachesDirectoryPath}/SUPPORTED_FEATURES.json`);
  return { ...module, showToast, storage, readDump };
}

// Removes the last case's build settings, which `load` would otherwise clear only at its next
// call.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Fills in an empty settings record and language list, so a case names just the fields it is
 * about; a field given there replaces the one here.
 */
const realm = (fields: Partial<RealmDataRaw>): RealmDataRaw => ({ settings: {}, realmLanguages: [], ...fields });

describe('SupportedFeatures', () => {
  // Each row carries its own test body, because the cases differ in how often they load the module
  // and what they do with it.
  it.each<[string, () => Promise<void>]>([
    [
      'before setup: the defaults',
      async () => {
        const { SupportedFeatures, DEFAULT_DYNAMIC_FEATURES } = await load();
        const on = Object.entries(SupportedFeatures.dynamic).filter(([, value]) => value);
        // These three are the defaults that are on; comparing sorted names keeps the check
        // independent of the order of declaration.
        expect(on.map(([name]) => name).sort()).toEqual([
          'enableHeartbeatTracking',
          'enablePlugins',
          'enableSignInOnTV',
        ]);
        // Adding or removing a default changes this count and the merged count in the dump test.
        expect(Object.keys(SupportedFeatures.dynamic)).toHaveLength(44);
        expect(SupportedFeatures.dynamic).toEqual(DEFAULT_DYNAMIC_FEATURES);
      },
    ],
    [
      'without raw realm data: realm rules off, the live sheet on, app-settings rules still derived',
      async () => {
        const { SupportedFeatures } = await load({
          raw: null,
          app: { enableDownloadToGo: 'ENABLED', enableChromecast: 'ENABLED', enableAppleLogin: 'ENABLED' },
          providers: [{ name: 'FIREBASE', providers: ['APPLE'] }],
        });
        SupportedFeatures.setup();
        // Apple sign-in stays off although its app setting is on and Firebase offers it, because
        // registration comes from the realm data. TV sign-in even drops from its default of true,
        // since a missing `pinLoginEnabled` is not true. The live sheet is on because its rule
        // turns it off just for an explicit DISABLED.
        expect(SupportedFeatures.dynamic).toMatchObject({
          enableRegistration: false,
          enableAppleLogin: false,
          enableFacebookLogin: false,
          enableGoogleLogin: false,
          enableSignInOnTV: false,
          enableLiveActionSheet: true,
          enableHeartbeatTracking: true,
          enableDownloadToGo: true,
          enableChromecast: true,
        });
      },
    ],
    [
      'no service locator: the same rules over nothing',
      async () => {
        const { SupportedFeatures } = await load({ instance: false });
        SupportedFeatures.setup();
        // Both rules ask whether the value differs from DISABLED, so a missing value leaves them
        // on.
        expect(SupportedFeatures.dynamic).toMatchObject({ enableLiveActionSheet: true, enableHeartbeatTracking: true });
      },
    ],
    [
      'only "ENABLED" turns a switch on',
      async () => {
        const { SupportedFeatures } = await load({
          raw: realm({
            socialSharingStatus: 'enabled',
            parentalControlStatus: 'ENABLED',
            hideSpoilers: 'ENABLED_BUILD_ONLY',
            currentProgramPlaybackStatus: 'DISABLED',
            settings: { INTERSTITIAL_VIDEO_PAGE: 'ENABLED', CONVIVA_CUSTOMER_KEY: '' },
          }),
          app: { enableDownloadToGo: 'ENABLED_BUILD_ONLY', enableChromecast: 'ENABLED', trackHeartbeats: 'DISABLED' },
        });
        SupportedFeatures.setup();
        // The comparison is exact: lower-case 'enabled' and 'ENABLED_BUILD_ONLY' both count as
        // off. Heartbeats and the live sheet work the other way round and are off here because
        // their values are DISABLED.
        expect(SupportedFeatures.dynamic).toMatchObject({
          enableSharing: false,
          enableParentalControls: true,
          enableHideSpoilers: false,
          enableLiveActionSheet: false,
          enableInterstitialVideoPage: true,
          enableConviva: false,
          enableDownloadToGo: false,
          enableChromecast: true,
          enableHeartbeatTracking: false,
        });
      },
    ],
    [
      'social sign-in needs the build switch, the app setting, registration and an offering provider',
      async () => {
        const app = { enableAppleLogin: 'ENABLED', enableGoogleLogin: 'ENABLED', enableFacebookLogin: 'ENABLED' };
        // Covers both ways of offering a sign-in: APPLE sits in Firebase's own list, GOOGLE is a
        // provider of its own. Nothing offers Facebook, so its app setting has no effect, and the
        // ID entry alone turns account linking on.
        const providers = [{ name: 'FIREBASE', providers: ['APPLE'] }, { name: 'GOOGLE' }, { name: 'ID' }];
        const open = await load({ raw: realm({ allowSelfregistration: true }), app, providers });
        open.SupportedFeatures.setup();
        expect(open.SupportedFeatures.dynamic).toMatchObject({
          enableAppleLogin: true,
          enableGoogleLogin: true,
          enableFacebookLogin: false,
          enableAccountLinking: true,
        });

        // Same settings and providers, but registration is refused, which is enough to switch off
        // both sign-ins.
        const closed = await load({ raw: realm({ allowSelfregistration: false }), app, providers });
        closed.SupportedFeatures.setup();
        expect(closed.SupportedFeatures.dynamic).toMatchObject({ enableAppleLogin: false, enableGoogleLogin: false });

        // Same again with registration allowed, but the Google build switch off.
        const noBuild = await load({
          raw: realm({ allowSelfregistration: true }),
          app,
          providers,
          env: { VORN_GOOGLE_LOGIN_ENABLED: 'false' },
        });
        noBuild.SupportedFeatures.setup();
        expect(noBuild.SupportedFeatures.dynamic.enableGoogleLogin).toBe(false);
      },
    ],
    [
      'labs win over the realm; a stored null keeps the realm value; labs off are ignored',
      async () => {
        // The realm status ALL turns on both profile flags, and the app setting turns on
        // downloads; the labs values are then laid over these.
        const inputs: Inputs = {
          raw: realm({ profileConfiguration: { status: 'ALL' } }),
          app: { enableDownloadToGo: 'ENABLED' },
        };
        const labs = await load({
          ...inputs,
          lab: {
            enableLabs: true,
            enableUserProfiles: false,
            enableDownloadToGo: null as unknown as boolean,
            enableMiniPlayer: true,
            enablePlugins: false,
          },
        });
        labs.SupportedFeatures.setup();
        // Labs turn profiles off, but the kids flag is not among the names labs can override and
        // stays true, as does `enablePlugins`. The null for downloads is not a boolean, so the
        // derived true remains.
        expect(labs.SupportedFeatures.dynamic).toMatchObject({
          enableUserProfiles: false,
          enableUserProfilesWithKids: true,
          enableDownloadToGo: true,
          enableMiniPlayer: true,
          enablePlugins: true,
        });

        // The master switch is off, so the stored false for profiles is never read.
        const off = await load({ ...inputs, lab: { enableLabs: false, enableUserProfiles: false } });
        off.SupportedFeatures.setup();
        expect(off.SupportedFeatures.dynamic.enableUserProfiles).toBe(true);
      },
    ],
    [
      'updateConfig replaces the record, adds unknown names and shows the toast each time',
      async () => {
        const { SupportedFeatures, showToast } = await load();
        // Holds on to the first record to show that an update leaves it as it was: it still says
        // false after the flag has been turned on.
        const before = SupportedFeatures.dynamic;
        SupportedFeatures.updateConfig({ enableMiniPlayer: true });
        SupportedFeatures.updateConfig({ enableSomethingNew: true });
        expect(before.enableMiniPlayer).toBe(false);
        expect(SupportedFeatures.dynamic).toMatchObject({ enableMiniPlayer: true, enableSomethingNew: true });
        // The same object, not merely an equal one.
        expect(SupportedFeatures.UNSAFE_dynamic).toBe(SupportedFeatures.dynamic);
        expect(showToast.mock.calls).toEqual([
          ['Supported Features updated. Application restart is recommended.'],
          ['Supported Features updated. Application restart is recommended.'],
        ]);
      },
    ],
  ])('%s', async (_case, run) => {
    await run();
  });

  it('dumps both sets in end-to-end builds, the static value winning, and nothing elsewhere', async () => {
    // The realm sets TV sign-in to false while the static set has it as true, so the dump shows
    // which of the two wins.
    const e2e = await load({ raw: realm({ pinLoginEnabled: false }), env: { VORN_BUILD_TYPE: 'E2E' } });
    e2e.SupportedFeatures.setup();
    // setup does not wait for the file to be written, so the read is repeated until it succeeds.
    const dump = JSON.parse(await vi.waitFor(e2e.readDump)) as Record<string, boolean>;
    // 44 dynamic and 22 static names, less the 6 that occur in both sets, make 60.
    expect(Object.keys(dump)).toHaveLength(60);
    expect(dump.enableSignInOnTV).toBe(true);
    expect(e2e.SupportedFeatures.dynamic.enableSignInOnTV).toBe(false);

    // No end-to-end build type is stubbed here, so setup should leave no file behind.
    const store = await load({ raw: realm({}) });
    store.SupportedFeatures.setup();
    // Lets a write that has already been started get a turn before the file is declared absent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.readDump()).rejects.toThrow('ENOENT');
  });

  it('builds the static set from build switches and the realm identifier', async () => {
    // No setup call is needed: importing the module under these build settings has already fixed
    // the static set.
    const sandbox = await load({ env: { VORN_REALM: 'vrn.sandbox', VORN_FACEBOOK_ENABLED: 'false' } });
    expect(Object.keys(sandbox.SupportedFeatures.static)).toHaveLength(22);
    // This realm is listed for annotations, tablet rotation and `enableXeo`. It is not the realm
    // excluded from storing the audio track, so that flag is on.
    expect(sandbox.SupportedFeatures.static).toMatchObject({
      enableXeo: true,
      enableTabletRotation: true,
      enableAnnotations: true,
      enableFacebook: false,
      storeSelectedAudioTrack: true,
    });
    const kvl = await load({ env: { VORN_REALM: 'vrn.kvl' } });
    // The audio track rule is negated: this realm is the one for which it is off, while the theme
    // setup is on for it alone.
    expect(kvl.SupportedFeatures.static).toMatchObject({
      enableThemeSetup: true,
      storeSelectedAudioTrack: false,
      enableXeo: false,
    });
  });
});

describe('chooseSplashAnimation', () => {
  const phone: SplashAnimation = { fr: 30, op: 60, name: 'phone' };
  const landscape: SplashAnimation = { fr: 25, op: 50, name: 'landscape' };
  const portrait: SplashAnimation = { fr: 24, op: 48, name: 'portrait' };
  // Without a frame rate an animation counts as missing.
  const empty: SplashAnimation = {};

  // Columns: the case, the three animations, whether the device is a tablet, and the animation
  // expected. A frame rate of 0 counts as missing too, so that row falls through to the phone
  // animation.
  it.each([
    [
      'a phone takes the phone animation',
      { phone, tabletLandscape: landscape, tabletPortrait: portrait },
      false,
      phone,
    ],
    [
      'a tablet takes the landscape one first',
      { phone, tabletLandscape: landscape, tabletPortrait: portrait },
      true,
      landscape,
    ],
    [
      'then the portrait one when the phone one exists',
      { phone, tabletLandscape: empty, tabletPortrait: portrait },
      true,
      portrait,
    ],
    ['else the phone one', { phone, tabletLandscape: { fr: 0 }, tabletPortrait: empty }, true, phone],
    [
      'a portrait one alone plays nothing',
      { phone: empty, tabletLandscape: empty, tabletPortrait: portrait },
      true,
      empty,
    ],
  ])('%s', async (_case, animations, tablet, expected) => {
    const { chooseSplashAnimation } = await import('./SupportedFeatures');
    // toBe compares identity: the chooser hands back one of the given objects, not a copy.
    expect(chooseSplashAnimation(animations, tablet)).toBe(expected);
  });
});
