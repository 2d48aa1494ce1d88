export * from './actions';
export * from './types';
export * from './vocabulary';
export { LiveStatApi } from './api';
export {
  liveStatReducer,
  liveStatInitialState,
  initialLiveStatState,
  mergeLiveStat,
  type LiveStatState,
} from './reducer';
export {
  liveStatSagas,
  handleFetchLiveStatEventsRequest,
  handleFetchLiveStatEventRequest,
  handleFetchLiveStatFightRequest,
} from './sagas';
export { LiveStatSelectors, type LiveStatEventFightType } from './selectors';
export { LiveStatTransformer } from './transformer';
