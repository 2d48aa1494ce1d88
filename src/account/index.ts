// What the account subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../shell/layout/registerScreens';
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

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  {
    screen: Screens.ACCOUNT,
    load: () => import('./screens/Account').then((module) => module.Account as RegisteredScreen),
  },
  {
    screen: Screens.ACCOUNT_INFORMATION,
    load: () => import('./screens/AccountInformation').then((module) => module.AccountInformation as RegisteredScreen),
  },
  {
    screen: Screens.PREFERENCES,
    load: () => import('./screens/PreferencesScreen').then((module) => module.PreferencesScreen as RegisteredScreen),
  },
  {
    screen: Screens.USER_PROFILE_LIST,
    load: () => import('./screens/UserProfileList').then((module) => module.UserProfileList as RegisteredScreen),
  },
  {
    screen: Screens.USER_PROFILE_AVATAR_SELECT,
    load: () =>
      import('./screens/UserProfileAvatarSelect').then((module) => module.UserProfileAvatarSelect as RegisteredScreen),
  },
  {
    screen: Screens.DELETE_ACCOUNT,
    load: () => import('./screens/DeleteAccount').then((module) => module.DeleteAccount as RegisteredScreen),
  },
];
