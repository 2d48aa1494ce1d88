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

const playerScreen = (name: 'Video' | 'VideoOverlay' | 'VideoBottomBar') => () =>
  import('./screen/screens').then((module) => module[name] as RegisteredScreen);

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  { screen: Screens.VIDEO, load: playerScreen('Video') },
  { screen: Screens.VIDEO_OVERLAY, load: playerScreen('VideoOverlay') },
  { screen: Screens.VIDEO_BOTTOM_BAR, load: playerScreen('VideoBottomBar') },
  {
    screen: Screens.VIDEO_SIDEBAR,
    load: () => import('./screen/VideoSidebarScreen').then((module) => module.VideoSidebar as RegisteredScreen),
  },
  {
    screen: Screens.VORN_MESSAGING_OVERLAY,
    load: () =>
      import('./plugins/VornMessagingOverlay').then((module) => module.VornMessagingOverlay as RegisteredScreen),
  },
];
