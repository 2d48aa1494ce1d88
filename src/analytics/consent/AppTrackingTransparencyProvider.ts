import { isE2E } from '../../core/config';
import { isIos } from '../../core/device';
import { RESULTS, trackingTransparency } from '../../platform/trackingTransparency';
import type { ConsentChangeCallback, ConsentService } from './types';

/** The source a granted system tracking permission reports its change with. */
export const APP_TRACKING_TRANSPARENCY_SOURCE = 'appTrackingTransparency';

let onChange: ConsentChangeCallback | undefined;

/** The system's app-tracking-transparency permission (iOS only). */
export const AppTrackingTransparencyProvider: ConsentService = {
  init: (onConsentValueChange) => {
    onChange = onConsentValueChange;
    return Promise.resolve();
  },

  isValidProvider: () => isIos,

  isTrackingEnabled: async () => (await trackingTransparency.check()) === RESULTS.GRANTED,

  /** Asks the system prompt unless already granted; a grant is reported as a consent change. */
  askForConsent: async () => {
    if (isE2E()) return;
    if ((await trackingTransparency.check()) === RESULTS.GRANTED) return;
    if ((await trackingTransparency.request()) === RESULTS.GRANTED) await onChange?.(APP_TRACKING_TRANSPARENCY_SOURCE);
  },
};
