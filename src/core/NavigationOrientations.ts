/** The two orientations the app distinguishes; "landscape" stands for either landscape side. */
export const NavigationOrientations = {
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;

export type NavigationOrientations = (typeof NavigationOrientations)[keyof typeof NavigationOrientations];
