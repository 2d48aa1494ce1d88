// What the player subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import { prepareStreamEngine } from '../platform/video/engines';
import type { ScreenEntry } from '../core/ScreenEntry';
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

/**
 * The player's screens ask for the video session as soon as the video screen is drawn, and the
 * session's workflows and the stream engine would load only then: whichever player screen opens
 * first fetches them together with the screens' own code instead.
 */
const loadPlayerScreens = () => {
  import('./video/videoSessionRoads').catch(() => undefined);
  prepareStreamEngine();
  return import('./screen/screens');
};

const playerScreen = (name: 'Video' | 'VideoOverlay' | 'VideoBottomBar') => () =>
  loadPlayerScreens().then((module) => module[name]);

export const screens: readonly ScreenEntry[] = [
  { screen: Screens.VIDEO, load: playerScreen('Video') },
  { screen: Screens.VIDEO_OVERLAY, load: playerScreen('VideoOverlay') },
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
