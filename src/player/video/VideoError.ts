import { withReverseNames } from '../withReverseNames';

/** Why a session failed when the platform answered: no access to the item, or no stream to play. */
export const VideoError = withReverseNames({ NO_ACCESS: 0, NO_HLS_URL: 1 });
export type VideoError = 0 | 1;
