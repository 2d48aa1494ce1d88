/** Animates the next layout change (rows closing, boxes growing) with ease-in-out. */
export type LayoutAnimationService = {
  easeInEaseOut: () => void;
  /** Animates the next layout change linearly over `duration` ms, fading views that come or go. */
  linear: (duration: number) => void;
};
