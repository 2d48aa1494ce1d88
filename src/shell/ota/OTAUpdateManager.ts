import { OTAEvents } from '../../analytics/events';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { buildConfig, isProdEnv } from '../../core/config';
import { readSetting } from '../../core/config/buildSettings';
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo, isAmazon, isGalaxy, isIos } from '../../core/device';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { isRecord } from '../../platform/inputGuards';
import { LoggerService } from '../../core/logger/LoggerService';
import { readStored, removeStored, writeStored } from '../../core/storage/deviceStore';
import { Alert, AlertButtonStyle } from '../../platform/alert';
import { fetchTransport } from '../../platform/http';
import { otaUpdater } from '../../platform/ota';
import { signing } from '../../platform/signing';
import { showToast } from '../../frame/navigation/overlays';
import { transformOtaBuildsToActionSheetOptions } from '../../i18n/options/actionSheetOptions';
import type { OtaBuild, OtaUpdateRequest } from './OtaBuild';

export type { OtaBuild, OtaUpdateRequest } from './OtaBuild';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The file host of the update lists and bundles (a build setting); none when it is not a safe address. */
function updateHost(): string | undefined {
  const host = readSetting('VORN_OTA_UPDATE_HOST');
  if (!host) return undefined;
  try {
    const url = new URL(host);
    const loopback = url.protocol === 'http:' && LOOPBACK.has(url.hostname) && !isProdEnv();
    if (url.protocol !== 'https:' && !loopback) return undefined;
    return host.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The publisher's Ed25519 public key (base64, a build setting); without it nothing installs. */
function publicKey(): Uint8Array | undefined {
  const text = readSetting('VORN_OTA_PUBLIC_KEY');
  if (!text) return undefined;
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    return bytes.length === 32 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** A bundle path the list may name: relative, inside the host, without "." or ".." segments, also once decoded. */
function isSafeBundlePath(path: unknown, host: string): path is string {
  if (typeof path !== 'string' || path === '') return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  for (const text of [path, decoded]) {
    if (text.startsWith('/') || text.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
    if (text.split('/').some((part) => part === '..' || part === '.')) return false;
  }
  // as the address will be read: still on the host, under its folder
  try {
    const base = new URL(`${host}/`);
    const resolved = new URL(path, base);
    return resolved.origin === base.origin && resolved.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/**
 * What the publisher signs: the build number and the bundle path, each on a line of its own, then the
 * bundle's bytes. A genuine bundle announced under another number or path does not verify.
 */
export function signedUpdateBytes(buildNumber: number, bundlePath: string, bundle: Uint8Array): Uint8Array {
  const header = new TextEncoder().encode(`${buildNumber}\n${bundlePath}\n`);
  const bytes = new Uint8Array(header.length + bundle.length);
  bytes.set(header);
  bytes.set(bundle, header.length);
  return bytes;
}

/** The build of a list that `startUpdate` installs: its number and path are checked by the signature. */
export type SignedBuild = {
  buildNumber: number;
  bundlePath: string;
  /** Whether the install is recorded for the roll-back check of the next start (the production check). */
  recordAttempt?: boolean;
};

const isBuild = (value: unknown): value is OtaBuild =>
  isRecord(value) && typeof value.build_number === 'number' && Number.isFinite(value.build_number);

const storage = () => DependencyManager.storageService;

const breadcrumb = (message: string, data?: Record<string, unknown>) =>
  LoggerService.addBreadcrumb({ category: 'ota', message, data });

const readCrashList = (text: string): string[] => (text ? text.split(',').filter((entry) => entry !== '') : []);

// Process-wide guards: the rollback bookkeeping belongs to the first check of a process (a bundle set
// to run takes over only at the next start), a bundle handed to the updater in this process is not
// handed over again, and overlapping checks are not run.
let bookkeepingDone = false;
let pendingBuild: number | undefined;
let checking = false;

class UpdateRejected extends Error {}

/** Over-the-air bundle updates: which published bundle to install, and when. */
export class OTAUpdateManager {
  static getDeviceFolder(this: void): string {
    if (isIos) return 'ios';
    if (isGalaxy) return 'galaxy';
    if (isAmazon) return 'firetablet';
    return 'android';
  }

  static getFolderPath(this: void): string {
    const parent = buildConfig.VORN_OTA_PARENT_CODE_VERSION || buildConfig.VORN_CODE_VERSION;
    return [OTAUpdateManager.getDeviceFolder(), buildConfig.VORN_REALM, buildConfig.VORN_ENVIRONMENT, parent]
      .map((part) => encodeURIComponent(part))
      .join('/');
  }

  static listUrl(this: void, file: 'prod.json' | 'qa.json'): string | undefined {
    const host = updateHost();
    return host ? `${host}/${OTAUpdateManager.getFolderPath()}/${file}?alt=media` : undefined;
  }

  /** The parsed list at the address, or nothing. */
  static async fetchOTAJson(this: void, url: string): Promise<unknown> {
    breadcrumb('OTAManager:checkUpdate: checking started', { url });
    try {
      const response = await fetchTransport(url, { method: 'GET', headers: {} });
      if (!response.ok) {
        breadcrumb('OTAManager:fetchOTAJson: json not found', { url });
        return undefined;
      }
      return await response.json();
    } catch (error) {
      LoggerService.logError({ message: 'OTAManager:fetchOTAJson: fetch error', payload: error });
      return undefined;
    }
  }

  /** The production check, started (not awaited) at every "appReady". */
  static async checkUpdate(this: void): Promise<void> {
    if (checking) return;
    checking = true;
    try {
      await OTAUpdateManager.runCheck();
    } catch (error) {
      LoggerService.logError({ message: 'OTAManager:checkUpdate fetch error', payload: error });
    } finally {
      checking = false;
    }
  }

  private static async runCheck(this: void): Promise<void> {
    if (await readStored(storage(), 'ENABLE_QA')) return;
    if (!SupportedFeatures.dynamic.enableOTAUpdates) return;
    const url = OTAUpdateManager.listUrl('prod.json');
    const host = updateHost();
    if (!url || !host) return;
    const list = await OTAUpdateManager.fetchOTAJson(url);
    if (!Array.isArray(list)) return;
    const candidate: unknown = list[0];
    if (!isBuild(candidate) || !candidate.bundle_path || candidate.delivery_status !== 'RELEASED') return;
    if (!isSafeBundlePath(candidate.bundle_path, host)) {
      LoggerService.logError({ message: 'OTAManager:checkUpdate: refused bundle path', payload: { url } });
      return;
    }
    const currentBuildNumber = await otaUpdater.getCurrentVersion();
    const crashList = readCrashList(await readStored(storage(), 'CRASHING_OTA_VERSIONS'));
    if (!bookkeepingDone) {
      bookkeepingDone = true;
      const lastApplied = await readStored(storage(), 'LAST_APPLIED_OTA_VERSION');
      if (lastApplied !== null && lastApplied !== currentBuildNumber) {
        crashList.push(String(lastApplied));
        await writeStored(storage(), 'CRASHING_OTA_VERSIONS', crashList.join(','));
        await writeStored(storage(), 'LAST_APPLIED_OTA_VERSION', currentBuildNumber);
        AnalyticsManager.track(OTAEvents.ROLLBACK, { crashedVersion: lastApplied });
      }
    }
    const buildNumber = candidate.build_number;
    if (buildNumber <= currentBuildNumber) {
      breadcrumb('OTAManager:checkUpdate: no new version found', { url, buildNumber, currentBuildNumber });
      return;
    }
    if (crashList.includes(String(buildNumber))) {
      breadcrumb('OTAManager:checkUpdate: skipping broken version', { url, buildNumber });
      return;
    }
    if (pendingBuild === buildNumber) return;
    pendingBuild = buildNumber;
    const installed = await OTAUpdateManager.startUpdate(
      {
        forceRestart: candidate.force_restart ?? false,
        url: `${host}/${candidate.bundle_path}`,
        appVersion: candidate.store_version,
        buildNumber,
        codeVersion: candidate.code_version,
      },
      { buildNumber, bundlePath: candidate.bundle_path, recordAttempt: true },
    );
    // a bundle that did not install may be tried again at a later check
    if (!installed && pendingBuild === buildNumber) pendingBuild = undefined;
  }

  /** The QA picker of the labs screen: one bundle of the QA list, chosen by the tester. */
  static async checkQABuilds(this: void): Promise<void> {
    const url = OTAUpdateManager.listUrl('qa.json');
    const host = updateHost();
    const list = url ? await OTAUpdateManager.fetchOTAJson(url) : undefined;
    if (!Array.isArray(list) || !host) return;
    const builds = list.filter(isBuild);
    const options = transformOtaBuildsToActionSheetOptions(builds);
    if (!options) {
      showToast('QA JSON not found');
      return;
    }
    // the picker's sheet is loaded only when a tester opens it
    const [{ ActionSheetSelection }, { promisifyActionSheet }] = await Promise.all([
      import('../../ui/controls/ActionSheetSelection'),
      import('../../ui/controls/promisifyActionSheet'),
    ]);
    let chosen: { value?: unknown } | undefined;
    try {
      chosen = await promisifyActionSheet<{ value?: unknown }>(ActionSheetSelection, {
        title: 'Choose OTA Builds',
        actionButtonText: 'OTA Builds',
        options,
        value: DeviceInfo.buildNumber,
      });
    } catch {
      return;
    }
    const build = builds.find((entry) => entry.build_number === Number(chosen?.value));
    if (!build) return;
    if (!isSafeBundlePath(build.bundle_path, host)) return;
    await OTAUpdateManager.startUpdate(
      {
        forceRestart: build.force_restart ?? false,
        url: `${host}/${build.bundle_path}`,
        appVersion: build.store_version,
        codeVersion: build.code_version,
      },
      { buildNumber: build.build_number, bundlePath: build.bundle_path },
    );
  }

  /**
   * Hands one bundle to the updater. The bundle installs only when its detached Ed25519 signature
   * ("<bundle URL>.sig", base64) of the build number, the bundle path and the bundle verifies against
   * the publisher's key the build carries. The production check records the build number as applied
   * only once the install starts, so a failed download or a refused bundle never counts as a crash.
   * Resolves whether the bundle was installed.
   */
  static async startUpdate(this: void, data: OtaUpdateRequest, build: SignedBuild): Promise<boolean> {
    AnalyticsManager.track(OTAEvents.UPDATE_START, data);
    let recorded: { previous: number | null } | undefined;
    try {
      const key = publicKey();
      if (!key) throw new UpdateRejected('The update cannot be verified');
      const signatureAnswer = await fetchTransport(`${data.url}.sig`, { method: 'GET', headers: {} });
      if (!signatureAnswer.ok) throw new UpdateRejected('The update signature is missing');
      const signature = Uint8Array.from(atob((await signatureAnswer.text()).trim()), (char) => char.charCodeAt(0));
      const bundle = await otaUpdater.downloadBundle(data.url, ({ receivedBytes, totalBytes }) =>
        breadcrumb('OTAManager:startUpdate: update progress', {
          percent: totalBytes ? (receivedBytes / totalBytes) * 100 : 0,
        }),
      );
      const signed = signedUpdateBytes(build.buildNumber, build.bundlePath, bundle);
      if (!(await signing.verifyEd25519(signature, signed, key))) {
        throw new UpdateRejected('The update signature does not match');
      }
      if (build.recordAttempt) {
        recorded = { previous: await readStored(storage(), 'LAST_APPLIED_OTA_VERSION') };
        await writeStored(storage(), 'LAST_APPLIED_OTA_VERSION', build.buildNumber);
      }
      await otaUpdater.installBundle({ bundle, version: data.buildNumber, restartAfterInstall: data.forceRestart });
      breadcrumb('OTAManager:startUpdate: update success', { ...data });
      AnalyticsManager.track(OTAEvents.UPDATE_SUCCESS, data);
      return true;
    } catch (error) {
      // an install that failed did not run the bundle: it is not a crash of it
      if (recorded) await OTAUpdateManager.restoreLastApplied(recorded.previous);
      const message = error instanceof Error ? error.message : String(error);
      Alert.alert('Update failed!', message, [
        {
          text: 'Cancel',
          style: AlertButtonStyle.cancel,
          onPress: () => breadcrumb('OTAManager:startUpdate: update failed'),
        },
      ]);
      AnalyticsManager.track(OTAEvents.UPDATE_FAILURE, data);
      return false;
    }
  }

  private static async restoreLastApplied(this: void, previous: number | null): Promise<void> {
    try {
      if (previous === null) await removeStored(storage(), 'LAST_APPLIED_OTA_VERSION');
      else await writeStored(storage(), 'LAST_APPLIED_OTA_VERSION', previous);
    } catch (error) {
      LoggerService.logError({
        message: 'OTAManager:startUpdate: could not restore the applied version',
        payload: error,
      });
    }
  }

  static restartApp(this: void): void {
    otaUpdater.restart();
  }

  static async restoreStoreVersion(this: void): Promise<void> {
    await otaUpdater.removeUpdate();
    otaUpdater.restart();
  }

  /** Forgets the process-wide guards (for tests). */
  static resetForTests(this: void): void {
    bookkeepingDone = false;
    pendingBuild = undefined;
    checking = false;
  }
}
