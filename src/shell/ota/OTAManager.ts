import { buildConfig } from '../../core/config';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { otaUpdates } from '../../platform/ota';

/** Over-the-air bundle updates, through the platform's update module (the browser build's finds none). */
export const OTAManager = {
  /** Does nothing in QA builds or with updates switched off. */
  async checkUpdate(this: void): Promise<void> {
    if (buildConfig.VORN_QA_BUILD || !SupportedFeatures.dynamic.enableOTAUpdates) return;
    await otaUpdates.checkForUpdate();
  },
};
