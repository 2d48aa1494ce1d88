import type { RootState } from '../core/store/RootState';

/**
 * A hand-built state for a reader under test: the slices (or the parts of slices) that the test sets
 * and no other, handed over as the store's whole state. A reader that reaches for anything else finds
 * nothing there, as it would in a store that lacks it.
 */
export const asRootState = (state: object): RootState => state as RootState;
