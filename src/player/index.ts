// What the player subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { pluginsReducer } from './plugins/reducer';
import { preparePlayer } from './preparePlayer';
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

// whichever player screen opens first fetches the session's workflows and the stream engine with it
const playerScreen = (name: 'Video' | 'VideoBottomBar') => () => preparePlayer().then((module) => module[name]);

// the host's own code is small: its loading frame draws, and its loading step runs, while the player's
// code arrives
const playerHost = () => {
  preparePlayer().catch(() => undefined);
  return import('./screen/VideoOverlay').then((module) => module.VideoOverlay);
};

export const screens: readonly ScreenEntry[] = [
  { screen: Screens.VIDEO, load: playerScreen('Video') },
  { screen: Screens.VIDEO_OVERLAY, load: playerHost },
  { screen: Screens.VIDEO_BOTTOM_BAR, load: playerScreen('VideoBottomBar') },
  {
    screen: Screens.VIDEO_SIDEBAR,
    load: () => import('./screen/VideoSidebarScreen').then((module) => module.VideoSidebar),
  },
  {
    screen: Screens.VORN_MESSAGING_OVERLAY,
    load: () => import('./plugins/VornMessagingOverlay').then((module) => module.VornMessagingOverlay),
  },
];
