// What the account subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenRegistryEntry } from '../shell/layout/registerScreens';
import { accountReducer } from './reducer';
import { accountSagas } from './sagas';
import { settingsReducer } from './settings/reducer';
import { userProfileReducer } from './userProfile/reducer';
import { userProfileSagas } from './userProfile/sagas';

export const reducers = {
  account: accountReducer,
  settings: settingsReducer,
  userProfile: userProfileReducer,
};

export const workflows = {
  account: accountSagas,
  userProfile: userProfileSagas,
};

export const screens: readonly ScreenRegistryEntry[] = [];
