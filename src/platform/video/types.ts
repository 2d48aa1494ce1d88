// The native video view facility. The view itself is drawn by the player subsystem's stand-in; this
// file holds what the app reads of it before it is mounted.

/** The texts the view's own controls draw, by label key; the app fills them from its translations. */
export const translations = {
  live: 'live',
  goLive: 'goLive',
  subtitles: 'subtitles',
  audio: 'audio',
  quality: 'quality',
  off: 'off',
  auto: 'auto',
  skipIntro: 'skipIntro',
  skipCredits: 'skipCredits',
  upNext: 'upNext',
  cancel: 'cancel',
} as const;
export type VideoViewTranslationKey = keyof typeof translations;
