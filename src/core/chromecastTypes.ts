// Vocabulary shared by the cast layer and the receiver application.

/** Errors held in the cast state; each value is also the label key shown for it. */
export const ChromecastErrors = {
  CONTENT_NOT_AVAILABLE: 'chromeCastContentNotAvailable',
  CONNECTION_ERROR: 'connectionError',
} as const;
export type ChromecastError = (typeof ChromecastErrors)[keyof typeof ChromecastErrors];

/** Kinds of receiver media tracks (audio and subtitle menus). */
export const ChromecastTrackTypes = {
  AUDIO: 'AUDIO',
  TEXT: 'TEXT',
} as const;
export type ChromecastTrackType = (typeof ChromecastTrackTypes)[keyof typeof ChromecastTrackTypes];

/** Environment named to the receiver. */
export const ChromecastEnvironment = {
  PROD: 'prod',
  STAGING: 'stag',
  QA: 'qa',
  QA2: 'qa2',
  QA3: 'qa3',
  DEV: 'dev',
} as const;
export type ChromecastEnvironmentName = (typeof ChromecastEnvironment)[keyof typeof ChromecastEnvironment];

/** Types of the reply to the receiver's login-details request. */
export const ChromecastMessageTypes = {
  LOGIN_DETAILS: 'LOGIN_DETAILS',
  LOGIN_ERROR: 'LOGIN_ERROR',
} as const;
export type ChromecastMessageType = (typeof ChromecastMessageTypes)[keyof typeof ChromecastMessageTypes];

/** Forms of the login details handed to a receiver. */
export const ChromecastLoginDetailTypes = {
  OTP: 'OTP',
  TOKEN: 'TOKEN',
} as const;
export type ChromecastLoginDetailType = (typeof ChromecastLoginDetailTypes)[keyof typeof ChromecastLoginDetailTypes];

/** Media state of the receiver. */
export const ChromecastMediaStates = {
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  BUFFERING: 'BUFFERING',
  ENDED: 'ENDED',
  PENDING: 'PENDING',
} as const;
export type ChromecastMediaState = (typeof ChromecastMediaStates)[keyof typeof ChromecastMediaStates];

/** Connection state of the cast session. */
export const ChromecastCastStates = {
  NO_DEVICES_AVAILABLE: 'NO_DEVICES_AVAILABLE',
  NOT_CONNECTED: 'NOT_CONNECTED',
  DISCONNECTING: 'DISCONNECTING',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  PENDING: 'PENDING',
} as const;
export type ChromecastCastState = (typeof ChromecastCastStates)[keyof typeof ChromecastCastStates];

/** Label keys whose texts in the app's language go to the receiver with each media load. */
export const ChromecastLabels = {
  ADS_COUNTDOWN_AD: 'adsCountdownAd',
  ADS_COUNTDOWN_OF: 'adsCountdownOf',
  ADS_LEARN_MORE: 'adsLearnMore',
  LIVE: 'live',
  SKIP_AD: 'skipAd',
  SKIP_AD_IN: 'skipAdIn',
} as const;
export type ChromecastLabel = (typeof ChromecastLabels)[keyof typeof ChromecastLabels];
