import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SeasonApi } from '../../content/season/api';
import { SeriesApi } from '../../content/series/api';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { trackClick } from '../../analytics/tracking';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Navigation } from '../../platform/navigation';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import { getBottomTabs } from '../layout/bottomTabItems';
import type { MenuItem } from '../menu/types';
import { ComponentIds } from './ComponentIds';
import { EarlyPage } from './earlyPage';
import { navigate, type NavigationRequest } from './navigate';
import { NavigationState } from './NavigationState';

type Id = string | number;

export type PlaylistRecord = {
  playlistInfo: { id: Id; type?: string; accessLevel?: string; title?: string };
  bucketTitle?: string;
  watchContext?: WatchContextEntry[];
  [field: string]: unknown;
};

/** Opens a playlist after reporting the card click; the playlist gets a new video session id. */
export function navigateToPlaylist(componentId: string, record: PlaylistRecord): void {
  const { playlistInfo } = record;
  trackClick({
    id: String(playlistInfo.id),
    type: playlistInfo.type,
    accessLevel: playlistInfo.accessLevel ?? '',
    title: playlistInfo.title,
    groupName: record.bucketTitle,
  });
  navigate({
    componentId,
    screen: Screens.PLAYLIST,
    passProps: {
      ...record,
      sessionId: NavigationState.generateSessionId(),
      watchContext: [...(record.watchContext ?? []), { type: EWatchContextType.PLAYLIST, id: String(playlistInfo.id) }],
    },
  });
}

/**
 * Opens a season of a series. Without a season id the series' current season is looked up first;
 * nothing opens when there is none. A failure is shown through the error alert.
 */
export async function navigateToSeries(
  componentId: string,
  seriesId: Id | undefined,
  seasonId?: Id,
  watchContext: WatchContextEntry[] = [],
): Promise<void> {
  try {
    const season = seasonId ?? (seriesId !== undefined ? await SeriesApi.getCurrentSeasonId(seriesId) : undefined);
    if (season === undefined || season === null) return;
    const context: WatchContextEntry[] = [...watchContext, { type: EWatchContextType.SEASON, id: String(season) }];
    if (seriesId !== undefined && seriesId !== null)
      context.push({ type: EWatchContextType.SERIES, id: String(seriesId) });
    navigate({
      componentId,
      screen: Screens.SEASON,
      passProps: { componentId, seasonId: season, seriesId, watchContext: context },
    });
  } catch (error) {
    callErrorAlert(error, 'navigation');
  }
}

/** Opens a season; without its series id that is looked up first (a failure of it is passed on). */
export async function navigateToSeason(
  componentId: string,
  seasonId: Id,
  seriesId?: Id,
  watchContext?: WatchContextEntry[],
): Promise<void> {
  const series = seriesId ?? (await SeasonApi.getSeriesIdBySeasonId(seasonId));
  await navigateToSeries(componentId, series, seasonId, watchContext);
}

export function navigateToSearch(componentId: string, record: Record<string, unknown> = {}): void {
  navigate({ componentId, screen: Screens.SEARCH, passProps: { ...record, componentId } });
}

export function navigateToGrid(componentId: string, record: Record<string, unknown> = {}): void {
  navigate({ componentId, screen: Screens.CMS_GRID, passProps: { ...record, componentId } });
}

export function navigateToCustomSection(
  componentId: string,
  { sectionName, bucketTitle, id, title }: { sectionName: string; bucketTitle?: string; id?: Id; title?: string },
): void {
  navigate({ componentId, screen: Screens.CUSTOM_SECTION, passProps: { section: sectionName } });
  AnalyticsManager.track('carousel.card.click', { groupName: bucketTitle, id, title });
}

/** Pushes the item's page; the page itself is asked for at once, while the screen's code loads. */
export function navigateToInterstitialScreen(componentId: string, record: Record<string, unknown>): void {
  if (typeof record.type === 'string') EarlyPage.fetch(record.type, record.id);
  navigate({ componentId, screen: Screens.CMS_INTERSTITIAL, passProps: record });
}

export function navigateToAccountInformation(componentId: string): void {
  navigate({ componentId, screen: Screens.ACCOUNT_INFORMATION, title: getLabel(LABELS.accountDetails) });
}

export function navigateToSignInOnTV(componentId: string): void {
  navigate({ componentId, screen: Screens.PIN_LOGIN, title: getLabel(LABELS.signInOnTV) });
}

export function navigateToPreferences(componentId: string, profile?: unknown): void {
  navigate({
    componentId,
    screen: Screens.PREFERENCES,
    title: getLabel(LABELS.editProfile),
    passProps: { parentComponentId: componentId, profile },
  });
}

export function navigateToAdobeProviderSelect(componentId: string): void {
  navigate({ componentId, screen: Screens.ADOBE_PROVIDER_SELECT, title: getLabel(LABELS.signInWithTVProvider) });
}

export function navigateToPartitions(
  componentId: string,
  { mappingKey, displayName }: { mappingKey: string; displayName?: string },
): void {
  navigate({
    componentId,
    screen: Screens.PARTITIONS,
    title: getLabel(LABELS.selectYourPartitionTitle, { partitionName: displayName }),
    passProps: { partitionMappingKey: mappingKey },
  });
}

/**
 * Selects bottom tab `index`; properties given are handed to the tab's first screen on the next turn,
 * once the tab is current.
 */
export function navigateToBottomTab(index: number, passProps?: Record<string, unknown>): void {
  Navigation.mergeOptions(ComponentIds.BOTTOM_TABS, { bottomTabs: { currentTabIndex: index } });
  const tabComponentId = NavigationState.getBottomTabComponentId(index);
  if (passProps && tabComponentId) setTimeout(() => Navigation.updateProps(tabComponentId, passProps), 0);
}

/** The items of the app root's tabs, so a position here is the index of the tab that shows the item. */
const bottomMenuItems = (): readonly MenuItem[] => getBottomTabs(getStore().getState()).map(({ item }) => item);

/** Switches to the bottom tab that shows the screen when there is one, else pushes it from the current component. */
export function navigateToScreenOrTab(screen: string, request: Partial<NavigationRequest> = {}): void {
  const passProps = request.passProps;
  const matches = (item: MenuItem): boolean => {
    if (screen === Screens.CUSTOM_SECTION) return item.data?.section === passProps?.section;
    if (screen === Screens.PLUGIN) return item.data?.pluginId === passProps?.pluginId;
    return item.title === screen;
  };
  const index = bottomMenuItems().findIndex(matches);
  if (index < 0) {
    navigate({ ...request, componentId: NavigationState.componentId, screen, options: request.options });
    return;
  }
  navigateToBottomTab(index, passProps);
}
