import { isAndroid, isIos } from '../../core/device';
import { DependencyManager } from '../../core/DependencyManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { ConsentManagerProviderType, DeviceTypes } from '../../core/realmEnumerations';
import { isValidProvider } from '../../core/features/OneTrustProvider';
import type { ConsentManagerProvider } from '../../core/realm/types';
import { getStore } from '../../core/store/storeHolder';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { consentVendor, DevicePermission } from '../../platform/consentVendor';
import { RESULTS, trackingTransparency } from '../../platform/trackingTransparency';
import type { ConsentChangeCallback, ConsentService } from './types';

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const platformDeviceType = (): string => (isAndroid ? DeviceTypes.ANDROID : DeviceTypes.IOS);

/** The vendor's web-view script begins with its own variable; web pages read the consent from this one. */
const WEB_VIEW_VARIABLE = 'window.OTExternalConsent';
const VENDOR_VARIABLE_LENGTH = 21;

/** A start failure of this kind is expected (the vendor has no data for the app yet) and not reported. */
const SILENT_START_ERROR = 'error code: 6';

let isSetupCompleted = false;
let onChange: ConsentChangeCallback | undefined;

/** The consent vendor's entry for this platform, enabled or not. */
export function getOneTrustConfig(): ConsentManagerProvider | undefined {
  const entries = DependencyManager.getInstance()?.realmService.dataRaw?.consentManagerProviders;
  if (!Array.isArray(entries)) return undefined;
  return entries.find(
    (entry): entry is ConsentManagerProvider =>
      typeof entry === 'object' &&
      entry !== null &&
      entry.appType === platformDeviceType() &&
      entry.configuration?.type === ConsentManagerProviderType.ONETRUST,
  );
}

/** The category ids of a comma-separated list, trimmed; empty entries left out. */
const categoryIds = (consentId: string): string[] =>
  consentId
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);

const notSetUp = (operation: string): void =>
  LoggerService.addBreadcrumb({ category: 'consent', message: `OneTrust:${operation}: init was not completed` });

const reportChange = (): void => {
  Promise.resolve(onChange?.()).catch((error: unknown) => {
    LoggerService.logError({ message: 'OneTrust: Consent change failed', payload: error });
  });
};

function reportStartError(error: unknown): void {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && code.toLowerCase().includes(SILENT_START_ERROR)) return;
  LoggerService.logError({ message: 'OneTrust: Initialization error', payload: error });
}

/** The consent vendor: banner, preference centre, category statuses and consent strings. */
export const OneTrustProvider: ConsentService = {
  /** Starts the vendor once, when online, and listens for consent changes of its categories and domain. */
  init: async (onConsentValueChange) => {
    if (getStore().getState().data.connectionState.isOffline) return;
    onChange = onConsentValueChange;
    if (isSetupCompleted) return;
    try {
      const configuration = getOneTrustConfig()?.configuration;
      const { domainId, sourceUrl, consentId } = configuration ?? {};
      if (!isNonEmptyText(domainId) || !isNonEmptyText(sourceUrl) || !isNonEmptyText(consentId)) return;
      const language = LanguageSelectors.getLanguagePrefix(getStore().getState());
      await consentVendor.startSDK(sourceUrl, domainId, language, {}, false);
      const ids = [...categoryIds(consentId), domainId];
      if (isIos) consentVendor.setBroadcastAllowedValues(ids);
      for (const id of ids) consentVendor.listenForConsentChanges(id, reportChange);
      isSetupCompleted = true;
    } catch (error) {
      reportStartError(error);
    }
  },

  isValidProvider,

  /** True when every configured category has status 1; false until the vendor has started. */
  isTrackingEnabled: async () => {
    if (!isSetupCompleted) {
      notSetUp('isTrackingEnabled');
      return false;
    }
    const consentId = getOneTrustConfig()?.configuration?.consentId;
    if (!isNonEmptyText(consentId)) return false;
    const statuses = await Promise.all(
      categoryIds(consentId).map((id) => consentVendor.getConsentStatusForCategory(id)),
    );
    return statuses.every((status) => status === 1);
  },

  askForConsent: async () => {
    if (!isSetupCompleted) return notSetUp('askForConsent');
    if (await consentVendor.shouldShowBanner()) consentVendor.showBannerUI({});
  },

  /** The vendor's screen ahead of the system tracking prompt, unless the permission is already decided. */
  showATTPrePrompt: async () => {
    if (isIos) {
      const status = await trackingTransparency.check();
      if (status === RESULTS.GRANTED || status === RESULTS.BLOCKED) return;
    }
    await consentVendor.showConsentUI(DevicePermission.IDFA);
  },

  showPrivacySettings: () => {
    if (!isSetupCompleted) return notSetUp('showPrivacySettings');
    consentVendor.showPreferenceCenterUI({});
  },

  /** The vendor's web-view script under the variable web pages read; empty when the vendor has none. */
  getWebViewInjectableParams: async () => {
    const script = await consentVendor.getOTConsentJSForWebView();
    if (!isNonEmptyText(script)) return '';
    return WEB_VIEW_VARIABLE + script.slice(VENDOR_VARIABLE_LENGTH);
  },
};
