// What the player subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../shell/layout/registerScreens';
import { pluginsReducer } from './plugins/reducer';
import { upNextReducer } from './upNext/reducer';
import { upNextSagas } from './upNext/sagas';
import { videoReducer } from './video/reducer';
import { videoSagas } from './video/sagas';

export const reducers = {
  plugins: pluginsReducer,
  upNext: upNextReducer,
  video: videoReducer,
};

export const workflows = {
  upNext: upNextSagas,
  video: videoSagas,
};

export const screens: readonly ScreenRegistryEntry[] = [
  {
    screen: Screens.VIDEO_SIDEBAR,
    load: () => import('./screen/VideoSidebarScreen').then((module) => module.VideoSidebar as RegisteredScreen),
  },
];
