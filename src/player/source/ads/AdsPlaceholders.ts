/** Placeholder keys of ad-tag templates beside the standard VAST macros; written "[key]" in a template. */
export const AdsPlaceholders = {
  STREAM_TYPE: 'streamType',
  VIDEO_ID: 'videoId',
} as const;
export type AdsPlaceholders = (typeof AdsPlaceholders)[keyof typeof AdsPlaceholders];
