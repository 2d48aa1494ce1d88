import { createAction } from '../../core/createAction';
import type { CurrentVideo } from './types';

export const VideoActionTypes = {
  SET_CURRENT_VIDEO: '[Video] SET_CURRENT_VIDEO',
  CREATE_VIDEO_SESSION_SUCCESS: '[Video] CREATE_VIDEO_SESSION_SUCCESS',
} as const;

/** A created video session: `video` is the content record of the session. */
export type VideoSessionSuccess = {
  video: { id: string | number; type: string; [field: string]: unknown };
  [field: string]: unknown;
};

export const VideoActions = {
  /** Makes the record the video slice's `currentVideo`; the player host plays each new record. */
  setCurrentVideo: (record: CurrentVideo) => createAction(VideoActionTypes.SET_CURRENT_VIDEO, record),
  createVideoSessionSuccess: (payload: VideoSessionSuccess) =>
    createAction(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS, payload),
};
export type SetCurrentVideoAction = ReturnType<typeof VideoActions.setCurrentVideo>;
