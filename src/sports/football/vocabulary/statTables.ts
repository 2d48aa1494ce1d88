import type { FootballPenaltyCardType } from './enums';

/** The team statistics shown, by group (each group key is also its title's label key), in order. */
export const STAT_GROUPS: Readonly<Record<'GENERAL' | 'ATTACKING' | 'DEFENSIVE', readonly string[]>> = {
  GENERAL: ['POSSESSION_PERCENTAGE', 'TOTAL_OFFSIDE', 'CARDS', 'CORNER_TAKEN', 'FOULS', 'TOUCHES'],
  ATTACKING: ['SHOTS', 'SHOTS_ON_TARGET', 'COUNTERS', 'BIG_CHANCES_CREATED', 'TOTAL_CROSS', 'ACCURATE_CROSS'],
  DEFENSIVE: ['DUEL_WON', 'INTERCEPTION', 'SAVES', 'TOTAL_TACKLE', 'BLOCKS', 'RECOVERIES'],
};

/** The label key of each statistic's row title. */
export const keyLabelMap: Readonly<Record<string, string>> = {
  POSSESSION_PERCENTAGE: 'possession',
  TOTAL_OFFSIDE: 'offsides',
  ACCURATE_PASS: 'accuratePasses',
  TOTAL_PASS: 'totalPasses',
  CORNER_TAKEN: 'corners',
  ACCURATE_CROSS: 'accurateCross',
  TOTAL_CROSS: 'totalCross',
  TOTAL_TACKLE: 'totalTackle',
  DUEL_WON: 'duelWon',
  FOULS: 'fouls',
  INTERCEPTION: 'interception',
  SAVES: 'saves',
  CARDS: 'cards',
  TOUCHES: 'touches',
  SHOTS: 'shots',
  SHOTS_ON_TARGET: 'shotsOnTarget',
  COUNTERS: 'counters',
  BIG_CHANCES_CREATED: 'bigChancesCreated',
  BLOCKS: 'blocks',
  RECOVERIES: 'recoveries',
};

/** Colours that carry meaning in the football views. */
export const FootballLiveStatColors = {
  arrowDown: '#C31717',
  arrowUp: '#268C24',
  redCard: '#C60C0C',
  yellowCard: '#FCED1C',
} as const;

/** The icon and fill of each card type; a card type outside the map draws no icon. */
export const bookingIconMap: Readonly<Record<FootballPenaltyCardType, { icon: string; fill: string }>> = {
  RED: { icon: 'FootballCard', fill: FootballLiveStatColors.redCard },
  YELLOW: { icon: 'FootballCard', fill: FootballLiveStatColors.yellowCard },
  SECOND_YELLOW: { icon: 'FootballDoubleCard', fill: FootballLiveStatColors.redCard },
  STRAIGHT_RED: { icon: 'FootballCard', fill: FootballLiveStatColors.redCard },
};

/** The icon of a card type, or nothing for an unknown or missing one. */
export const bookingIconOf = (cardType: unknown): { icon: string; fill: string } | undefined =>
  typeof cardType === 'string' && Object.hasOwn(bookingIconMap, cardType)
    ? bookingIconMap[cardType as FootballPenaltyCardType]
    : undefined;

/** The formation the statistics carry while it is not confirmed (the line-ups show `unconfirmed`). */
export const FootballLiveStatUnknownFormation = 'Unknown formation';
