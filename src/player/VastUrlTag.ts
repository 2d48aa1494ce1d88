/** Macro keys of a VAST ad-tag address; the player source fills the device, stream, user and video keys. */
export const VastUrlTag = {
  DEVICE_DO_NOT_TRACK: 'device.dnt',
  DEVICE_HEIGHT: 'device.h',
  DEVICE_LANGUAGE: 'device.lang',
  DEVICE_OS: 'device.os',
  DEVICE_TYPE: 'device.type',
  DEVICE_WIDTH: 'device.w',
  SITE_DOMAIN: 'site.domain',
  SITE_MOBILE_WEB: 'site.mobile',
  SITE_PAGE: 'site.page',
  STREAM_TYPE: 'stream.type',
  USER_EXID: 'user.exid',
  VIDEO_ID: 'video.id',
  VIDEO_LENGTH: 'video.len',
} as const;
export type VastUrlTag = (typeof VastUrlTag)[keyof typeof VastUrlTag];
