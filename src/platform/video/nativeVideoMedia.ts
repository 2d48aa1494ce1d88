// How the native video view reaches the picture it plays: the media controls over a `<video>` element
// (or the engine's own media), and the small rules it applies to the source's numbers and track policy.
import type { FakeMedia } from './fakeEngine';

export type Media = Pick<FakeMedia, 'play' | 'pause' | 'currentTime' | 'duration' | 'seek' | 'paused'>;

export const elementMedia = (video: HTMLVideoElement): Media => ({
  play: () => video.play(),
  pause: () => video.pause(),
  get currentTime() {
    return video.currentTime;
  },
  get duration() {
    return Number.isFinite(video.duration) ? video.duration : 0;
  },
  seek: (time) => {
    video.currentTime = time;
  },
  get paused() {
    return video.paused;
  },
});

export const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The subtitle language to show for an audio language under the realm's track policy. */
export const policySubtitle = (policy: unknown, audio: string | undefined): string | undefined => {
  const items = (policy as { items?: unknown } | undefined)?.items;
  if (!audio || !Array.isArray(items)) return undefined;
  const match = items.find((item: { audio?: unknown }) => item?.audio === audio) as { subtitle?: unknown } | undefined;
  return typeof match?.subtitle === 'string' ? match.subtitle : undefined;
};
