/*
 * Shows one fight's statistics and keeps them current while the fight is live. On mount a live
 * screen first subscribes to the statistics channel; then, live or not, the screen requests the
 * fight record, which it reads back from the store through a selector. An incoming message is
 * parsed, checked against the fight on show and dispatched as an update, so feed and request meet
 * in the store. The isLive flag given at opening decides both whether there is a subscription and
 * whether the round area reads the running round or the result.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isTablet } from '../../../core/device';
import { LoggerService } from '../../../core/logger/LoggerService';
import { pubnubChannels } from '../../../epg/realtime/pubnubChannels';
import { pubnubConfig } from '../../../epg/realtime/pubnubConfig';
import { Subscriber } from '../../../epg/realtime/Subscriber';
import { getRemainingTime } from '../../../i18n/common/utils';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { useKeepAwake } from '../../../platform/keepAwake';
import { LayoutAnimation } from '../../../platform/layoutAnimation';
import type { NavigationProps } from '../../../platform/navigation';
import type { PubSubEnvelope } from '../../../platform/pubsub';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { generateImageUrlWithDimension } from '../../../ui/images/formatImage';
import { LinearGradient } from '../../../platform/gradient';
import { gradientFrom } from '../../../ui/gradientFrom';
import { LayoutMetrics, em } from '../../../ui/metrics/LayoutMetrics';
import { AnimatedText } from '../../../ui/text/AnimatedText';
import { VRNText } from '../../../ui/text/VRNText';
import { isPlainRecord } from '../../liveMerge';
import { LiveStatRow } from '../../football/views/LiveStatRow';
import {
  isLiveStatCurrentStatFetched,
  LiveStatActions,
  LiveStatAthleteStats,
  LiveStatSelectors,
  type LiveStatCorner,
  type LiveStatFight,
  type LiveStatMessage,
} from '../liveStat';
import { FighterMediaTypes, getFighterImage, mapFightStatus, mapWinMethods } from '../vocabulary';
import { useThemeColors } from '../../../ui/realm/useThemeColors';
import type { RootState } from '../../../core/store/RootState';

type Id = string | number;

/**
 * The ids and isLive are expected to stay fixed while the screen is mounted: the subscription and
 * the request read them once, on mount.
 */
type Props = NavigationProps & { componentId: string; eventId: Id; fightId: Id; isLive?: boolean };

/** The statistics rows, top to bottom. */
export const FIGHT_STAT_ROWS = [
  LiveStatAthleteStats.KNOCKDOWNS,
  LiveStatAthleteStats.TOTALSTRIKES,
  LiveStatAthleteStats.SIGNIFICANTSTRIKES,
  LiveStatAthleteStats.TAKEDOWNS,
  LiveStatAthleteStats.SUBMISSIONATTEMPTS,
  LiveStatAthleteStats.REVERSALS,
  LiveStatAthleteStats.CONTROLTIME,
] as const;

const ROUND_MINUTES = 5;
const LAYOUT_ANIMATION_MS = 300;

/**
 * The round, its clock and the status or win method: from the running round while the screen follows
 * a live fight, else from the result. The clock is the time left in the 5-minute round: now, or when the
 * fight ended.
 */
export function roundArea(
  record: Partial<LiveStatFight>,
  isLive: boolean,
): { round: string; clock: string; key?: string } {
  // These defaults are the reading for a fight with nothing usable: a dash, no clock, no status.
  // round and time are typed unknown, so their types have to be checked before they become text.
  let round: unknown = '-';
  let time: unknown = '';
  let key: string | undefined;
  if (isLive) {
    // Round 0 or a round sent as text leaves the dash in place; the live branch does not fall back
    // to the result.
    if (typeof record.currentRound === 'number' && record.currentRound > 0) round = record.currentRound;
    time = record.currentRoundTime ?? '';
    key = mapFightStatus(record.status);
  } else if (isPlainRecord(record.result)) {
    round = record.result.endRound ?? '-';
    time = record.result.endTime ?? '';
    key = mapWinMethods(record.result.method);
  }
  const roundText = typeof round === 'number' || (typeof round === 'string' && round !== '') ? String(round) : '-';
  const timeText = typeof time === 'string' ? time : '';
  // Without a round the clock stays empty even when a time is there. Otherwise the time already
  // run is subtracted from the full round: 2:00 gives 03:00, 3:15 gives 01:45.
  const clock = roundText === '-' ? '' : getRemainingTime(timeText, ROUND_MINUTES);
  return { round: roundText, clock, key };
}

/** A live message as the feed delivers it: JSON text (or a record already parsed); anything else is none. */
function parseLiveMessage(body: unknown): LiveStatMessage | undefined {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body) as unknown;
    } catch {
      // The failure is logged and turned into undefined, so text that is not JSON does not throw
      // into the subscription's handler.
      void LoggerService.logMessage({
        message: 'Live fight statistics: a message that is not JSON was dropped',
        level: 'WARN',
      });
      return undefined;
    }
  }
  // Both levels must be records, since the caller reads fightId from the inner one: an object
  // whose message is the text 'fr-7' is valid JSON yet is dropped here.
  if (!isPlainRecord(parsed) || !isPlainRecord(parsed.message)) {
    void LoggerService.logMessage({
      message: 'Live fight statistics: a message without an update was dropped',
      level: 'WARN',
    });
    return undefined;
  }
  // The outer record is returned with its message key, because that is the shape the update action
  // is dispatched with.
  return parsed;
}

function Athlete({ corner, red }: { corner?: LiveStatCorner; red: boolean }) {
  const { primary } = useThemeColors();
  // The empty box keeps its flex share, so the round stays centred while one corner is missing.
  if (!corner) return <View style={styles.athlete} />;
  const picture = getFighterImage(corner.images, red ? FighterMediaTypes.RED_CORNER : FighterMediaTypes.BLUE_CORNER);
  const uri = picture ? generateImageUrlWithDimension(picture, 150, 'AUTO') : undefined;
  return (
    <View testID={`FIGHT_STAT_ATHLETE_${red ? 'RED' : 'BLUE'}`} style={styles.athlete}>
      <View style={[styles.pictureBox, isTablet && styles.pictureBoxTablet]}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient colors={gradientFrom(LayoutMetrics.BLACK_COLOR)} style={styles.shade} pointerEvents="none" />
        {corner.winner ? (
          <VRNText testID="FIGHT_STAT_WINNER" allowTextTransform style={[styles.badge, { backgroundColor: primary }]}>
            {getLabel(LABELS.winner)}
          </VRNText>
        ) : null}
      </View>
      {corner.firstName ? (
        <VRNText allowTextTransform style={styles.name}>
          {corner.firstName}
        </VRNText>
      ) : null}
      {corner.lastName ? (
        <VRNText allowTextTransform style={styles.name}>
          {corner.lastName}
        </VRNText>
      ) : null}
    </View>
  );
}

function Round({ record, isLive }: { record: Partial<LiveStatFight>; isLive: boolean }) {
  const { round, clock, key } = roundArea(record, isLive);
  return (
    <View style={styles.round}>
      <VRNText allowTextTransform style={styles.roundLabel}>
        {getLabel(LABELS.round)}
      </VRNText>
      <AnimatedText testID="FIGHT_STAT_ROUND" style={styles.roundNumber} value={round} />
      <AnimatedText testID="FIGHT_STAT_CLOCK" style={styles.clock} value={clock} />
      {key ? (
        <AnimatedText testID="FIGHT_STAT_STATUS" style={styles.status} value={getLabel(key).toUpperCase()} />
      ) : null}
    </View>
  );
}

const statOf = (corner: LiveStatCorner | undefined, key: string): number | undefined => {
  // Stats may be missing or hold other types; anything but a number becomes undefined and so stays
  // distinct from a real 0.
  const value = isPlainRecord(corner?.stats) ? corner.stats[key] : undefined;
  return typeof value === 'number' ? value : undefined;
};

const NO_LIVE_STATS = { title: LABELS.noLiveStats, description: LABELS.noLiveStatsDescription, icon: 'Stats' };

/**
 * One fight's statistics, face to face. Opened for a live fight it follows the MMA statistics channel
 * and lays every message about this fight over the shown record, until the screen closes.
 */
export function LiveStatFightStatScreen({ eventId, fightId, isLive = false }: Props) {
  const dispatch = useDispatch();
  useKeepAwake();
  const getLiveStat = useMemo(() => LiveStatSelectors.makeGetLiveStat(), []);
  const liveStatLiveStat = useSelector((state: RootState) => getLiveStat(state, eventId, fightId));
  // The message handler is created once and would otherwise keep seeing the record of the first
  // render; the ref, refreshed on each render, hands it the current one.
  const shown = useRef(liveStatLiveStat);
  shown.current = liveStatLiveStat;
  // loading until this fight's record or a failure is there (a record of another fight is not this one's)
  const isFetching = useSelector((state: RootState) => {
    // With fight 7 requested and fight 3 still in the store, this is true until 7 arrives or an
    // error is set. The comparison is strict, so the id passed in must have the same type as the
    // one in the record.
    const current = state.liveStat.currentStat;
    return !current || current.isFetching || (!current.error && current.fightId !== fightId);
  });

  // A layout effect runs before the passive effect below, so the subscription is in place before
  // the fight is requested.
  useLayoutEffect(() => {
    if (!isLive) return undefined;
    const channel = pubnubChannels.mmaLiveStat();
    const subscriber = new Subscriber({ pubnubConfig });
    const onMessageReceived = (envelope: PubSubEnvelope) => {
      const body = envelope?.message;
      // Empty bodies are skipped silently; further down they would be logged as malformed.
      if (body === undefined || body === null || body === '') return;
      const liveMessage = parseLiveMessage(body);
      const record = shown.current;
      // Messages carry the id found in the record's fightRef ('fr-7' in the tests), not the
      // fightId the screen was opened with (7). Until the record is fetched there is nothing to
      // compare with, so earlier messages are dropped, not queued.
      const followed = isPlainRecord(record.fightRef) ? record.fightRef.id : undefined;
      if (!liveMessage || !isLiveStatCurrentStatFetched(record) || followed === undefined) return;
      if (liveMessage.message?.fightId !== followed) return;
      // Requested right before the dispatch so that it applies to the layout change this update
      // causes; placed after the checks, so a dropped message animates nothing.
      LayoutAnimation.linear(LAYOUT_ANIMATION_MS);
      dispatch(LiveStatActions.updateLiveStat(liveMessage));
    };
    subscriber.subscribe({ channel, handler: onMessageReceived });
    return () => {
      // This Subscriber was made for this mount alone, so after leaving the channel its connection
      // is closed as well.
      subscriber.unsubscribe({ channel });
      subscriber.manager.pubnub.disconnect();
    };
    // one subscription for the screen's whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    dispatch(LiveStatActions.fetchFightRequest({ eventId, fightId }));
    // the fight is asked for once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The children below are built even while the loader is showing, so the selector has to return
  // an object before the fight is there; a missing fightId then leads to the no-results panel once
  // loading ends.
  const record = liveStatLiveStat;
  return (
    <ContentLoader data={record.fightId} isLoading={isFetching} noResults={NO_LIVE_STATS}>
      <ScrollView testID="FIGHT_STAT" contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <Athlete corner={record.red} red />
          <View style={[styles.centre, isTablet && styles.centreTablet]}>
            {record.live ? (
              <VRNText testID="FIGHT_STAT_LIVE" allowTextTransform style={styles.live}>
                {getLabel(LABELS.liveNow)}
              </VRNText>
            ) : null}
            <Round record={record} isLive={isLive} />
          </View>
          <Athlete corner={record.blue} red={false} />
        </View>
        {FIGHT_STAT_ROWS.map((key) => (
          <LiveStatRow
            key={key}
            label={key}
            leftValue={statOf(record.red, key)}
            rightValue={statOf(record.blue, key)}
          />
        ))}
      </ScrollView>
    </ContentLoader>
  );
}

export const LiveStatFightStat = withScreenWrapper(memo(LiveStatFightStatScreen));

/**
 * The tablet picture box is the phone one times 1.5 (80 by 172 becomes 120 by 258), and
 * centreTablet repeats the 258 so that the middle column is as tall as the pictures. The shade
 * covers the lowest 100 of the box, over the picture and under the winner badge, which is drawn
 * later.
 */
const styles = StyleSheet.create({
  page: { paddingTop: LayoutMetrics.SCREEN_PADDING_TOP, paddingBottom: LayoutMetrics.GUTTER },
  header: { flexDirection: 'row', justifyContent: 'center', marginBottom: LayoutMetrics.GUTTER },
  athlete: { flex: 1, alignItems: 'center' },
  pictureBox: { width: 80, height: 172, justifyContent: 'flex-end', alignItems: 'center' },
  pictureBoxTablet: { width: 120, height: 258 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  badge: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALLEST,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.GUTTER_XX_SMALL,
    marginBottom: LayoutMetrics.GUTTER_XX_SMALL,
    overflow: 'hidden',
  },
  name: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center' },
  centre: { width: 100, alignItems: 'center', justifyContent: 'center' },
  centreTablet: { width: 200, height: 258 },
  live: { color: LayoutMetrics.ERROR_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  round: { alignItems: 'center' },
  roundLabel: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  roundNumber: { color: LayoutMetrics.WHITE_COLOR, fontSize: em(3) },
  clock: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  status: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, textAlign: 'center' },
});
