import type { Action } from '../../core/createAction';

/** The `download` slice of the store (offline downloads). */
export type DownloadState = Record<string, unknown>;

export const initialDownloadState: DownloadState = {};

export function downloadReducer(state: DownloadState = initialDownloadState, _action: Action): DownloadState {
  return state;
}
