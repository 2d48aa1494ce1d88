/*
 * Shows one season's episodes under its series' cover and lets the viewer switch to another season
 * of that series. The season is fetched first; its record names the series, which is then fetched
 * for the cover, the texts and the list of seasons. Picking a season changes local state, which
 * selects and fetches the new season without leaving the screen. SeasonPure does the drawing,
 * while Season holds the state and the requests.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionSheetSeriesSelection } from '../../ui/controls/ActionSheetSeriesSelection';
import { SeasonActions } from '../../content/season/actions';
import { SeasonSelectors } from '../../content/season/selectors';
import type { StoredSeason } from '../../content/season/types';
import { SeriesActions } from '../../content/series/actions';
import { SeriesSelectors } from '../../content/series/selectors';
import type { StoredSeries } from '../../content/series/SeriesTransformers';
import { getSeasonLabel } from '../../i18n/common/utils';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { showActionSheet } from '../../frame/navigation/overlays';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import type { CallToActionRecord } from '../collection/ctaRules';
import type { CardRecord } from '../collection/detailedCardData';
import { VideoCollection } from '../collection/VideoCollection';
import type { RootState } from '../../core/store/RootState';

export type SeasonProps = {
  componentId: string;
  seasonId: string | number;
  seriesId?: string | number;
  watchContext?: WatchContextEntry[];
};

/**
 * Seasons asked for per page of the series; episodes are paged by RESULTS_PER_BUCKET instead.
 */
const SERIES_PAGE_SIZE = 20;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The season's "play" call to action on its first episode; none without episodes. */
export function seasonCta(seasonId: string | number, season: StoredSeason | undefined): CallToActionRecord | undefined {
  const first = season?.episodes?.[0];
  // An episode without an id cannot be linked to, so it gives no button either.
  if (!first?.id) return undefined;
  return {
    ctaText: getLabel(LABELS.play),
    link: { type: 'ContentLink', event: { seasonId, id: first.id, type: 'VOD' } },
  };
}

export type SeasonPureProps = SeasonProps & {
  season: StoredSeason | undefined;
  series: StoredSeries | undefined;
  isFetching: boolean;
  isFetchingNext: boolean;
  onEndReached: () => void;
  onPickSeason: () => void;
};

/** A season's episodes under its series' cover, unconnected. */
export function SeasonPure(props: SeasonPureProps) {
  const { season, series } = props;
  // Until the series is loaded this is empty, so no picker shows.
  const seasons = (series?.seasons ?? []) as { id: string | number }[];
  // The picker needs at least two seasons to choose from and a season number for its label. The
  // check is against undefined and null, so a season numbered 0 still gets one.
  const picker =
    seasons.length > 1 && season?.seasonNumber !== undefined && season.seasonNumber !== null ? (
      <TouchableOpacity activeOpacity={0.6} onPress={props.onPickSeason} testID="SEASON_PICKER" style={styles.picker}>
        <VRNText style={styles.pickerText}>{getSeasonLabel(season)}</VRNText>
        <Icon icon="ArrowDown" fill="#FFFFFF" />
      </TouchableOpacity>
    ) : null;
  // The rating becomes the only tag; without one, tags stay undefined.
  const rating = (season?.contentRating as { rating?: string } | undefined)?.rating;
  return (
    <VideoCollection
      componentId={props.componentId}
      HeaderComponent={picker}
      adConfig={{ iuLevelFour: (series?.ssai as { neighbourhood?: string } | undefined)?.neighbourhood }}
      content={(season?.episodes ?? []) as CardRecord[]}
      coverUrl={text(series?.coverUrl)}
      description={text(series?.description)}
      title={text(series?.title)}
      cta={seasonCta(props.seasonId, season)}
      isFetching={props.isFetching}
      isFetchingNext={props.isFetchingNext}
      onEndReached={props.onEndReached}
      relatedVideoPayload={{ type: 'SEASON', id: String(props.seasonId) }}
      seasonId={props.seasonId}
      tags={rating ? [rating] : undefined}
      watchContext={props.watchContext}
    />
  );
}

/** The season screen: its season, the series learned once from it, and the season picker. */
export function Season(props: SeasonProps) {
  const dispatch = useDispatch();
  // The prop is only the starting season. After that the picker moves this state, and every
  // request and selector below follows it rather than the prop.
  const [seasonId, setSeasonId] = useState(props.seasonId);
  // Zero means the series is not known yet; the selector below turns it into undefined. As a ref,
  // it changes without causing a render.
  const seriesId = useRef<string | number>(0);
  const seasonState = useSelector((state: RootState) => SeasonSelectors.getState(state));
  const seriesState = useSelector((state: RootState) => SeriesSelectors.getState(state));
  const season = useSelector((state: RootState) => SeasonSelectors.getSeasonById(state, seasonId));
  const series = useSelector((state: RootState) => SeriesSelectors.getSeriesById(state, seriesId.current || undefined));
  const rpp = LayoutMetrics.RESULTS_PER_BUCKET;

  // Runs on mount and again after each pick, since a pick changes seasonId.
  useEffect(() => {
    dispatch(SeasonActions.fetchRequest({ seasonId, rpp }));
  }, [dispatch, seasonId, rpp]);
  // Without a dependency list this runs after every render, waiting for a season that names its
  // series. The ref is set before the dispatch, so the series is requested once per mounted screen
  // and later picks do not request it again.
  useEffect(() => {
    const learned = season?.series?.seriesId;
    if (seriesId.current === 0 && learned !== undefined && learned !== null) {
      seriesId.current = learned;
      dispatch(SeriesActions.fetchRequest({ seriesId: learned, rpp: SERIES_PAGE_SIZE }));
    }
  });

  const onEndReached = () => {
    // Skips the request while a page is loading or when the season has no further episodes.
    if (!seasonState.isFetchingNext && season?.paging?.moreDataAvailable)
      dispatch(SeasonActions.fetchNextRequest({ seasonId, rpp }));
  };
  const onPickSeason = () =>
    showActionSheet(ActionSheetSeriesSelection, {
      seasons: series?.seasons,
      canDragTopEdge: false,
      value: String(season?.id ?? ''),
      // The sheet hands back text: '12' becomes the number 12, while 'a12' stays as it is.
      onChange: ({ value }: { value: string }) => {
        // numeric ids go back to numbers; the picker offers every id as text
        const picked = /^\d+$/.test(value) ? Number(value) : value;
        // Both sides are compared as text, so picking the current season changes nothing, whether
        // its id is held as 12 or '12'.
        if (String(picked) !== String(seasonId)) setSeasonId(picked);
      },
      onEndReached: () => {
        // Further seasons load as the sheet is scrolled, using the series id learned from the
        // season.
        if (series?.paging?.moreDataAvailable)
          dispatch(SeriesActions.fetchNextRequest({ seriesId: seriesId.current, rpp: SERIES_PAGE_SIZE }));
      },
    });
  // The picked seasonId comes after the spread so that it overrides the one in props. Loading of
  // either the season or the series counts as fetching.
  return (
    <SeasonPure
      {...props}
      seasonId={seasonId}
      season={season}
      series={series}
      isFetching={seasonState.isFetching || seriesState.isFetching}
      isFetchingNext={seasonState.isFetchingNext}
      onEndReached={onEndReached}
      onPickSeason={onPickSeason}
    />
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  pickerText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
});
