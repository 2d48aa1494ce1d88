// The player's screens, loaded together with the first one shown. The player's host (VideoOverlay)
// comes on its own, so that its loading frame draws while these arrive.
export { Video } from './Video';
export { VideoBottomBar } from './VideoBottomBar';
// the placeholder frame the inline player of the section screens draws around the embedded player
export { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';
// the heartbeat client and the control icons of the video view, which only these screens draw
export { PlayerControlIcon } from '../view/PlayerControlIcon';
export { createBeacon } from '../beacon/api';
