// Item requests (a content call) say how much playback detail they ask for; the player reads it from there.
export { IncludePlaybackDetailsType } from '../content/IncludePlaybackDetailsType';
