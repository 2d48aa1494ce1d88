/** Names of the preference keys that callers spell out. */
export const UserPreferences = {
  LANGUAGE: 'language',
  IS_SUBSCRIBED_TO_NEWSLETTER: 'newsletterSubscription',
  IS_EMAIL_NOTIFICATION_ENABLED: 'notificationEmail',
  IS_LIVE_NOTIFICATION_ENABLED: 'notificationLive',
  IS_PUSH_NOTIFICATION_ENABLED: 'notificationPush',
  SUBTITLE_LANGUAGE: 'subTitleLanguage',
  IS_SUBTITILES_ENABLED: 'subTitles',
  USE_MOBILE_DATA: 'videoMobileData',
  USE_VIDEO_SOCIAL: 'videoSocial',
} as const;

/** Autoplay of hero video backgrounds. */
export const VideoBackgroundAutoPlay = {
  NONE: 'NONE',
  AUDIO_AND_VIDEO: 'AUDIO_AND_VIDEO',
  VIDEO_ONLY: 'VIDEO_ONLY',
} as const;
export type VideoBackgroundAutoPlay = (typeof VideoBackgroundAutoPlay)[keyof typeof VideoBackgroundAutoPlay];

/** Parental control on (RESTRICTED) or off. */
export const ParentalControlStatus = { RESTRICTED: 'RESTRICTED', NON_RESTRICTED: 'NON_RESTRICTED' } as const;
export type ParentalControlStatus = (typeof ParentalControlStatus)[keyof typeof ParentalControlStatus];
