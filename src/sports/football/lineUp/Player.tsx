/*
 * Draws one starter's marker at a place the caller has already worked out. The shirt number sits
 * in a ring, and `playerMarks` decides which goal, card and substitution marks join it. Spoiler
 * hiding acts through those marks alone, so number and name stay. `memo` skips a redraw while the
 * props are shallowly equal, so a player changed in place under the same reference would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballPlayerView } from '../footballLiveStat/types';
import { CardMark, SubstitutionLines } from './markViews';
import { playerMarks, playerText } from './playerMarks';

export type PlayerProps = {
  player: FootballPlayerView;
  /** The top-left corner of the marker box. */
  x: number;
  y: number;
  /**
   * Half the box's side: the box is a square of 2 * radius, and the same value as `borderRadius`
   * makes it a circle.
   */
  radius: number;
  highlight: string;
  hideSpoilers?: boolean;
};

/** The marker's name: the first name's initial, a full stop, a blank and the last name. */
export const markerName = (firstName: unknown, lastName: unknown): string =>
  `${playerText(firstName).slice(0, 1)}. ${playerText(lastName)}`;

const MARK = 10;
/**
 * Added on both sides of the box, so the name stays centred under the circle: a 41.18 wide marker
 * gets a 61.18 wide name box that starts 10 to its left.
 */
const NAME_OVERHANG = 10;

/** One starter on the pitch: shirt number in a ring of the team colour, marks, name and substitution minutes. */
export const Player = memo(function Player({ player, x, y, radius, highlight, hideSpoilers = false }: PlayerProps) {
  // For radius 20.59 the box is 41.18 square and the name block starts at 1.1 times that, about
  // 45.3, just under the ring.
  const size = 2 * radius;
  const marks = playerMarks(player, hideSpoilers);
  return (
    <View testID="LINE_UP_PLAYER" style={[styles.marker, { left: x, top: y, width: size, height: size }]}>
      <View
        testID="LINE_UP_PLAYER_CIRCLE"
        style={[styles.circle, { width: size, height: size, borderRadius: radius, borderColor: highlight }]}
      >
        <VRNText style={styles.number}>{playerText(player.shirtNumber)}</VRNText>
      </View>
      {marks.goal ? (
        <Icon testID="LINE_UP_PLAYER_GOAL" icon="Football" width={MARK} height={MARK} style={styles.goal} />
      ) : null}
      <CardMark card={marks.card} size={MARK} testID="LINE_UP_PLAYER_CARD" style={styles.card} />
      <View style={[styles.below, { top: size * 1.1, left: -NAME_OVERHANG, width: size + 2 * NAME_OVERHANG }]}>
        <VRNText testID="LINE_UP_PLAYER_NAME" numberOfLines={2} style={styles.name}>
          {markerName(player.firstName, player.lastName)}
        </VRNText>
        <SubstitutionLines
          marks={marks.substitutions}
          size={8}
          testID="LINE_UP_PLAYER_SUBSTITUTION"
          textStyle={styles.minute}
        />
      </View>
    </View>
  );
});

/**
 * Goal, card and name block are absolute inside the marker box, so a mark that comes or goes does
 * not shift the number.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', zIndex: 10 },
  circle: {
    borderWidth: 2,
    backgroundColor: LayoutMetrics.MEDIUM_DARK_GREY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  goal: { position: 'absolute', top: -5, right: -5 },
  card: { position: 'absolute', top: -5, left: -5 },
  below: { position: 'absolute', alignItems: 'center' },
  name: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    lineHeight: LayoutMetrics.FONT_SIZE_SMALLER * 1.2,
  },
  minute: { color: 'rgba(255,255,255,0.6)', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST, marginLeft: 2 },
});
