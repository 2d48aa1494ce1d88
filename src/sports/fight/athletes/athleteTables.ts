import type { WEIGHT_LABEL_MAP } from '../profile/weightLabels';

/** The two tabs of the athletes list, in their order. */
export const Tabs = Object.freeze({ RANKINGS: 'rankings', AZ: 'az' } as const);
export type AthletesTab = (typeof Tabs)[keyof typeof Tabs];

/** The caption of the A-Z tab, the same in every language. */
export const AZ_CAPTION = 'A-Z';

/** The weight classes of the rankings, in the order the filter offers them; each value is what `ctt` sends. */
export const AthleteWeights = Object.freeze({
  MENS_POUND_FOR_POUND: 'MENS_POUND_FOR_POUND',
  FLYWEIGHT: 'FLYWEIGHT',
  BANTAMWEIGHT: 'BANTAMWEIGHT',
  FEATHERWEIGHT: 'FEATHERWEIGHT',
  LIGHTWEIGHT: 'LIGHTWEIGHT',
  WELTERWEIGHT: 'WELTERWEIGHT',
  MIDDLEWEIGHT: 'MIDDLEWEIGHT',
  LIGHT_HEAVYWEIGHT: 'LIGHT_HEAVYWEIGHT',
  HEAVYWEIGHT: 'HEAVYWEIGHT',
  WOMENS_POUND_FOR_POUND: 'WOMENS_POUND_FOR_POUND',
  WOMENS_SW: 'WOMENS_SW',
  WOMENS_FLW: 'WOMENS_FLW',
  WOMENS_BW: 'WOMENS_BW',
  WOMENS_FTW: 'WOMENS_FTW',
} as const satisfies Partial<Record<keyof typeof WEIGHT_LABEL_MAP, string>>);
export type AthleteWeight = (typeof AthleteWeights)[keyof typeof AthleteWeights];

export const isAthleteWeight = (value: unknown): value is AthleteWeight =>
  typeof value === 'string' && Object.hasOwn(AthleteWeights, value);

/** The 26 letters of the A-Z bar. */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/** Athletes asked for per page. */
export const ATHLETES_PAGE_SIZE = 20;
