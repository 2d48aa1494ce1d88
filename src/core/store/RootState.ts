// The whole store state as the app's root reducer makes it, and the store the app makes. Lower layers
// name them (as types only) so that a read by path is checked against the slices the store really has;
// this is the one module below the app that names the app's store types.
export type { PartialRootState, RootReducer, RootState } from '../../app/store/rootReducer';
export type { AppDispatch, AppStore } from '../../app/store/createAppStore';
