import type { ComponentType, RefAttributes } from 'react';
import type { Action } from '../core/createAction';
import { createHandDown } from '../platform/handDown';
import type { VideoEmbedHandle, VideoEmbedProps } from '../player/screen/VideoEmbed';
import type { VideoActions } from '../player/video/actions';

/** What the browse screens draw or ask of the player above them; the app fills the slots at start. */
export type BrowseSlots = {
  /** The player drawn inside a section (a bucket with an embedded stream). */
  VideoEmbed: () => ComponentType<VideoEmbedProps & RefAttributes<VideoEmbedHandle>>;
  /** The action that asks the player for a video session (a hero's preview). */
  createVideoSessionRequest: (request: Parameters<typeof VideoActions.createVideoSessionRequest>[0]) => Action;
};

export const browseSlots = createHandDown<BrowseSlots>('browse');
