// The playback information of an item: the player's stream answer, or nothing on any failure.
export { fetchPlaybackInfo as getPlaybackInfo } from '../cast/chromecast/playbackInfo';
