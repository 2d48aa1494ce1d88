import type { Action } from '../../core/createAction';
import { VideoActionTypes } from './actions';
// the player's effect on the content cache is registered with the content reducer
import '../contentRecords';

/** The `video` slice of the store (video sessions). */
export type VideoState = Record<string, unknown>;

export const initialVideoState: VideoState = {};

export function videoReducer(state: VideoState = initialVideoState, action: Action): VideoState {
  if (action.type === VideoActionTypes.SET_CURRENT_VIDEO) return { ...state, currentVideo: action.payload };
  return state;
}
