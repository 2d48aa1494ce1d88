import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal scroll view for the guides: throttled position reports and the end of momentum. */
export type GuideScrollViewProps = {
  children?: ReactNode;
  /** Called with the horizontal position, at most once per `throttle` ms (the last position always reaches it). */
  onScroll?: (x: number) => void;
  /** Called with the horizontal position at every movement, unthrottled (for drawing only what shows). */
  onPositionChange?: (x: number) => void;
  /** Called once a scroll, the user's or a programmatic one, has come to rest. */
  onMomentumScrollEnd?: () => void;
  /** Milliseconds between two position reports; 500 unless given. */
  throttle?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  nestedScrollEnabled?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
};

export type GuideScrollViewHandle = {
  /** Scrolls to `x` (animated unless told otherwise). */
  scrollTo: (x: number, animated?: boolean) => void;
  /** The current horizontal position. */
  getScrollX: () => number;
};
