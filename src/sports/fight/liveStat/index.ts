export * from './actions';
export * from './types';
export * from './vocabulary';
export { LiveStatApi } from './api';
export {
  liveStatReducer,
  liveStatInitialState,
  initialLiveStatState,
  liveStatTransforms,
  type LiveStatState,
} from './reducer';
export { liveStatRuns, liveStatSagas } from './sagas';
export { LiveStatSelectors, type LiveStatEventFightType } from './selectors';
export { LiveStatTransformer, mergeLiveStat } from './transformer';
