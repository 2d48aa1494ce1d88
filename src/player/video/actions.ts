import { createAction } from '../../core/createAction';
import type { CurrentVideo } from './types';

export const VideoActionTypes = {
  SET_CURRENT_VIDEO: '[Video] SET_CURRENT_VIDEO',
} as const;

export const VideoActions = {
  /** Makes the record the video slice's `currentVideo`; the player host plays each new record. */
  setCurrentVideo: (record: CurrentVideo) => createAction(VideoActionTypes.SET_CURRENT_VIDEO, record),
};
export type SetCurrentVideoAction = ReturnType<typeof VideoActions.setCurrentVideo>;
