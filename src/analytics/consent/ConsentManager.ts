import { AppActions } from '../../core/app/actions';
import { isE2E } from '../../core/config';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getStore } from '../../core/store/storeHolder';
import { AnalyticsManager } from '../AnalyticsManager';

/** The consent strings the ad servers are told about. */
export type OneTrustConsentStrings = { tcString?: string; USPrivacy?: string };

/**
 * The app's consent facade. This build carries no consent vendor and no tracking-transparency
 * prompt, so no consent service is in use.
 */
/** One consent service: its start, its answer on tracking and its prompts. */
export type ConsentService = {
  init: (onConsentChange: () => void) => Promise<void>;
  isTrackingEnabled: () => Promise<boolean>;
  hasPrivacySettings: () => boolean;
  showConsentPrompt: () => Promise<void>;
};

/** The consent services chosen by `init`; none in this build. */
let services: ConsentService[] = [];

const chooseServices = (): ConsentService[] => [];

const allowTracking = async (): Promise<boolean> => {
  const answers = await Promise.all(services.map((service) => service.isTrackingEnabled()));
  return answers.every(Boolean);
};

const publishPrivacySettingsMenuItem = (): void => {
  getStore().dispatch(
    AppActions.update({ hasPrivacySettingsMenuItem: services.some((service) => service.hasPrivacySettings()) }),
  );
};

/** What follows each change of consent besides tracking: the ad-privacy module (set by the app). */
let consentFollower: () => Promise<void> = () => Promise.resolve();

/** A change of consent: tracking restarts under the new answer and the ad-privacy module follows it. */
const onConsentChange = (): void => {
  void ConsentManager.startAnalyticsTracking();
  publishPrivacySettingsMenuItem();
  consentFollower().catch(() => undefined);
};

export const ConsentManager = {
  /** Sets what follows each change of consent (the ad-privacy module's `init`). */
  followConsentChanges(this: void, follower: () => Promise<void>): void {
    consentFollower = follower;
  },

  /** Chooses and starts the consent services once, then tells the menu whether privacy settings exist. */
  init: async (): Promise<void> => {
    if (services.length > 0) return;
    services = chooseServices();
    await Promise.all(services.map((service) => service.init(onConsentChange)));
    publishPrivacySettingsMenuItem();
  },

  /** Starts analytics with tracking allowed only when every consent service agrees. */
  startAnalyticsTracking: async (): Promise<void> => {
    await AnalyticsManager.init(await allowTracking());
  },

  /** Shows each consent service's prompt (never in end-to-end test builds). */
  askForConsent: async (): Promise<void> => {
    if (isE2E()) return;
    for (const service of services) await service.showConsentPrompt();
  },

  /** True only when every consent service in use allows tracking; true when none is in use. */
  isTrackingEnabled: (): Promise<boolean> => Promise.resolve(true),

  /**
   * The consent vendor's strings; an empty record while the vendor is off. With the vendor on, the
   * strings come from its web-view injection text, which this build does not have, so the query fails.
   */
  getOneTrustConsentStrings: (): Promise<OneTrustConsentStrings> =>
    SupportedFeatures.dynamic.enableOneTrust
      ? Promise.reject(new Error('ConsentManager: no consent record in the consent vendor’s text'))
      : Promise.resolve({}),
};
