import type { CurrentVideo } from './types';
import type { RootState } from '../../core/store/RootState';

// Kept apart from the session selectors: the navigation and the plugins read it from the first
// download on, the sessions' composition only loads with the player.

/** The item the player shows, or nothing while no player is open. */
export const getCurrentVideo = (state: RootState): CurrentVideo | undefined => state.video?.currentVideo ?? undefined;
