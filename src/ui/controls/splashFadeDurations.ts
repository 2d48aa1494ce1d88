/** How long the splash overlay takes to fade in; its vector animation starts after this delay. */
export const SPLASH_FADE_IN_DURATION = 300;

/** How long the splash overlay takes to fade out (and in). */
export const SPLASH_FADE_OUT_DURATION = 300;
