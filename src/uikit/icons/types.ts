import type { StyleProp, ViewStyle } from 'react-native';

/** What every kit icon takes; anything else goes to the drawing surface. */
export type IconProps = {
  width?: number | string;
  height?: number | string;
  fill?: string;
  /** "left top width height" */
  viewBox?: string;
  /** Read by `Filter`, `Sort`, `PlayCircleSolid` and `Info` only. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  [passedOn: string]: unknown;
};
