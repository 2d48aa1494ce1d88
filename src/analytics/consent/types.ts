import type { ConsentManagerProvider } from '../../core/realm/types';

/** The consent strings the ad servers are told about: the TCF string and the US-privacy string. */
export type OneTrustConsentStrings = { tcString?: string; USPrivacy?: string };

/** Reports a change of consent; the source names what changed ("appTrackingTransparency") or is absent. */
export type ConsentChangeCallback = (source?: string) => Promise<void> | void;

/** One consent service: the system tracking permission or the consent vendor. */
export interface ConsentService {
  init: (onConsentValueChange: ConsentChangeCallback) => Promise<void>;
  isValidProvider: (entry?: ConsentManagerProvider | null) => boolean;
  isTrackingEnabled: () => Promise<boolean>;
  askForConsent: () => Promise<void>;
  showATTPrePrompt?: () => Promise<void>;
  showPrivacySettings?: () => void;
  getWebViewInjectableParams?: () => Promise<string>;
}
