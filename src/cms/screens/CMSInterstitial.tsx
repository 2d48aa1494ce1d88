import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { ContentManagementScreen, type ContentManagementScreenProps } from '../screen/ContentManagementScreen';

/** The interstitial page of a video: every property goes to the page screen ("VOD" and the video id). */
export function InterstitialScreen(props: ContentManagementScreenProps & { componentId: string }) {
  return <ContentManagementScreen {...props} />;
}

export const CMSInterstitial = withScreenWrapper(InterstitialScreen, {
  showDeviceManager: false,
  testID: TestIDs.CMS_INTERSTITIAL_SCREEN,
});
