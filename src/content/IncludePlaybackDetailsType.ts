/** How much playback detail an item request asks for (the `includePlaybackDetails` query). */
export const IncludePlaybackDetailsType = {
  NONE: 'NONE',
  URL: 'URL',
  ALL: 'ALL',
} as const;
export type IncludePlaybackDetailsType = (typeof IncludePlaybackDetailsType)[keyof typeof IncludePlaybackDetailsType];
