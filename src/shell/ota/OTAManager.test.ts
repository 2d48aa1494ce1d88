// @vitest-environment node
import type { MockInstance } from 'vitest';
import * as ed from '@noble/ed25519';
import type * as DeviceModule from '../../core/device';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { alertDriver } from '../../platform/alert/testing';
import { otaDriver } from '../../platform/ota/testing';
import { transformOtaBuildsToActionSheetOptions } from '../../i18n/options/actionSheetOptions';
import { OTAManager } from './OTAManager';
import { OTAUpdateManager, signedUpdateBytes } from './OTAUpdateManager';

/**
 * Created with `vi.hoisted` because the device mock below is set up before ordinary constants of
 * this module exist.
 */
const h = vi.hoisted(() => ({ galaxy: false }));
vi.mock('../../core/device', async (importOriginal) => {
  const original = await importOriginal<typeof DeviceModule>();
  return {
    ...original,
    // A getter, so that `getDeviceFolder` sees the flag as it stands at each call. With iOS and
    // Amazon fixed to false, the folder is `galaxy` or else `android`.
    get isGalaxy() {
      return h.galaxy;
    },
    isIos: false,
    isAmazon: false,
  };
});

const HOST = 'https://ota.example';
/**
 * The counterpart of the `atob` decoding in `OTAUpdateManager`. Every byte becomes one call
 * argument, which suits keys and signatures but could exceed the engine's argument limit for a
 * large bundle.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

let storage: MemoryStorageProvider;
let files: Record<string, string>;
let requested: string[];
let secretKey: Uint8Array;
let track: MockInstance<typeof AnalyticsManager.track>;

beforeEach(async () => {
  // The guards live in module variables and outlast a test; without the reset, an earlier test's
  // pending build or finished bookkeeping would change the next one.
  OTAUpdateManager.resetForTests();
  otaDriver.reset();
  h.galaxy = false;
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  // A fresh key pair for each test: the public half goes into the build setting, and the secret
  // half signs in `publish`.
  secretKey = ed.utils.randomSecretKey();
  vi.stubEnv('VORN_OTA_UPDATE_HOST', HOST);
  vi.stubEnv('VORN_OTA_PUBLIC_KEY', toBase64(await ed.getPublicKeyAsync(secretKey)));
  vi.stubEnv('VORN_REALM', 'vrn.kvl');
  vi.stubEnv('VORN_ENVIRONMENT', 'production');
  vi.stubEnv('VORN_CODE_VERSION', '3.1.0');
  storage = new MemoryStorageProvider();
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storage);
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.dynamic,
    enableOTAUpdates: true,
  });
  files = {};
  requested = [];
  // Serves the lists and signatures from `files`. An address without an entry answers 404, which
  // ends the check for a list and rejects the update for a signature. Bundles come from
  // `otaDriver` instead.
  vi.stubGlobal('fetch', (url: string) => {
    requested.push(url);
    const body = files[url];
    return Promise.resolve(new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 }));
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Written out in full so that a change in the folder order of `getFolderPath` shows up: device,
 * realm, environment, code version.
 */
const PROD = `${HOST}/android/vrn.kvl/production/3.1.0/prod.json?alt=media`;
/**
 * The defaults describe a build the check accepts when 42 is running; `extra` is spread last so
 * that a test can spoil a single field.
 */
const release = (build_number: number, extra: Record<string, unknown> = {}) => ({
  build_number,
  bundle_path: `bundles/${build_number}.bundle`,
  delivery_status: 'RELEASED',
  store_version: '3.1',
  code_version: '3.1.0',
  ...extra,
});
/**
 * Puts the bundle in the driver and its signature at the bundle's address plus `.sig`. With
 * `goodSignature: false` the signature is well formed and made with the right key, but over other
 * bytes, so it is the verification that fails.
 */
const publish = async (build: number, { goodSignature = true, signedAs = build } = {}) => {
  const bundle = new TextEncoder().encode(`bundle ${build}`);
  const path = `bundles/${build}.bundle`;
  const signed = signedUpdateBytes(signedAs, path, goodSignature ? bundle : new TextEncoder().encode('something else'));
  const url = `${HOST}/${path}`;
  files[`${url}.sig`] = toBase64(await ed.signAsync(signed, secretKey));
  otaDriver.answerDownloads({ [url]: bundle });
  return url;
};
const events = () => track.mock.calls.map(([name, data]) => [name, data]);

describe('OTAManager.checkUpdate', () => {
  it('records a bundle that did not take and never offers it again', async () => {
    // 42 was recorded as applied but 41 is running, so the first check puts 42 on the crash list
    // and sets the applied number back to 41. The candidate 42 is newer than 41, yet the crash
    // list rules it out.
    await storage.set('lastAppliedOTAVersion', '42');
    otaDriver.setCurrentVersion(41);
    files[PROD] = JSON.stringify([release(42)]);
    await OTAManager.checkUpdate();
    expect(await storage.get('crashingOTAVersions')).toBe('42');
    expect(await storage.get('lastAppliedOTAVersion')).toBe('41');
    expect(events()).toEqual([['ota.rollback', { crashedVersion: 42 }]]);
    expect(otaDriver.installs).toEqual([]);
  });

  it('installs a newer release whose signature verifies, from "<host>/<bundle_path>", once per process', async () => {
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify([release(43, { force_restart: true })]);
    const url = await publish(43);
    await OTAManager.checkUpdate();
    expect(otaDriver.downloads).toEqual([url]);
    expect(otaDriver.installs).toEqual([{ version: 43, restartAfterInstall: true }]);
    expect(await storage.get('lastAppliedOTAVersion')).toBe('43');
    expect(events().map(([name]) => name)).toEqual(['ota.update.start', 'ota.update.success']);
    expect(events()[0]?.[1]).toEqual({
      forceRestart: true,
      url,
      appVersion: '3.1',
      buildNumber: 43,
      codeVersion: '3.1.0',
    });

    // a second "appReady" in the same process: the pending bundle is neither marked crashing nor reinstalled
    await OTAManager.checkUpdate();
    // The applied number is now 43 while 43 waits for a restart. `bookkeepingDone` keeps that
    // difference from being read as a rollback, and `pendingBuild` stops the second install.
    expect(await storage.get('crashingOTAVersions')).toBeNull();
    expect(otaDriver.installs).toHaveLength(1);
  });

  it('a bundle whose signature does not verify installs nothing and reports the failure', async () => {
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify([release(43)]);
    await publish(43, { goodSignature: false });
    await OTAManager.checkUpdate();
    expect(otaDriver.installs).toEqual([]);
    // `toMatchObject` leaves the message text and the button's `onPress` unchecked.
    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Update failed!',
      buttons: [{ text: 'Cancel', style: 'cancel' }],
    });
    expect(events().map(([name]) => name)).toEqual(['ota.update.start', 'ota.update.failure']);
  });

  it('the genuine bundle announced under another build number does not install', async () => {
    otaDriver.setCurrentVersion(42);
    // the bytes and path of build 43, signed as build 43, announced as build 2 000 000 000
    const url = await publish(43);
    // The address is the genuine one, so the download succeeds. The signed header starts with 43,
    // while the check rebuilds it with 2000000000, so the bytes differ and the signature does not
    // verify.
    files[PROD] = JSON.stringify([release(2_000_000_000, { bundle_path: 'bundles/43.bundle' })]);
    await OTAManager.checkUpdate();
    expect(otaDriver.downloads).toEqual([url]);
    expect(otaDriver.installs).toEqual([]);
    // The applied number is written only after the signature verifies, so a refused bundle leaves
    // no trace for the next start's rollback check.
    expect(await storage.get('lastAppliedOTAVersion')).toBeNull();
  });

  it('a failed download is not a crash: the next start installs the genuine build', async () => {
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify([release(43)]);
    const url = await publish(43);
    const signature = files[`${url}.sig`];
    // The missing signature answers 404, which rejects the update before the bundle itself is
    // requested.
    delete files[`${url}.sig`];
    await OTAManager.checkUpdate();
    expect(otaDriver.installs).toEqual([]);
    expect(await storage.get('lastAppliedOTAVersion')).toBeNull();

    // the next start
    OTAUpdateManager.resetForTests();
    // The reset above stands for a new process, so the rollback bookkeeping runs again. Had the
    // failed attempt stored 43, it would differ from the running 42 and 43 would be listed as
    // crashing and skipped from then on.
    files[`${url}.sig`] = signature!;
    await OTAManager.checkUpdate();
    expect(await storage.get('crashingOTAVersions')).toBeNull();
    expect(otaDriver.installs).toEqual([{ version: 43, restartAfterInstall: false }]);
    expect(await storage.get('lastAppliedOTAVersion')).toBe('43');
  });

  it('an install that fails leaves the applied version as it was', async () => {
    await storage.set('lastAppliedOTAVersion', '42');
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify([release(43)]);
    await publish(43);
    // Fails after 43 has already been stored as applied, so `startUpdate` has to write the
    // previous 42 back.
    otaDriver.failInstall(new Error('disk full'));
    await OTAManager.checkUpdate();
    expect(await storage.get('lastAppliedOTAVersion')).toBe('42');
    // On this second start the stored 42 equals the running 42, so nothing is marked as crashing
    // and 43 is offered again.
    OTAUpdateManager.resetForTests();
    otaDriver.failInstall(undefined);
    await OTAManager.checkUpdate();
    expect(await storage.get('crashingOTAVersions')).toBeNull();
    expect(otaDriver.installs).toEqual([{ version: 43, restartAfterInstall: false }]);
  });

  it('without a public key in the build nothing installs', async () => {
    vi.stubEnv('VORN_OTA_PUBLIC_KEY', '');
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify([release(43)]);
    await publish(43);
    await OTAManager.checkUpdate();
    expect(otaDriver.installs).toEqual([]);
    // The key is looked up before the signature and the bundle are fetched, hence no download at
    // all.
    expect(otaDriver.downloads).toEqual([]);
  });

  // The paths are checked both as written and decoded: `bundles/..%2fx.bundle` has no `..` segment
  // as written, but decodes to `bundles/../x.bundle`. A path that `decodeURIComponent` cannot read
  // is refused as well.
  it.each([
    ['not released', [release(43, { delivery_status: 'DRAFT' })]],
    ['not newer', [release(42)]],
    ['an absolute bundle path', [release(43, { bundle_path: 'https://evil.example/x.bundle' })]],
    ['a path leaving the host', [release(43, { bundle_path: 'bundles/../../x.bundle' })]],
    ['a path leaving the host once decoded', [release(43, { bundle_path: 'bundles/%2e%2e/%2E%2E/x.bundle' })]],
    ['a path with an encoded separator', [release(43, { bundle_path: 'bundles/..%2fx.bundle' })]],
    ['a path that does not decode', [release(43, { bundle_path: 'bundles/%E0%A4%A.bundle' })]],
    ['not a list', { build_number: 43 }],
  ])('a candidate that is %s installs nothing', async (_case, list) => {
    // With 42 running, build 43 counts as newer, so those rows stop at the fault they name; 42
    // itself is refused because an equal number is not an update.
    otaDriver.setCurrentVersion(42);
    files[PROD] = JSON.stringify(list);
    await OTAManager.checkUpdate();
    expect(otaDriver.downloads).toEqual([]);
    expect(otaDriver.installs).toEqual([]);
  });

  it('QA mode or a plain http host switches the check off; a check already running is not repeated', async () => {
    files[PROD] = JSON.stringify([release(43)]);
    await storage.set('enableQA', 'true');
    await OTAManager.checkUpdate();
    // Removed so that the next check is stopped by the host alone: plain http is accepted only for
    // a loopback address outside production.
    await storage.remove('enableQA');
    vi.stubEnv('VORN_OTA_UPDATE_HOST', 'http://ota.example');
    await OTAManager.checkUpdate();
    expect(requested).toEqual([]);
    vi.stubEnv('VORN_OTA_UPDATE_HOST', HOST);
    // The first call sets `checking` before it waits for anything, so the second returns at once.
    // Only the list address is counted, since a check may also request a `.sig`.
    await Promise.all([OTAManager.checkUpdate(), OTAManager.checkUpdate()]);
    expect(requested.filter((url) => url === PROD)).toHaveLength(1);
  });

  it('a Galaxy build reads the list of its own folder', async () => {
    h.galaxy = true;
    // No list is stored for this folder, so the check ends at the 404 and the list address is the
    // only request.
    await OTAManager.checkUpdate();
    expect(requested).toEqual([`${HOST}/galaxy/vrn.kvl/production/3.1.0/prod.json?alt=media`]);
  });
});

describe('transformOtaBuildsToActionSheetOptions', () => {
  // `value` is the build number as text, which `checkQABuilds` turns back into a number to find
  // the chosen build. A build without notes gets an empty description.
  it('labels each build "<code_version> (<build_number>)", with a lightning sign when it restarts', () => {
    expect(
      transformOtaBuildsToActionSheetOptions([
        { build_number: 7, bundle_path: 'a', code_version: '3.2.0' },
        { build_number: 8, bundle_path: 'b', code_version: '3.2.1', force_restart: true, notes: 'fix' },
      ]),
    ).toEqual([
      { label: '3.2.0 (7)', value: '7', description: '' },
      { label: '3.2.1 (8) \u26A1\uFE0F', value: '8', description: 'fix' },
    ]);
    // an empty list gives no options at all, which the QA picker reads as "nothing found"
    expect(transformOtaBuildsToActionSheetOptions([])).toBeUndefined();
  });
});
