/*
 * Sets the two teams' figures side by side, under an optional box with their events. `LiveStat`
 * takes both teams from one match view: the events go through `EventRow`, which mirrors its parts
 * for the away side, and the figures go through `statFigure` into `LiveStatRow`. Which statistics
 * appear, and in what order, is decided by `STAT_GROUPS` and not by the incoming data. With
 * spoilers hidden the event box is left out, while the rows stay and get the flag themselves.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import type { FootballMatchEvent } from '../footballLiveStat/types';
import { bookingIconOf, FootballMatchStat, keyLabelMap, STAT_GROUPS } from '../vocabulary';
import { LiveStatRow } from './LiveStatRow';
import { teamColourOf } from '../lineUp/playerMarks';

export type LiveStatProps = {
  data: FootballMatchView;
  hideSpoilers?: boolean;
  componentId?: string;
  matchId?: unknown;
};

/**
 * Passes the default football colour as the fallback for a team.
 */
const teamColour = (team: unknown): string => teamColourOf(team, LayoutMetrics.DEFAULT_FOOTBALL_TEAM_COLOR);

/** A statistic's figure: the entry read as a number, 0 when it is missing or not a number. */
export const statFigure = (value: unknown): number => {
  // '54.3' gives 54.3, while 'abc' gives NaN and so 0. Infinity also ends as 0, which keeps the
  // rows supplied with finite numbers.
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? 0 : number;
};

/** The icon of a shown event, or nothing for an event the box leaves out (substitutions, yellow cards). */
function eventIcon(event: FootballMatchEvent): { icon: string; fill: string } | null | undefined {
  // The two empty results differ: null removes the whole row in `EventRow`, while undefined,
  // possible for a booking whose card has no icon, keeps the row with minute and name only.
  if (event.type === 'SUBSTITUTION') return null;
  if (event.type === 'BOOKING') return event.cardType === 'YELLOW' ? null : bookingIconOf(event.cardType);
  // Whatever is neither a substitution nor a booking is drawn as a goal, so a new event type needs
  // its own branch above. Own goals take the error colour, others white.
  return { icon: 'Football', fill: event.goalType === 'OWN' ? LayoutMetrics.ERROR_COLOR : '#FFFFFF' };
}

function EventRow({ event, away }: { event: FootballMatchEvent; away: boolean }) {
  const icon = eventIcon(event);
  // Strictly null, so that an undefined icon does not hide the event.
  if (icon === null) return null;
  const size = LayoutMetrics.FONT_SIZE_SMALL;
  // Not each type of event has this field, hence the `in` check; a name that is not a string is
  // shown as an empty text.
  const name = 'playerLastName' in event ? event.playerLastName : undefined;
  // Written in home order: minute, name, icon. The away side shows them reversed, and as home rows
  // align to the end and away rows to the start, the icons of both teams face each other in the
  // middle. `parts` is built anew on each render, so reversing it in place does not carry over to
  // the next one. Each entry has a key because they are rendered as an array.
  const parts = [
    <VRNText key="minute" style={styles.minute}>{`${String(event.matchTime)}'`}</VRNText>,
    <VRNText key="name" style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
      {typeof name === 'string' ? name : ''}
    </VRNText>,
    icon ? (
      <Icon key="icon" testID="LIVE_STAT_EVENT_ICON" icon={icon.icon} fill={icon.fill} width={size} height={size} />
    ) : null,
  ];
  return (
    <View testID="LIVE_STAT_EVENT" style={[styles.eventRow, away ? styles.awayRow : styles.homeRow]}>
      {away ? parts.reverse() : parts}
    </View>
  );
}

/** The live-statistics tab: goals and red cards of both teams, then the statistics in their groups. */
export const LiveStat = memo(function LiveStat({ data, hideSpoilers = false }: LiveStatProps) {
  const home = data.homeTeamStats;
  const away = data.awayTeamStats;
  const hasEvents = home.events.length > 0 || away.events.length > 0;
  const homeColour = teamColour(data.homeTeam);
  const awayColour = teamColour(data.awayTeam);
  // A group's name is both its key and the label to translate. A statistic without an entry in
  // `keyLabelMap` uses its own key as the label, and a figure missing for one team is drawn as 0,
  // so both sides have a value.
  return (
    <View testID="LIVE_STAT">
      {!hideSpoilers && hasEvents ? (
        <View testID="LIVE_STAT_EVENTS" style={styles.events}>
          <View testID="LIVE_STAT_HOME_EVENTS" style={styles.column}>
            {home.events.map((event) => (
              <EventRow key={event.id} event={event} away={false} />
            ))}
          </View>
          <View testID="LIVE_STAT_AWAY_EVENTS" style={styles.column}>
            {away.events.map((event) => (
              <EventRow key={event.id} event={event} away />
            ))}
          </View>
        </View>
      ) : null}
      {Object.entries(STAT_GROUPS).map(([group, keys]) => (
        <View key={group}>
          <VRNText testID="LIVE_STAT_GROUP" style={styles.group}>
            {getLabel(group)}
          </VRNText>
          {keys.map((key) => (
            <LiveStatRow
              key={key}
              label={keyLabelMap[key] ?? key}
              leftValue={statFigure(home.matchTeamData[key])}
              rightValue={statFigure(away.matchTeamData[key])}
              isPercentage={key === FootballMatchStat.POSSESSION_PERCENTAGE}
              homeTeamColour={homeColour}
              awayTeamColour={awayColour}
              hideSpoilers={hideSpoilers}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * `flexShrink: 1` on the name lets a long one give way within its half of the box, while the
 * minute and the icon keep their size.
 */
const styles = StyleSheet.create({
  events: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.3)',
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
  },
  column: { flex: 1 },
  eventRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  homeRow: { justifyContent: 'flex-end' },
  awayRow: { justifyContent: 'flex-start' },
  minute: { color: 'rgba(255,255,255,0.6)', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginHorizontal: 4 },
  name: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginHorizontal: 4, flexShrink: 1 },
  group: {
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginVertical: LayoutMetrics.GUTTER_SMALL,
  },
});
