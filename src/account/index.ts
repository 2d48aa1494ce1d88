// What the account subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import type * as AccountScreens from './screens';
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

// One chunk holds the account screens: they share nearly all of their code.
const screen = (name: keyof typeof AccountScreens) => () => import('./screens').then((module) => module[name]);

export const screens: readonly ScreenEntry[] = [
  { screen: Screens.ACCOUNT, load: screen('Account') },
  { screen: Screens.ACCOUNT_INFORMATION, load: screen('AccountInformation') },
  { screen: Screens.PREFERENCES, load: screen('PreferencesScreen') },
  { screen: Screens.USER_PROFILE_LIST, load: screen('UserProfileList') },
  { screen: Screens.USER_PROFILE_AVATAR_SELECT, load: screen('UserProfileAvatarSelect') },
  { screen: Screens.DELETE_ACCOUNT, load: screen('DeleteAccount') },
];
