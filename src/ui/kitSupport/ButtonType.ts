/** The kinds of button: three text kinds and three icon kinds. */
export const ButtonType = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
  ICON_PRIMARY: 'icon-primary',
  ICON_SECONDARY: 'icon-secondary',
  ICON_TERTIARY: 'icon-tertiary',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];
