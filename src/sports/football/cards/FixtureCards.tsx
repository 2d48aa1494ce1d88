/*
 * Draws upcoming football matches as two kinds of card, a large one with both teams and a one-line
 * one with just the opponent. Both wrap their content in the same pressable match card, take their
 * time text from the shared fixture clock and report a press with the match id. Team data arrives
 * untyped, so small helpers check names and recent form before they are drawn, and missing values
 * leave gaps instead of failing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { Icon } from '../../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { FootballMatchResult, FootballMatchResultColor, FootballSideShort } from '../vocabulary';
import { fixtureClock } from './clock';
import { LogoImage } from './LogoImage';
import { MatchCard } from './MatchCard';
import { TeamName } from './TeamName';
import { readText } from '../../../platform/inputGuards';

/**
 * The fields are unknown because they come from data that isn't checked beforehand, so each reader
 * has to test the type itself.
 */
type Team = { name?: unknown; logoImage?: unknown; performance?: { form?: unknown } };

/**
 * A missing team or a name that isn't text gives an empty name, so TeamName receives a string in
 * both cases.
 */
const nameOf = (team: Team | undefined): string => (typeof team?.name === 'string' ? team.name : '');

/** The border colour of one recent-form mark: win, loss, else draw. */
export const formColour = (result: unknown): string =>
  result === FootballMatchResult.WIN
    ? FootballMatchResultColor.WIN
    : result === FootballMatchResult.LOSE
      ? FootballMatchResultColor.LOSE
      : FootballMatchResultColor.DRAW;

function FormDots({ team }: { team: Team }) {
  const form = team.performance?.form;
  // Returning null for an empty list also avoids the top margin of an empty row.
  if (!Array.isArray(form) || form.length === 0) return null;
  return (
    <View style={styles.dots}>
      {form.map((result, index) => (
        <View key={index} testID="FORM_DOT" style={[styles.dot, { borderColor: formColour(result) }]} />
      ))}
    </View>
  );
}

export type FixtureFeaturedCardProps = {
  homeTeam: Team;
  awayTeam: Team;
  competitionLogo?: unknown;
  kickOffDate?: unknown;
  /**
   * Only the boolean true shows the live badge; any other value, even the text "true", shows the
   * clock.
   */
  live?: unknown;
  /**
   * The id goes back to onPress as it came, so a number stays a number.
   */
  matchId: string | number;
  matchStatus?: unknown;
  onPress: (matchId: string | number) => void;
};

/** An up-next match: both teams with their recent form, the kick-off or the live badge between them. */
export const FixtureFeaturedCard = memo(function FixtureFeaturedCard(props: FixtureFeaturedCardProps) {
  const { homeTeam, awayTeam, matchId, onPress } = props;
  // The handler binds this card's id and changes only with the id or the parent's onPress. A
  // parent that passes a new onPress on each render defeats both this and the memo around the
  // card.
  const press = useCallback(() => onPress(matchId), [onPress, matchId]);
  return (
    <MatchCard
      testID="FIXTURE_FEATURED_CARD"
      competitionLogo={props.competitionLogo}
      kickOffDate={props.kickOffDate}
      onPress={press}
    >
      <View style={styles.featuredSide}>
        <View style={styles.teamRow}>
          <TeamName name={nameOf(homeTeam)} isLeftSide />
          <LogoImage logoUrl={homeTeam.logoImage} />
        </View>
        <FormDots team={homeTeam} />
      </View>
      {props.live === true ? (
        <Icon icon={getLabel(LABELS.live).toUpperCase()} testID="FIXTURE_LIVE_BADGE" style={styles.live} />
      ) : (
        <View style={styles.timeBox}>
          <VRNText style={styles.time}>{fixtureClock(props.kickOffDate, props.matchStatus)}</VRNText>
        </View>
      )}
      <View style={styles.featuredSide}>
        <View style={styles.teamRow}>
          <LogoImage logoUrl={awayTeam.logoImage} />
          <TeamName name={nameOf(awayTeam)} />
        </View>
        <FormDots team={awayTeam} />
      </View>
    </MatchCard>
  );
});

export type FixtureCardProps = {
  againstTeam: Team;
  /**
   * The side of the club whose fixtures are listed, not that of the opponent shown.
   */
  side?: unknown;
  competitionLogo?: unknown;
  competitionName?: unknown;
  kickOffDate?: unknown;
  matchId: string | number;
  matchStatus?: unknown;
  onPress: (matchId: string | number) => void;
};

/** A later fixture on one line: the opponent, the club's side, the kick-off and the competition. */
export const FixtureCard = memo(function FixtureCard(props: FixtureCardProps) {
  const { againstTeam, matchId, onPress } = props;
  const press = useCallback(() => onPress(matchId), [onPress, matchId]);
  // The match is exact: HOME and AWAY have a short form, and any other value gives an empty text.
  const short = props.side === 'HOME' ? FootballSideShort.HOME : props.side === 'AWAY' ? FootballSideShort.AWAY : '';
  // The logo wins over the name, which is drawn only when there is no logo; with neither, the
  // whole competition column is left out. The logo is drawn inside the line here, whereas the
  // featured card hands it to MatchCard.
  const logo = readText(props.competitionLogo);
  const name = readText(props.competitionName);
  return (
    <MatchCard testID="FIXTURE_CARD" kickOffDate={props.kickOffDate} onPress={press}>
      <View style={styles.line}>
        <LogoImage logoUrl={againstTeam.logoImage} />
        <TeamName name={nameOf(againstTeam)} />
        <VRNText testID="FIXTURE_SIDE" style={[styles.small, styles.side]}>{`(${short})`}</VRNText>
        <VRNText testID="FIXTURE_TIME" style={[styles.small, styles.clock]}>
          {fixtureClock(props.kickOffDate, props.matchStatus)}
        </VRNText>
        {logo || name ? (
          <View style={styles.competition}>
            {logo ? (
              <ProgressiveImage
                source={{ uri: logo }}
                width={200}
                resizeMode="contain"
                style={styles.competitionLogo}
              />
            ) : (
              <VRNText style={styles.competitionName}>{name}</VRNText>
            )}
          </View>
        ) : null}
      </View>
    </MatchCard>
  );
});

/**
 * A mark is twice the smallest gutter wide, with half a gutter of margin on both sides, so
 * neighbours stand one gutter apart. With a gutter of 4, marks of 8 would have gaps of 2 + 2 = 4.
 */
const DOT = LayoutMetrics.GUTTER_XX_SMALL * 2;

/**
 * Both featured sides have flex 1 and so share the width equally, which keeps the time or live
 * badge centred however long the team names are. In the one-line card, the minimum widths and the
 * fixed competition width help the columns line up from card to card.
 */
const styles = StyleSheet.create({
  featuredSide: { flex: 1 },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: LayoutMetrics.GUTTER_X_SMALL },
  dot: { width: DOT, height: DOT, borderWidth: 1, marginHorizontal: LayoutMetrics.GUTTER_XX_SMALL / 2 },
  live: { backgroundColor: LayoutMetrics.ERROR_COLOR, borderRadius: 3 },
  timeBox: {
    backgroundColor: LayoutMetrics.MEDIUM_DARK_GREY_COLOR,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    marginHorizontal: LayoutMetrics.GUTTER,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  time: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  small: { color: 'rgba(255,255,255,0.6)', fontSize: LayoutMetrics.FONT_SIZE_SMALL, textAlign: 'center' },
  side: { minWidth: 24, marginLeft: 10 },
  clock: { minWidth: 60 },
  competition: { width: 60, marginLeft: 10, alignItems: 'center' },
  competitionLogo: { width: 60, height: 35 },
  competitionName: { color: 'rgba(255,255,255,0.9)', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});
