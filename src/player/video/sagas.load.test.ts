// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyManager } from '../../core/DependencyManager';
import { createPlayerStore, settle } from '../../testing/playerStore';
import { VideoActions, VideoActionTypes } from './actions';

// the roads' chunk cannot be fetched (offline, a new build deployed meanwhile)
vi.mock('./videoSessionRoads', () => {
  // Throwing in the factory makes the dynamic import of the roads reject.
  throw new Error('chunk failed to load');
});

afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('a road that cannot be loaded', () => {
  // The create row has no media capabilities, a case the loaded road ends without any failure, so
  // the failure seen here stems from the import. The reload row names a session the store does not
  // hold, and still has to get its ending.
  it.each([
    [
      'create',
      VideoActions.createVideoSessionRequest({ sessionId: 's1', videoId: 7, videoType: 'VOD', apiVersion: 'V5' }),
      VideoActionTypes.CREATE_VIDEO_SESSION_FAILURE,
    ],
    [
      'reload',
      VideoActions.reloadVideoSessionRequest({ sessionId: 's1', shouldCallPlaybackApi: true }),
      VideoActionTypes.RELOAD_VIDEO_SESSION_FAILURE,
    ],
  ])('still ends a %s request with one failure of its session', async (_kind, request, failureType) => {
    const { store, transport, ofType } = createPlayerStore();
    store.dispatch(request);
    await settle();
    const failures = ofType(failureType).map((action) => (action.payload as { sessionId?: unknown }).sessionId);
    // Comparing the whole list also rules out a second failure for the same request.
    expect(failures).toEqual(['s1']);
    expect(transport.requests).toEqual([]);
  });
});
