import { lazyModule } from '../core/store/lazyModule';
import { LoggerService } from '../core/logger/LoggerService';
import { accountSlots } from '../account/handDowns';
import { loginDetailsSlots } from '../cast/chromecast/loginDetailsSource';
import { castVideoPlaybackSlots } from '../cast/chromecast/videoPlayback';
import { pseudoBucketSlots } from '../content/selectors';
import { DependencyManager } from '../core/DependencyManager';
import { coreSlots } from '../core/handDowns';
import { loggerSlots } from '../core/logger/Logger';
import { watchlistReducerSlots } from '../library/watchlist/reducer';
import { watchlistRuns } from '../library/watchlist/sagas';
import { videoViewSlots } from '../platform/video/viewSlots';
import { embeddedPlayerSlots } from '../player/screen/embeddedPlayer';
import { athleteReducerSlots } from '../sports/fight/athlete/reducer';
import { athleteRuns } from '../sports/fight/athlete/sagas';
import { uiSlots } from '../ui/controls/uiServices';
import { coreHandDowns } from './coreHandDowns';
import {
  appCastVideoPlayback,
  appUiServices,
  appVideoViewParts,
  loadEmbeddedPlayerParts,
  pseudoBuckets,
} from './wiring';
import { UserProfileSelector } from '../account/userProfile/selectors';
import { browseSlots } from '../browse/handDowns';
import { isDeviceBannerVisible } from '../cast/chromecast/selectors';
import { epgSlots } from '../epg/handDowns';
import { showLiveActionSheet } from '../epg/views/liveActionSheet/showLiveActionSheet';
import { frameSlots } from '../frame/navigation/featureSlots';
import { DownloadManager } from '../library/DownloadManager';
import { VideoActions } from '../player/video/actions';
import { preparePlayer } from '../player/preparePlayer';
import { navigateToVideo } from '../player/video/navigateToVideo';
import { OTAManager } from '../shell/ota/OTAManager';
import { lazyComponent } from '../ui/controls/lazyComponent';

// the components handed down come with the screens that first draw them, not with the app
const SectionList = lazyComponent(() =>
  import('../browse/sectionList/SectionList').then((module) => module.SectionListPure),
);
const FightCard = lazyComponent(() =>
  import('../sports/fight/components/FightCard').then((module) => module.FightCard),
);
const VideoEmbed = lazyComponent(() => import('../player/screen/VideoEmbed').then((module) => module.VideoEmbed));

// the watchlist sheet, opened by a tap, loads with its first opening
const sheetOpeners = lazyModule(() => import('../library/sheetOpeners'));

/**
 * Hands each layer the behaviour it calls of the layers above it, every record whole: core the
 * frame's commands and the session's (coreHandDowns.ts), the frame its openers and what it draws of
 * casting and of the account, the account the downloads' and the over-the-air updates' commands, the
 * guide and browse what they draw of browse, sports and the player, the content slice the other
 * slices' lists, the shared controls and casting their services (wiring.ts), the video view its
 * heartbeats and icons, and the reducers whose success half loads with their workflows.
 */
export function installHandDowns(): void {
  coreSlots.fill(coreHandDowns);
  loggerSlots.fill({ getRealmData: () => DependencyManager.getRealmData() });
  frameSlots.fill({
    navigateToVideo,
    preparePlayer: () => void preparePlayer().catch(() => undefined),
    showLiveActionSheet,
    showWatchlistSheet: (item) =>
      void sheetOpeners.load().then(
        (openers) => openers.showWatchlistSheet(item),
        (error: unknown) =>
          void LoggerService.logMessage({ message: 'the watchlist sheet could not be loaded', payload: error }),
      ),
    isDeviceBannerVisible: (state) => isDeviceBannerVisible(state as Parameters<typeof isDeviceBannerVisible>[0]),
    loadDeviceManagerController: () =>
      import('../cast/banner/DeviceManagerController').then((module) => module.DeviceManagerController),
    makeGetCurrentUserProfile: () => UserProfileSelector.makeGetCurrentUserProfile(),
  });
  accountSlots.fill({
    setDownloadsEnabled: (on) => DownloadManager.setEnabled(on),
    deleteAllDownloads: () => DownloadManager.deleteAll(),
    checkQABuilds: () => OTAManager.checkQABuilds(),
    restoreStoreVersion: () => OTAManager.restoreStoreVersion(),
  });
  epgSlots.fill({ SectionList: () => SectionList, FightCard: () => FightCard });
  browseSlots.fill({
    VideoEmbed: () => VideoEmbed,
    createVideoSessionRequest: VideoActions.createVideoSessionRequest,
  });
  pseudoBucketSlots.fill(pseudoBuckets);
  uiSlots.fill(appUiServices);
  // the cast receiver's sign-in details come from the app core's one-time PIN or token pair
  loginDetailsSlots.fill({
    loginDetails: (receiverApplicationId) =>
      import('./sdk/getLoginDetails').then((module) => module.getLoginDetails(receiverApplicationId)),
  });
  castVideoPlaybackSlots.fill(appCastVideoPlayback);
  embeddedPlayerSlots.fill({ loadPlayerParts: loadEmbeddedPlayerParts });
  videoViewSlots.fill(appVideoViewParts);
  // a success comes only from the workflows, whose code is loaded by then
  watchlistReducerSlots.fill({
    reduceSuccess: (state, action) => watchlistRuns.loaded?.reduceWatchlistSuccess(state, action) ?? state,
  });
  athleteReducerSlots.fill({
    reduceSuccess: (state, action) => athleteRuns.loaded?.reduceAthleteSuccess(state, action) ?? state,
  });
}
