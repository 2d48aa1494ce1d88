import type { FootballMatchEvent, FootballPlayerView } from '../footballLiveStat/types';
import { bookingIconOf, FootballLiveStatColors } from '../vocabulary';

export type SubstitutionMark = { key: string; icon: 'ArrowUpFilled' | 'ArrowDownFilled'; fill: string; minute: string };

/** What a player's row or marker shows of the match: one goal mark, the last card, one line per substitution. */
export type PlayerMarks = {
  goal: boolean;
  card: { icon: string; fill: string } | undefined;
  substitutions: SubstitutionMark[];
};

const NO_MARKS: PlayerMarks = Object.freeze({ goal: false, card: undefined, substitutions: [] });

export type PlayerEvents = Pick<FootballPlayerView, 'id' | 'goals' | 'bookings' | 'substitutions'>;

/** The fields of a player that a row of a line-up list shows. */
export type PlayerRowProps = Pick<
  FootballPlayerView,
  'id' | 'shirtNumber' | 'firstName' | 'lastName' | 'goals' | 'bookings' | 'substitutions'
> & { hideSpoilers?: boolean };

/** A name or number as the data carries it; anything else reads as nothing. */
export const playerText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const cardTypeOf = (event: FootballMatchEvent | undefined): unknown =>
  event && 'cardType' in event ? event.cardType : undefined;

/**
 * The marks of a player, none with spoilers hidden. A player whose id is the event's `subInId` came
 * on (up arrow); any other substitution of the player took them off (down arrow).
 */
export function playerMarks(player: PlayerEvents, hideSpoilers: boolean): PlayerMarks {
  if (hideSpoilers) return NO_MARKS;
  return {
    goal: player.goals.length > 0,
    card: bookingIconOf(cardTypeOf(player.bookings.at(-1))),
    substitutions: player.substitutions.map((event, index) => {
      const cameOn = 'subInId' in event && String(event.subInId) === String(player.id);
      return {
        key: event.id ?? String(index),
        icon: cameOn ? 'ArrowUpFilled' : 'ArrowDownFilled',
        fill: cameOn ? FootballLiveStatColors.arrowUp : FootballLiveStatColors.arrowDown,
        minute: `${String(event.matchTime)}'`,
      };
    }),
  };
}

/** A team's colour: its `primaryColor`, else the default team colour. */
export const teamColourOf = (team: unknown, fallback: string): string => {
  const colour = (team as { primaryColor?: unknown } | undefined)?.primaryColor;
  return typeof colour === 'string' && colour !== '' ? colour : fallback;
};

/** A team's logo address, or nothing. */
export const teamLogoOf = (team: unknown): string | undefined => {
  const logo = (team as { logoImage?: unknown } | undefined)?.logoImage;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
};
