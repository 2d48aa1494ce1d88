/*
 * Draws a mirrored strip: colour block and logo on the outer sides, with the clock between the two
 * scores in the middle. Team fields and scores arrive loosely typed, so small helpers check each
 * one and choose a fallback before it reaches a style or an image. The clock text is worked out by
 * `scoreBarClock` from the status, elapsed time and kick-off date. Hiding the score affects only
 * the two figures, never the clock.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { em, LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { useRealm } from '../../../ui/realm/RealmContext';
import { AnimatedText } from '../../../ui/text/AnimatedText';
import { VRNText } from '../../../ui/text/VRNText';
import { scoreBarClock } from '../cards/clock';
import type { FootballMatchView } from '../footballLiveStat/selectors';

/**
 * The fields are `unknown` on purpose of checking: the casts below prove nothing about the values,
 * so each use tests for a string first.
 */
type Team = { primaryColor?: unknown; logoImage?: unknown } | undefined;

/**
 * An empty string is refused as well as a non-string, so the block gets the default team colour
 * rather than no colour.
 */
const colourOf = (team: Team): string =>
  typeof team?.primaryColor === 'string' && team.primaryColor !== ''
    ? team.primaryColor
    : LayoutMetrics.DEFAULT_FOOTBALL_TEAM_COLOR;

/**
 * Tests the type rather than truthiness, so a score of 0 is still drawn.
 */
const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function Logo({ team }: { team: Team }) {
  return (
    <ProgressiveImage
      source={{ uri: typeof team?.logoImage === 'string' ? team.logoImage : '' }}
      width={160}
      placeholder={Images.footballTeamPlaceholderLogo}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

/** The strip over the match centre's tabs: team colours and logos, the scores and the match clock. */
export const ScoreBar = memo(function ScoreBar({
  data,
  shouldHideScore = false,
}: {
  data?: FootballMatchView;
  shouldHideScore?: boolean;
  isFetching?: boolean;
}) {
  // The hook runs before the early return, so hooks are called in the same order whether or not
  // there is a record yet.
  const realm = useRealm();
  if (!data) return null;
  const fontFamily = realm?.theme?.fonts?.primaryName;
  const font = fontFamily ? { fontFamily } : null;
  const home = data.homeTeam as Team;
  const away = data.awayTeam as Team;
  // A live match at 67 minutes reads 67', a finished one FT, and one not yet started shows its
  // kick-off time.
  const clock = scoreBarClock(data.matchData.matchStatus, data.matchData.elapsedTime, data.matchData.kickOffDate);
  // A hidden or non-numeric score gives null, so no element or dash takes its place.
  const score = (value: unknown, testID: string) =>
    !shouldHideScore && isScore(value) ? (
      <AnimatedText testID={testID} style={[styles.score, font]} value={value} />
    ) : null;
  return (
    <View testID="SCORE_BAR" style={styles.bar}>
      <View style={styles.side}>
        <View testID="SCORE_BAR_HOME_COLOUR" style={[styles.block, { backgroundColor: colourOf(home) }]} />
        <View style={styles.gap} />
        <Logo team={home} />
      </View>
      <View style={styles.centre}>
        {score(data.homeTeamScore, 'SCORE_BAR_HOME_SCORE')}
        <View style={styles.clockBox}>
          <VRNText testID="SCORE_BAR_CLOCK" style={[styles.clock, font]}>
            {clock}
          </VRNText>
        </View>
        {score(data.awayTeamScore, 'SCORE_BAR_AWAY_SCORE')}
      </View>
      <View style={styles.side}>
        <Logo team={away} />
        <View style={styles.gap} />
        <View testID="SCORE_BAR_AWAY_COLOUR" style={[styles.block, { backgroundColor: colourOf(away) }]} />
      </View>
    </View>
  );
});

/**
 * Shared by the score's font size and its line height, which is 1.4 times as large, so both scale
 * together.
 */
const SCORE_SIZE = em(1.4);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: LayoutMetrics.GUTTER_SMALL,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  block: { width: LayoutMetrics.CONTENT_PADDING, height: 40 },
  gap: { width: LayoutMetrics.GUTTER },
  logo: { width: 32, height: 32 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clockBox: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    marginHorizontal: 30,
    paddingHorizontal: 4,
  },
  clock: { minWidth: 28, textAlign: 'center', color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  score: { minWidth: 16, textAlign: 'center', color: '#FFFFFF', fontSize: SCORE_SIZE, lineHeight: SCORE_SIZE * 1.4 },
});
