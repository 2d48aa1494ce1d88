import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { ContentManagementScreen } from '../screen/ContentManagementScreen';

export type SeasonScreenProps = {
  componentId: string;
  seasonId?: string | number;
  seriesId?: string | number;
  [field: string]: unknown;
};

/** A series page on the chosen season where the realm shows series interstitials; else the season's own page. */
export function SeasonScreen(props: SeasonScreenProps) {
  const series = SupportedFeatures.dynamic.enableSeriesInterstitial;
  return series ? (
    <ContentManagementScreen {...props} id={props.seriesId} type="series" />
  ) : (
    <ContentManagementScreen {...props} id={props.seasonId} type="season" />
  );
}

export const CMSSeason = withScreenWrapper(SeasonScreen, {
  showDeviceManager: true,
  testID: TestIDs.CMS_SEASON_SCREEN,
});
