/** Weight-class key → label key of its name. */
export const WEIGHT_LABEL_MAP = Object.freeze({
  BANTAMWEIGHT: 'bantamweight',
  CATCHWEIGHT: 'catchWeight',
  FEATHERWEIGHT: 'featherweight',
  FLYWEIGHT: 'flyweight',
  HEAVYWEIGHT: 'heavyweight',
  LIGHTWEIGHT: 'lightweight',
  LIGHT_HEAVYWEIGHT: 'lightHeavyweight',
  MENS_POUND_FOR_POUND: 'poundForPound',
  MIDDLEWEIGHT: 'middleweight',
  WELTERWEIGHT: 'welterweight',
  WOMENS_BW: 'womensBantamweight',
  WOMENS_FLW: 'womensFlyweight',
  WOMENS_FTW: 'womensFeatherweight',
  WOMENS_POUND_FOR_POUND: 'womensPoundForPound',
  WOMENS_SW: 'womensStrawweight',
} as const);
export type WeightClass = keyof typeof WEIGHT_LABEL_MAP;

/** The label key of a weight class; nothing for a class the table lacks. */
export const weightLabelKey = (category: unknown): string | undefined =>
  typeof category === 'string' && Object.hasOwn(WEIGHT_LABEL_MAP, category)
    ? WEIGHT_LABEL_MAP[category as WeightClass]
    : undefined;
