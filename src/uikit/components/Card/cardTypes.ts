/** Header height rules of cards. */
export const CardSizeType = {
  DEFAULT: 'default',
  POSTERS: 'posters',
  SECTION: 'section',
  PLAYLIST: 'playlist',
} as const;
export type CardSizeType = (typeof CardSizeType)[keyof typeof CardSizeType];

/** How a card stacks its header and content. */
export const CardLayoutType = {
  VERTICAL: 'vertical',
  HORIZONTAL: 'horizontal',
} as const;
export type CardLayoutType = (typeof CardLayoutType)[keyof typeof CardLayoutType];

/** Header height / width by size type; any other type (and none) is 9:16. */
export const HEADER_RATIOS: Readonly<Record<string, number>> = {
  [CardSizeType.POSTERS]: 347 / 248,
  [CardSizeType.SECTION]: 1,
  [CardSizeType.PLAYLIST]: 190 / 173,
};
export const DEFAULT_HEADER_RATIO = 9 / 16;
/** Share of a horizontal card's width that its header takes. */
export const HORIZONTAL_HEADER_SHARE = 0.4;
