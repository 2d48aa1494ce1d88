import { getBoundState } from '../store/storeHolder';

/** The labs switches; each optional switch is absent until the labs screen sets it. */
export type LabState = {
  enableLabs: boolean;
  enableConvivaDebug?: boolean;
  enableDebugPlayer?: boolean;
  enableDownloadToGo?: boolean;
  enableLiveActionSheet?: boolean;
  enableMiniPlayer?: boolean;
  enablePlugins?: boolean;
  enableQA?: boolean;
  enableUserProfiles?: boolean;
};

/**
 * The labs switches as the app store holds them (restored from the device at start). Read through the
 * store's binding, so that this module never loads the store itself.
 */
export function getLabState(): LabState | undefined {
  return getBoundState()?.lab;
}
