import { DynamicModules } from '../core/DynamicModules';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { ConsentManager } from './consent/ConsentManager';

/** The ad-privacy module; the browser build carries none. */
type PalModule = { init: (isStorageAllowed: boolean) => Promise<void> | void };
const getPalModule = (): PalModule | undefined => undefined;

let lastStorageAllowed: boolean | undefined;

/** The ad-privacy nonce manager. */
export const GooglePalManager = {
  /**
   * With the ad-privacy switch on, decides whether ad-related storage is allowed and hands that to the
   * ad-privacy module when it changed since the previous call. Fails when the consent vendor is on and
   * its consent record cannot be read.
   */
  init: async (): Promise<void> => {
    const flags = SupportedFeatures.dynamic;
    if (!flags.enableGooglePalSdk) return;
    let isStorageAllowed = await ConsentManager.isTrackingEnabled();
    if (flags.enableAdvertisingId && !flags.enableOneTrust) {
      const info = await DynamicModules.advertisingId()?.getAdvertisingId();
      if (info?.isLimitAdTrackingEnabled) isStorageAllowed = false;
    }
    // With the consent vendor on, its consent record must be readable; the query fails otherwise.
    if (flags.enableOneTrust) await ConsentManager.getOneTrustConsentStrings();
    if (isStorageAllowed === lastStorageAllowed) return;
    lastStorageAllowed = isStorageAllowed;
    await getPalModule()?.init(isStorageAllowed);
  },
};
