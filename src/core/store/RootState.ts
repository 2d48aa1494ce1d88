// The whole store state as the app's root reducer makes it. Lower layers name it (as a type only) so
// that a read by path is checked against the slices the store really has.
export type { PartialRootState, RootState } from '../../app/store/rootReducer';
