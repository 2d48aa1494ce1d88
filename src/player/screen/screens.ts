// The player's screens, loaded together with the first one shown.
export { Video } from './Video';
export { VideoOverlay } from './VideoOverlay';
export { VideoBottomBar } from './VideoBottomBar';
// the placeholder frame the inline player of the section screens draws around the embedded player
export { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';
