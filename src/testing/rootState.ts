import type { PartialRootState, RootState } from '../core/store/RootState';

/**
 * A hand-built state for a reader under test: the slices the test sets and no other, handed over as the
 * store's whole state (a reader that reaches for another slice finds nothing there).
 */
export const asRootState = (state: PartialRootState): RootState => state as RootState;
