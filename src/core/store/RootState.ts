// The whole store state as the app's root reducer makes it, and the store the app makes. Lower layers
// name them (as types only) so that a read by path is checked against the slices the store really has;
// this is the one module below the app that names the app's store types.
export type { PartialRootState, RootReducer, RootState } from '../../app/store/rootReducer';
export type { AppDispatch, AppStore } from '../../app/store/createAppStore';

import type { RootState as WholeState } from '../../app/store/rootReducer';

/**
 * The store's state narrowed to the slices a reader takes: for memoised selectors that call a plain
 * read again with the slices they keep (the whole state passes wherever this is asked).
 */
export type SliceRead<K extends keyof WholeState> = Pick<WholeState, K>;
