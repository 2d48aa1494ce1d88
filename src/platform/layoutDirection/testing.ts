import { layoutDirection, layoutDirectionState } from './index';

/** Lays the interface out right to left (true) or left to right (false) until reset. */
export function setLayoutRTL(rtl: boolean): void {
  layoutDirection.allowRTL(true);
  layoutDirection.forceRTL(rtl);
}

/** Back to the page's own direction (a `dir` the flag wrote is taken away again). */
export function resetLayoutDirection(): void {
  if (layoutDirectionState.wroteDir && typeof document !== 'undefined') {
    document.documentElement.removeAttribute('dir');
  }
  Object.assign(layoutDirectionState, { allowed: true, forced: null, wroteDir: false });
}
