/*
 * Turns a match's raw fields into a card with both teams, the score and a coloured right edge. The
 * clock text comes from resultClock and the edge from resultColour; the result is handed to
 * MatchCard, which draws the heading, the competition and the highlights row around it.
 * `hideSpoilers` acts on both the score text and the edge colour, because either would give the
 * result away.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { FootballMatchResultColor, FootballSide } from '../vocabulary';
import { resultClock } from './clock';
import { LogoImage } from './LogoImage';
import { MatchCard } from './MatchCard';
import { TeamName } from './TeamName';

type Team = { name?: unknown; logoImage?: unknown };

export type ResultsCardProps = {
  homeTeam: Team;
  awayTeam: Team;
  homeTeamScore?: unknown;
  awayTeamScore?: unknown;
  /**
   * Without it a press does nothing, even when `onPress` is given; an id of 0 counts as present.
   */
  matchId?: string | number;
  matchStatus?: unknown;
  matchTime?: unknown;
  kickOffDate?: unknown;
  hideSpoilers?: boolean;
  partitionClubSide?: unknown;
  competitionLogo?: unknown;
  competitionName?: unknown;
  highlights?: boolean;
  isSmall?: boolean;
  showDateHeading?: boolean;
  onPress?: (matchId: string | number) => void;
};

/**
 * Refuses NaN, the infinities and numeric strings, so '2' counts as no score, while 0 is a real
 * one.
 */
const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The result colour of the club's side: win, draw or loss; nothing when hidden or not known. */
export function resultColour(
  partitionClubSide: unknown,
  homeTeamScore: unknown,
  awayTeamScore: unknown,
  hideSpoilers = false,
): string | undefined {
  if (hideSpoilers || !partitionClubSide || !isScore(homeTeamScore) || !isScore(awayTeamScore)) return undefined;
  // Puts the score in the club's view: at 1-2 with the club away, club is 2 and other is 1, a win;
  // with the club at home it is 1 against 2, a loss. A truthy side other than HOME is read as
  // away.
  const club = partitionClubSide === FootballSide.HOME ? homeTeamScore : awayTeamScore;
  const other = partitionClubSide === FootballSide.HOME ? awayTeamScore : homeTeamScore;
  if (club === other) return FootballMatchResultColor.DRAW;
  return club > other ? FootballMatchResultColor.WIN : FootballMatchResultColor.LOSE;
}

const nameOf = (team: Team): string => (typeof team.name === 'string' ? team.name : '');

/** A finished or live match: both teams around the score, the clock under it, the club's result colour. */
export const ResultsCard = memo(function ResultsCard(props: ResultsCardProps) {
  const {
    homeTeam,
    awayTeam,
    homeTeamScore,
    awayTeamScore,
    matchId,
    hideSpoilers = false,
    isSmall = false,
    onPress,
  } = props;
  const clock = resultClock(props.matchStatus, props.kickOffDate, props.matchTime);
  const colour = resultColour(props.partitionClubSide, homeTeamScore, awayTeamScore, hideSpoilers);
  const press = useCallback(() => {
    if (onPress && matchId !== undefined) onPress(matchId);
  }, [onPress, matchId]);
  const size = isSmall ? LayoutMetrics.FONT_SIZE_SMALLER : LayoutMetrics.FONT_SIZE;
  const scoreText = [styles.score, { fontSize: size, lineHeight: size * 1.4 }];
  // A missing score leaves its column blank with the dash still drawn; a score of 0 is drawn as 0.
  const scores = (value: unknown) => (isScore(value) ? String(value) : '');
  // An undefined `highlights` or `showDateHeading` lets MatchCard's own defaults apply. On
  // full-size cards the edge stays 3 wide and turns transparent when there is no colour, so the
  // content keeps its width.
  return (
    <MatchCard
      testID="RESULTS_CARD"
      competitionLogo={props.competitionLogo}
      competitionName={props.competitionName}
      highlights={props.highlights}
      isSmall={isSmall}
      kickOffDate={props.kickOffDate}
      showDateHeading={props.showDateHeading}
      onPress={press}
      style={{ borderRightWidth: isSmall ? 0 : 3, borderRightColor: colour ?? 'transparent' }}
    >
      <View style={[styles.side, styles.homeSide]}>
        {isSmall ? null : <TeamName name={nameOf(homeTeam)} isLeftSide />}
        <LogoImage logoUrl={homeTeam.logoImage} />
      </View>
      <View style={styles.centre}>
        <View testID="RESULTS_CARD_SCORE" style={styles.scoreBox}>
          {hideSpoilers ? (
            <VRNText style={scoreText}>{getLabel(LABELS.hiddenScore)}</VRNText>
          ) : (
            <>
              <VRNText style={scoreText}>{scores(homeTeamScore)}</VRNText>
              <VRNText style={scoreText}>-</VRNText>
              <VRNText style={scoreText}>{scores(awayTeamScore)}</VRNText>
            </>
          )}
        </View>
        {clock ? (
          <VRNText testID="RESULTS_CARD_CLOCK" style={styles.clock}>
            {clock}
          </VRNText>
        ) : null}
      </View>
      <View style={[styles.side, styles.awaySide]}>
        <LogoImage logoUrl={awayTeam.logoImage} />
        {isSmall ? null : <TeamName name={nameOf(awayTeam)} />}
      </View>
    </MatchCard>
  );
});

/**
 * The clock is taken out of the flow and hung 12 below the centre column, so its presence does not
 * move the score. The equal flex of the two sides keeps the score in the middle, and minWidth
 * keeps room for a blank score.
 */
const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homeSide: { justifyContent: 'flex-end' },
  awaySide: { justifyContent: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scoreBox: {
    flexDirection: 'row',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginHorizontal: LayoutMetrics.GUTTER_SMALL,
    paddingHorizontal: 6,
  },
  score: { minWidth: 12, textAlign: 'center', color: '#FFFFFF' },
  clock: {
    position: 'absolute',
    bottom: -12,
    color: 'rgba(255,255,255,0.6)',
    fontSize: LayoutMetrics.FONT_SIZE_SMALLEST,
  },
});
