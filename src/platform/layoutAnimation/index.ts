import type { LayoutAnimationService } from './types';

export * from './types';

/** How many times the next layout change was asked to animate (the browser draws the change at once). */
export const layoutAnimationState = { requests: 0 };

export const LayoutAnimation: LayoutAnimationService = {
  easeInEaseOut: () => {
    layoutAnimationState.requests += 1;
  },
  linear: () => {
    layoutAnimationState.requests += 1;
  },
};
