import { accountSlots } from '../account/handDowns';
import { UserProfileSelector } from '../account/userProfile/selectors';
import { browseSlots } from '../browse/handDowns';
import { isDeviceBannerVisible } from '../cast/castBanner';
import { epgSlots } from '../epg/handDowns';
import { showLiveActionSheet } from '../epg/views/liveActionSheet/showLiveActionSheet';
import { frameSlots } from '../frame/navigation/featureSlots';
import { DownloadManager } from '../library/DownloadManager';
import { showWatchlistSheet } from '../library/sheetOpeners';
import { VideoActions } from '../player/video/actions';
import { preparePlayer } from '../player/preparePlayer';
import { navigateToVideo } from '../player/video/navigateToVideo';
import { OTAManager } from '../shell/ota/OTAManager';
import { lazyComponent } from '../ui/controls/lazyComponent';

// the components handed down come with the screens that first draw them, not with the app
const SectionList = lazyComponent(() =>
  import('../browse/sectionList/SectionList').then((module) => module.SectionListPure),
);
const FightCard = lazyComponent(() => import('../sports/fight/FightCard').then((module) => module.FightCard));
const VideoEmbed = lazyComponent(() => import('../player/screen/VideoEmbed').then((module) => module.VideoEmbed));

/**
 * Hands each layer the behaviour it calls of the features above it: the frame its openers and what
 * it draws of casting and of the account, the account the downloads' and the over-the-air updates'
 * commands, the guide and browse what they draw of browse, sports and the player (the shared controls'
 * services and the content records are wiring.ts's).
 */
export function installHandDowns(): void {
  frameSlots.fill({
    navigateToVideo,
    preparePlayer: () => void preparePlayer().catch(() => undefined),
    showLiveActionSheet,
    showWatchlistSheet,
    isDeviceBannerVisible: (state) => isDeviceBannerVisible(state as Parameters<typeof isDeviceBannerVisible>[0]),
    loadDeviceManagerController: () =>
      import('../cast/DeviceManagerController').then((module) => module.DeviceManagerController),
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
}
