import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { frameSlots } from '../../frame/navigation/featureSlots';
import { ContentManagementScreen, type ContentManagementScreenProps } from '../screen/ContentManagementScreen';

// the page's Play button opens the player: its code loads once the page is drawn, not with the
// page's own code
const preparePlayer = () => frameSlots.use.preparePlayer();

/** The interstitial page of a video: every property goes to the page screen ("VOD" and the video id). */
export function InterstitialScreen(props: ContentManagementScreenProps & { componentId: string }) {
  return <ContentManagementScreen {...props} onPageShown={preparePlayer} />;
}

export const CMSInterstitial = withScreenWrapper(InterstitialScreen, {
  showDeviceManager: false,
  testID: TestIDs.CMS_INTERSTITIAL_SCREEN,
});
