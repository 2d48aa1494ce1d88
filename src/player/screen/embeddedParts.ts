// What the inline player of the section screens draws: the player screen and its placeholder frame.
import type { EmbeddedPlayerParts } from './embeddedPlayer';
import { Video } from './Video';
import { VideoPlayerThumbnail } from '../view/VideoPlayerThumbnail';

export const embeddedPlayerParts: EmbeddedPlayerParts = {
  Video: Video as EmbeddedPlayerParts['Video'],
  VideoPlayerThumbnail: VideoPlayerThumbnail as EmbeddedPlayerParts['VideoPlayerThumbnail'],
};
