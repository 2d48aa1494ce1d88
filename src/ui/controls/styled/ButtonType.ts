/** The kinds of the styled button, which choose its look. */
export const ButtonType = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
  ICON_PRIMARY: 'icon-primary',
  ICON_SECONDARY: 'icon-secondary',
  ICON_TERTIARY: 'icon-tertiary',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** Fixed colours shared by the styled button and the kit's own button. */
export const Colors = {
  TRANSPARENT: '#00000000',
  GREY: '#bdbdbd',
  GREY_BG: '#2a2a2a',
  GREY_DARKER: '#575656',
  GREY_LIGHT: '#afafaf',
  WHITE: '#fff',
  BLACK: '#000000',
  RED: '#b60e0e',
  RED_LIGHT: '#ff0000',
  BADGE_COLOUR: '#ee5600',
} as const;
export type Colors = (typeof Colors)[keyof typeof Colors];
