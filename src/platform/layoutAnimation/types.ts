/** Animates the next layout change (rows closing, boxes growing) with ease-in-out. */
export type LayoutAnimationService = { easeInEaseOut: () => void };
