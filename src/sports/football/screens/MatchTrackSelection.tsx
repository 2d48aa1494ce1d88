/*
 * Turns one match record from the store into a header with three columns and hands the same match
 * to the match centre below. On mount the screen requests the record, then reads it through a
 * selector; `matchTracks` reduces its data to playable items, and `columns` arranges these by
 * fetch state and count. Pressing a track leads to the access-checked video navigation. Record
 * fields arrive loosely typed, so they are checked before they reach the view.
 */
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import type { NavigationProps } from '../../../platform/navigation';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigateToVideoIfHasAccess } from '../../../frame/navigation/navigateToVideoIfHasAccess';
import { LiveBadge } from '../../../ui/cards/cardBadges';
import { Icon } from '../../../ui/images/icons/Icon';
import { Loader } from '../../../ui/images/Loader';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { toElementSource } from '../../../ui/images/toElementSource';
import { getStatusBarHeight, LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { isPlainRecord } from '../../liveMerge';
import { FootballLiveStatActions } from '../footballLiveStat/actions';
import { FootballLiveStatSelectors } from '../footballLiveStat/selectors';
import type { Id } from '../footballLiveStat/types';
import { LogoImage } from '../cards/LogoImage';
import { teamLogoOf } from '../lineUp/playerMarks';
import { MatchCentre } from '../matchCentre/MatchCentre';
import { matchTracks, type MatchTrack } from './matchTracks';
import type { RootState } from '../../../core/store/RootState';

export type MatchTrackSelectionProps = NavigationProps & { componentId: string; matchId?: Id };

const TEAM_LOGO = 80;

function TeamLogo({ team }: { team: unknown }) {
  return <LogoImage logoUrl={teamLogoOf(team)} size={TEAM_LOGO} width={160} />;
}

/**
 * `audioOnly` alone decides the test ID, the icon and the label, so these three cannot disagree
 * about the kind of track.
 */
function TrackButton({ track, onPress }: { track: MatchTrack; onPress: (track: MatchTrack) => void }) {
  return (
    <Pressable testID={track.audioOnly ? 'LISTEN_LIVE_BUTTON' : 'WATCH_NOW_BUTTON'} onPress={() => onPress(track)}>
      <View style={styles.trackButton}>
        <View style={styles.face}>
          <Icon icon={track.audioOnly ? 'AudioOnly' : 'Play'} width={20} height={20} />
        </View>
        <VRNText style={styles.trackLabel}>{getLabel(track.audioOnly ? LABELS.listenLive : LABELS.watchNow)}</VRNText>
      </View>
    </Pressable>
  );
}

/**
 * Serves as the selector when `matchId` is undefined: `useSelector` is then still called on each
 * render, as the rules of hooks demand, and `match` is undefined.
 */
const NO_MATCH = () => undefined;

/** One match's screen: its playable tracks over the league artwork, the match centre below. */
export function MatchTrackSelectionPure({ componentId, matchId }: MatchTrackSelectionProps) {
  const dispatch = useDispatch();
  const realm = useRealm();
  // One selector instance per mount, kept across renders.
  const selectMatch = useMemo(() => FootballLiveStatSelectors.makeGetMatchById(), []);
  // The flag belongs to the whole live-stat slice, not to this match, so a fetch of any match in
  // that slice brings up the loader here.
  const isFetching = useSelector((state: RootState) => state.footballLiveStat.isFetching);
  const match = useSelector(matchId === undefined ? NO_MATCH : (state: RootState) => selectMatch(state, matchId));

  // fetched when first shown only: coming back shows the record as the store holds it
  useEffect(() => {
    // Spelled out instead of testing for truthiness, so that a numeric id of 0 would still be
    // fetched. As the effect runs on mount only, showing another match with a fetch takes a new
    // mount.
    if (matchId !== undefined && matchId !== null && matchId !== '')
      dispatch(FootballLiveStatActions.fetchRequest({ matchId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes on only the track's id and type together with the match; `audioOnly` matters for the
  // button, not for the navigation. `void` marks the result as deliberately not awaited.
  const handlePress = (track: MatchTrack) =>
    void navigateToVideoIfHasAccess(componentId, { id: track.id, type: track.type, matchId });

  // Without a record this is an empty list, not undefined, so `columns` can destructure it at
  // once.
  const tracks = matchTracks(match?.matchData);
  // Anything but a plain record counts as no competition. Image and name then fall back to '',
  // which makes the header choose the name text, possibly an empty one.
  const competition = isPlainRecord(match?.matchData.competition) ? match.matchData.competition : undefined;
  const horizontalImage = typeof competition?.horizontalImage === 'string' ? competition.horizontalImage : '';
  const name = typeof competition?.name === 'string' ? competition.name : '';
  const headerWidth = LayoutMetrics.DEVICE_WIDTH;
  // Phones get a 16:9 header, so a width of 360 gives 360 * 9 / 16 = 202.5; tablets have a fixed
  // 200, as their width would make it far taller.
  const headerHeight = isTablet ? 200 : (headerWidth * 9) / 16;

  // Returns exactly one node for each of the left, middle and right places. The order of the
  // checks matters: the loader comes first, so tracks from a record already in the store stay out
  // of sight while a fetch runs.
  const columns = (): [ReactNode, ReactNode, ReactNode] => {
    if (isFetching) return [null, <Loader key="loader" />, null];
    // Only the first two tracks are used; with [31, 32, 33] the third has no button. The order
    // given by `matchTracks` therefore decides what is offered.
    const [first, second] = tracks;
    // Reached with no playable item and also with no record at all once nothing is being fetched.
    // The team logos then take the outer places.
    if (!first)
      return [
        <TeamLogo key="home" team={match?.homeTeam} />,
        <VRNText key="none" testID="NO_HIGHLIGHTS" style={styles.none}>
          {getLabel(LABELS.noHighlightsAvailable)}
        </VRNText>,
        <TeamLogo key="away" team={match?.awayTeam} />,
      ];
    // A single track sits in the middle, so both team logos keep their places beside it.
    if (!second)
      return [
        <TeamLogo key="home" team={match?.homeTeam} />,
        <TrackButton key="track" track={first} onPress={handlePress} />,
        <TeamLogo key="away" team={match?.awayTeam} />,
      ];
    return [
      <TrackButton key="first" track={first} onPress={handlePress} />,
      <LiveBadge key="badge" />,
      <TrackButton key="second" track={second} onPress={handlePress} />,
    ];
  };
  const [left, middle, right] = columns();

  // The artwork is absolutely positioned and comes first in the header, so the competition and the
  // tracks are drawn over it. At half opacity it lets the theme's background colour through, which
  // is set only when the theme has one.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <View
        testID="MATCH_TRACK_HEADER"
        style={[
          styles.header,
          { height: headerHeight },
          realm?.theme?.colors?.background ? { backgroundColor: realm.theme.colors.background } : null,
        ]}
      >
        <Image source={toElementSource(Images.kvlBackground)} resizeMode="cover" style={styles.artwork} />
        <View style={styles.competition}>
          {horizontalImage ? (
            <ProgressiveImage
              source={{ uri: horizontalImage }}
              width={600}
              resizeMode="contain"
              style={[styles.competitionImage, { maxWidth: headerWidth / 2 }]}
            />
          ) : (
            <VRNText testID="MATCH_TRACK_COMPETITION" style={styles.competitionName}>
              {name}
            </VRNText>
          )}
        </View>
        <View testID="MATCH_TRACKS" style={styles.row}>
          <View testID="MATCH_TRACK_LEFT" style={styles.side}>
            {left}
          </View>
          <View testID="MATCH_TRACK_MIDDLE" style={styles.middle}>
            {middle}
          </View>
          <View testID="MATCH_TRACK_RIGHT" style={styles.side}>
            {right}
          </View>
        </View>
      </View>
      <View style={styles.centre}>
        <MatchCentre componentId={componentId} matchId={matchId} />
      </View>
    </View>
  );
}

export const MatchTrackSelection = withScreenWrapper(memo(MatchTrackSelectionPure), {
  testID: 'MATCH_TRACK_SELECTION_SCREEN',
  showDeviceManager: true,
  topbarGradient: false,
});

/**
 * The outer columns share what the fixed middle leaves, which keeps the middle centred whatever
 * the sides hold: on a width of 360 each side gets (360 - 100) / 2 = 130. The `face` radius of 30
 * is half its 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { width: '100%', overflow: 'hidden' },
  artwork: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  competition: { alignItems: 'center', paddingTop: LayoutMetrics.GUTTER_SMALL },
  competitionImage: { height: 40, width: 300 },
  competitionName: { color: 'rgba(255,255,255,0.9)', textAlign: 'center', fontSize: LayoutMetrics.FONT_SIZE },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  middle: { width: 100, alignItems: 'center' },
  none: { color: '#FFFFFF', textAlign: 'center', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  trackButton: { alignItems: 'center' },
  face: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackLabel: { color: '#FFFFFF', marginTop: LayoutMetrics.GUTTER_XX_SMALL, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  centre: { flex: 1 },
});
