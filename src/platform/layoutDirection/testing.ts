import { layoutDirectionState } from './index';

/** Lays the interface out right to left (true) or left to right (false) until reset. */
export function setLayoutRTL(rtl: boolean): void {
  layoutDirectionState.rtl = rtl;
}

/** Back to the page's own direction. */
export function resetLayoutDirection(): void {
  layoutDirectionState.rtl = null;
}
