// What the session subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenEntry } from '../core/ScreenEntry';
import { adobeReducer } from './adobe/reducer';
import { adobeSagas } from './adobe/sagas';
import { authenticationReducer } from './authentication/reducer';
import { authenticationSagas } from './authentication/sagas';
import { partitionsReducer } from './partitions/reducer';
import { partitionsSagas } from './partitions/sagas';

export const reducers = {
  adobe: adobeReducer,
  authentication: authenticationReducer,
  partitions: partitionsReducer,
};

export const workflows = {
  adobe: adobeSagas,
  authentication: authenticationSagas,
  partitions: partitionsSagas,
};

export const screens: readonly ScreenEntry[] = [];
