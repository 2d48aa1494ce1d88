import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/device';
import { getSeasonLabel } from '../../i18n/common/utils';
import { Navigation } from '../../platform/navigation';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import { showActionSheet } from '../../frame/navigation/overlays';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import type { KitElementProps } from '../../uikit/components/types';
import { useKitTheme } from '../../ui/kitTheme';
import { useContentView } from '../contentView/ContentView';
import type { ActionSheetSeriesSelectionProps, SeasonSummary } from '../../ui/controls/ActionSheetSeriesSelection';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { useContentStrategy } from './useContentStrategy';

// the season sheet's code comes with its first opening, not with the page
const ActionSheetSeriesSelection = lazyComponent<ActionSheetSeriesSelectionProps>(() =>
  import('../../ui/controls/ActionSheetSeriesSelection').then((module) => module.ActionSheetSeriesSelection),
);

export type ComposedSeasonSelectorProps = KitElementProps & {
  id?: string | number;
  seasons?: { items?: SeasonSummary[] };
};

// the season selector shows on a series page's own tabs, or on a page without tabs
const SEASON_TABS: readonly unknown[] = [undefined, null, '', 'season', 'series'];

/** The watch context of a newly chosen season: its season entries name it, watchlist entries go. */
export function watchContextForSeason(
  watchContext: readonly WatchContextEntry[] | null | undefined,
  seasonId: string,
): WatchContextEntry[] {
  return (watchContext ?? [])
    .filter((entry) => entry?.type !== EWatchContextType.WATCHLIST)
    .map((entry) => (entry?.type === EWatchContextType.SEASON ? { ...entry, id: seasonId } : entry));
}

/** The shown season's label; a press opens the series' seasons and moves the screen to the chosen one. */
export function ComposedSeasonSelector({ id, seasons }: ComposedSeasonSelectorProps) {
  const { componentId, selectedSeason, selectedTab, type, watchContext } = useContentView();
  const theme = useKitTheme();
  const strategy = useContentStrategy({ id, type: 'series' });
  const selected = (seasons?.items ?? []).find(
    (season) => selectedSeason !== undefined && selectedSeason !== null && String(season.id) === String(selectedSeason),
  );

  // the first show asks for the series when its seasons are not there yet
  const asked = useRef(false);
  const hasSeasons = Boolean(strategy?.items?.length);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!hasSeasons) strategy?.fetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per selector
  }, []);

  if (!SEASON_TABS.includes(selectedTab) || !selected) return null;

  const open = () =>
    showActionSheet(ActionSheetSeriesSelection, {
      seasons: strategy?.items,
      canDragTopEdge: false,
      value: String(selected.id),
      onEndReached: () => {
        if (strategy?.moreDataAvailable) strategy.fetchNext();
      },
      onChange: ({ value }: { value: string }) => {
        if (!componentId) return;
        Navigation.updateProps(componentId, {
          seasonId: Number(value),
          type,
          watchContext: watchContextForSeason(watchContext, value),
        });
      },
    });

  return (
    <View style={[styles.block, isTablet ? styles.inset : null]}>
      <Pressable
        testID="SEASON_SELECTOR"
        onPress={open}
        style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
      >
        <VRNText style={[styles.label, { fontFamily: theme.fonts?.secondaryName }]}>{getSeasonLabel(selected)}</VRNText>
        <Icon icon="ArrowDown" width={14} height={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    maxWidth: LayoutMetrics.MAX_TABLET_CONTENT_WIDTH,
    alignSelf: 'center',
    marginTop: LayoutMetrics.GUTTER,
  },
  inset: { paddingHorizontal: LayoutMetrics.GUTTER },
  press: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: LayoutMetrics.GUTTER_X_SMALL },
  pressed: { opacity: 0.6 },
  label: { color: LayoutMetrics.WHITE_COLOR },
});
