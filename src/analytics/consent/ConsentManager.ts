import { AppActions } from '../../core/app/actions';
import { isE2E } from '../../core/config';
import { isIos } from '../../core/device';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { getStore } from '../../core/store/storeHolder';
import { RESULTS, trackingTransparency } from '../../platform/trackingTransparency';
import { AnalyticsManager } from '../AnalyticsManager';
import { GooglePalManager } from '../GooglePalManager';
import { APP_TRACKING_TRANSPARENCY_SOURCE, AppTrackingTransparencyProvider } from './AppTrackingTransparencyProvider';
import {
  consentServices,
  getOneTrustConsentStrings,
  getWebViewInjectableParams,
  isTrackingEnabled,
} from './consentDecision';
import { OneTrustProvider } from './OneTrustProvider';

export type { ConsentService, OneTrustConsentStrings } from './types';

const logFailure = (message: string) => (error: unknown) => LoggerService.logError({ message, payload: error });

/**
 * Tracking consent: the system tracking permission (iOS) and the consent vendor decide together
 * whether the user allows tracking; analytics, the ad-privacy nonce and the ad headers follow it.
 */
export const ConsentManager = {
  /** Chooses the consent services once and starts them; then tells the menu whether privacy settings exist. */
  init: async (): Promise<void> => {
    if (consentServices.list.length > 0) return;
    const services = [
      ...(isIos ? [AppTrackingTransparencyProvider] : []),
      ...(SupportedFeatures.dynamic.enableOneTrust ? [OneTrustProvider] : []),
    ];
    consentServices.set(services);
    await Promise.all(services.map((service) => service.init(ConsentManager.onConsentValueChange)));
    ConsentManager.setPrivacySettingsMenuItem();
  },

  /** Starts analytics with the current tracking decision. */
  startAnalyticsTracking: async (): Promise<void> => {
    AnalyticsManager.init(await ConsentManager.isTrackingEnabled());
  },

  /** A consent change: analytics restart, the menu flag is rewritten and the ad-privacy library follows. */
  onConsentValueChange: async (source?: string): Promise<void> => {
    if (source === APP_TRACKING_TRANSPARENCY_SOURCE) {
      ConsentManager.askForConsent().catch(logFailure('ConsentManager: Asking for consent failed'));
    }
    await ConsentManager.startAnalyticsTracking();
    ConsentManager.setPrivacySettingsMenuItem();
    await GooglePalManager.init();
  },

  isTrackingEnabled,

  /** The pre-prompt (when the realm wants it), then the system prompt on iOS, else each service's own prompt. */
  askForConsent: async (): Promise<void> => {
    if (isE2E()) return;
    const services = consentServices.list;
    if (SupportedFeatures.dynamic.enableATTPrePrompt) {
      await Promise.all(services.map((service) => service.showATTPrePrompt?.() ?? Promise.resolve()));
    }
    if (isIos && (await trackingTransparency.check()) !== RESULTS.GRANTED) {
      await AppTrackingTransparencyProvider.askForConsent();
      return;
    }
    for (const service of services) {
      service.askForConsent().catch(logFailure('ConsentManager: Asking for consent failed'));
    }
  },

  showPrivacySettings: (): void => {
    for (const service of consentServices.list) service.showPrivacySettings?.();
  },

  setPrivacySettingsMenuItem: (): void => {
    const hasPrivacySettingsMenuItem = consentServices.list.some((service) => service.showPrivacySettings);
    getStore().dispatch(AppActions.update({ hasPrivacySettingsMenuItem }));
  },

  shouldWaitForWebViewInjectableParams: (): boolean =>
    consentServices.list.some((service) => service.getWebViewInjectableParams),

  getWebViewInjectableParams,

  getOneTrustConsentStrings,
};
