// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Screens } from '../core/Screens';
import { rememberScreenPreload } from '../frame/layout/screenPreload';
import { preparePlayer } from './preparePlayer';

vi.mock('./screen/VideoOverlay', () => ({ VideoOverlay: () => null }));
vi.mock('./playerCode', () => ({ loadPlayerScreens: () => Promise.resolve({ Video: () => null }) }));
vi.mock('./video/sagas', () => ({ videoSessionRoads: { load: () => Promise.resolve({}) } }));
vi.mock('../platform/video/engines', () => ({ prepareStreamEngine: () => undefined }));

describe('preparing the player', () => {
  it('makes the host screen ready once, even though the screen loads through the player again', async () => {
    // the registered host screen's load prepares the player itself, as the app's registry does
    const hostScreen = vi.fn(async () => {
      // Calls back into the function that triggered this load; without a guard against repeated
      // preloads the two would keep starting each other.
      await preparePlayer();
    });
    rememberScreenPreload(Screens.VIDEO_OVERLAY, hostScreen);
    await preparePlayer();
    await preparePlayer();
    // `preparePlayer` does not wait for the screen preload it starts, so the count is polled.
    await vi.waitFor(() => expect(hostScreen).toHaveBeenCalledTimes(1));
  });
});
