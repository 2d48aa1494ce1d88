/** Stored values of the video-background preference. */
export const VideoBackgroundAutoPlay = {
  NONE: 'NONE',
  AUDIO_AND_VIDEO: 'AUDIO_AND_VIDEO',
  VIDEO_ONLY: 'VIDEO_ONLY',
} as const;

/** Timings of a hero's video preview, in milliseconds, and the share of the hero that keeps it visible. */
export const AnimatedHero = {
  PLAYBACK_DELAY: 2000,
  FADE_DURATION: 500,
  PLAYBACK_LIMIT: 60_000,
  SCROLL_DEBOUNCE: 50,
  VISIBILITY_PERCENTAGE: 80,
} as const;

export type VideoBackgroundSwitches = { videoBackground: boolean; autoPlayAudio: boolean };

export function transformDataWithVideoBackgroundAutoPlay(value: unknown): VideoBackgroundSwitches {
  if (value === VideoBackgroundAutoPlay.AUDIO_AND_VIDEO) return { videoBackground: true, autoPlayAudio: true };
  if (value === VideoBackgroundAutoPlay.VIDEO_ONLY) return { videoBackground: true, autoPlayAudio: false };
  return { videoBackground: false, autoPlayAudio: false };
}

/** The stored value after one of the two preference switches changed. */
export function getVideoBackgroundAutoPlayKeyValue(
  preferences: { videoBackgroundAutoPlay?: unknown } | null | undefined,
  changed: 'videoBackground' | 'autoPlayAudio',
  value: boolean,
): { key: 'videoBackgroundAutoPlay'; value: string } {
  const switches = {
    ...transformDataWithVideoBackgroundAutoPlay(preferences?.videoBackgroundAutoPlay),
    [changed]: value,
  };
  const { videoBackground: video, autoPlayAudio: audio } = switches;
  let next: string = VideoBackgroundAutoPlay.NONE;
  if (!video && audio && changed === 'autoPlayAudio') next = VideoBackgroundAutoPlay.AUDIO_AND_VIDEO;
  else if (video && !audio) next = VideoBackgroundAutoPlay.VIDEO_ONLY;
  else if (video && audio) next = VideoBackgroundAutoPlay.AUDIO_AND_VIDEO;
  return { key: 'videoBackgroundAutoPlay', value: next };
}

export type DisplayAnimatedBackground = { isVideoBackground: boolean; hasAudio: boolean; isWifiOrDataAllowed: boolean };

/**
 * Whether a hero may preview its video: the user's stored value, else the realm default; on a cellular
 * connection only with mobile data allowed for videos.
 */
export function displayAnimatedBackground({
  storedValue,
  realmDefault,
  networkType,
  useMobileDataForVideos,
}: {
  storedValue: unknown;
  realmDefault: unknown;
  networkType: unknown;
  useMobileDataForVideos: unknown;
}): DisplayAnimatedBackground {
  const value = storedValue === undefined || storedValue === null || storedValue === '' ? realmDefault : storedValue;
  const { videoBackground, autoPlayAudio } = transformDataWithVideoBackgroundAutoPlay(value);
  return {
    isVideoBackground: videoBackground,
    hasAudio: autoPlayAudio,
    isWifiOrDataAllowed: networkType !== 'cellular' || useMobileDataForVideos === true,
  };
}
