import { getBoundState } from '../../core/store/storeHolder';
import type { LabState } from '../../frame/lab/reducer';

/**
 * The labs switches as the app store holds them (restored from the device at start). Read through the
 * store's binding, so that this module never loads the store itself.
 */
export function getLabState(): LabState | undefined {
  return (getBoundState() as { lab?: LabState } | undefined)?.lab;
}
