// The player's screens, loaded together with the first one shown.
export { Video } from './Video';
export { VideoOverlay } from './VideoOverlay';
export { VideoBottomBar } from './VideoBottomBar';
