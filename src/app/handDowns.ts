import { UserProfileSelector } from '../account/userProfile/selectors';
import { isDeviceBannerVisible } from '../cast/castBanner';
import { showLiveActionSheet } from '../epg/views/liveActionSheet/showLiveActionSheet';
import { frameSlots } from '../frame/navigation/featureSlots';
import { DownloadSelectors } from '../library/download/selectors';
import { showWatchlistSheet } from '../library/sheetOpeners';
import { navigateToVideo } from '../player/video/navigateToVideo';
import { bindUiServices } from '../ui/controls/uiServices';

const getDownloads = DownloadSelectors.makeGetData();

/**
 * Hands each layer the behaviour it calls of the features above it: the frame its openers and what
 * it draws of casting and of the account, the shared controls whether downloads exist.
 */
export function installHandDowns(): void {
  frameSlots.fill({
    navigateToVideo,
    showLiveActionSheet,
    showWatchlistSheet,
    isDeviceBannerVisible: (state) => isDeviceBannerVisible(state as Parameters<typeof isDeviceBannerVisible>[0]),
    loadDeviceManagerController: () =>
      import('../cast/DeviceManagerController').then((module) => module.DeviceManagerController),
    makeGetCurrentUserProfile: () => UserProfileSelector.makeGetCurrentUserProfile(),
  });
  bindUiServices({
    selectHasDownloads: (state) => getDownloads(state as Parameters<typeof getDownloads>[0]).length > 0,
  });
}
