import { vi } from 'vitest';

/** The player screen's store operations as spies, for tests that draw the screen without its store connection. */
export const videoScreenOperations = () => ({
  dispatch: vi.fn(),
  createVideoSession: vi.fn(),
  playNextVideo: vi.fn(),
  reloadVideo: vi.fn(),
  seekTo: vi.fn(),
  setFavourite: vi.fn(),
  setFavouriteEPGChannel: vi.fn(),
  fetchFootballLiveStats: vi.fn(),
});
