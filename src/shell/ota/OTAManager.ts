import { buildConfig } from '../../core/config';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';

/**
 * Over-the-air bundle updates. The browser build loads its bundle from the server on each start, so
 * there is no bundle to update: the check stops after its switches.
 */
export const OTAManager = {
  /** Does nothing in QA builds or with updates switched off. */
  async checkUpdate(this: void): Promise<void> {
    if (buildConfig.VORN_QA_BUILD || !SupportedFeatures.dynamic.enableOTAUpdates) return;
    await Promise.resolve();
  },
};
