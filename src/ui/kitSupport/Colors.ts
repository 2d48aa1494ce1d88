/** The shared named colours the kit and the app's controls draw with. */
export const Colors = {
  GREY: '#bdbdbd',
  GREY_DARKER: '#575656',
  WHITE: '#fff',
  BLACK: '#000000',
} as const;
export type Colors = (typeof Colors)[keyof typeof Colors];
