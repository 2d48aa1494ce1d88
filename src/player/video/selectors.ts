import type { CurrentVideo } from './types';

type StateWithVideo = { video?: { currentVideo?: CurrentVideo | null } };

export const VideoSelectors = {
  /** The item the player shows, or nothing while no player is open. */
  getCurrentVideo: (state: StateWithVideo): CurrentVideo | undefined => state.video?.currentVideo ?? undefined,
};
