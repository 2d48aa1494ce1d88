// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DependencyManager } from '../../core/DependencyManager';
import { jsonResponse } from '../../platform/http/testing';
import { API_ROOT, createPlayerStore, settle } from '../../testing/playerStore';
import { UpNextActions, UpNextActionTypes } from './actions';
import { UpNextSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

/**
 * The type matters as much as the id, since both make up the cache key: `vod(7)` is found under
 * `VOD.7`, and `vod(3, 'SEASON_VOD')` under `SEASON_VOD.3`.
 */
const vod = (id: number, type = 'VOD') => ({ id, type, title: `Video ${id}` });
const page = (preceding: number[], following: number[]) => ({
  precedingVods: preceding.map((id) => vod(id)),
  followingVods: following.map((id) => vod(id)),
});

// The request code takes its HTTP client from this shared instance, so it is dropped after each
// test to keep one test's client out of the next.
afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('up-next requests', () => {
  // The rows follow the order of choice in `upNextUrl`: a playlist first, then a watchlist with
  // its owner, else the video's own adjacency. The third row has a watchlist without an owner and
  // so falls through to the last form. Rows without a size expect 5, and the space in 'w 1' must
  // arrive as %201.
  it.each([
    [{ playlistId: 41, videoId: 7, size: 20 }, `${API_ROOT}/v4/playlist/41/adjacentTo/7?size=20`],
    [
      { watchlistId: 'w 1', watchlistOwnerId: 'owner', videoId: 7 },
      `${API_ROOT}/v3/user/watchlist/owner/w%201/adjacentTo/7?size=5`,
    ],
    [{ watchlistId: 'w1', videoId: 7 }, `${API_ROOT}/v4/vod/7/adjacent?size=5`],
    [{ videoId: 7, size: 20 }, `${API_ROOT}/v4/vod/7/adjacent?size=20`],
  ])('%j asks %s', async (request, url) => {
    const { store, transport } = createPlayerStore();
    // Two empty lists still count as a full answer, so the run ends in success and not in failure.
    transport.on('GET', () => true, jsonResponse(200, page([], [])));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 's1', ...request }));
    // The run is imported on the first request and the call is asynchronous, so no request can be
    // expected before this wait.
    await settle();
    expect(transport.requests.map((sent) => sent.url)).toEqual([url]);
  });

  it('formats preceding, current and following videos from the cache', async () => {
    const { store, transport } = createPlayerStore();
    // The answer holds only the neighbours 1, 2, 4 and 5; video 3 itself is not part of it.
    transport.on('GET', () => true, jsonResponse(200, page([1, 2], [4, 5])));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 's1', videoId: 3, playlistId: 9 }));
    await settle();
    // the current video is not cached yet: no list
    expect(UpNextSelectors.getUpNextDataFormatted(asRootState(store.getState()), 's1')).toEqual([]);
    // Puts video 3 into the shared content cache by way of another session, leaving the lists of
    // s1 untouched. Only the lookup of `VOD.3` changes for s1.
    store.dispatch(UpNextActions.fetchSuccess({ ...page([], [3]), sessionId: 'other' }));
    const titles = UpNextSelectors.getUpNextDataFormatted(asRootState(store.getState()), 's1').map(
      (record) => record.id,
    );
    expect(titles).toEqual([1, 2, 3, 4, 5]);
    // `playlistId` and `videoId` come from the request, not the answer; the success merges into
    // the record and must keep them.
    expect(UpNextSelectors.getUpNextData(asRootState(store.getState()), 's1')).toMatchObject({
      isFetching: false,
      error: false,
      playlistId: 9,
      videoId: 3,
      sessionId: 's1',
    });
  });

  // Runs without waiting: the successes are dispatched by hand and read at once, before the
  // request's own call can report anything.
  it('finds a current video cached under its session type when it is not cached as a VOD', () => {
    const { store } = createPlayerStore();
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 's1', videoId: 3 }));
    store.dispatch(UpNextActions.fetchSuccess({ precedingVods: [], followingVods: [vod(4)], sessionId: 's1' }));
    // Caches video 3 as `SEASON_VOD.3` only, so a lookup of `VOD.3` still misses.
    store.dispatch(
      UpNextActions.fetchSuccess({ precedingVods: [vod(3, 'SEASON_VOD')], followingVods: [], sessionId: 'x' }),
    );
    // With no session record there is no second type to try, and a current video that can't be
    // found empties the whole list.
    expect(UpNextSelectors.getUpNextDataFormatted(asRootState(store.getState()), 's1')).toEqual([]);
    const state = store.getState();
    // The session is laid over a copy of the state, which keeps the up-next and content slices as
    // they were filled above.
    const withSession = {
      ...state,
      video: { ...state.video, sessions: { s1: { identifier: { sessionId: 's1', videoType: 'SEASON_VOD' } } } },
    };
    const ids = UpNextSelectors.makeGetUpNextDataFormatted()(asRootState(withSession), 's1').map((record) => record.id);
    expect(ids).toEqual([3, 4]);
  });

  it('leaves the list empty when the first request fails, and an answer without its lists is a failure', async () => {
    const { store, transport, ofType } = createPlayerStore();
    transport.on('GET', `${API_ROOT}/v4/vod/3/adjacent`, jsonResponse(500, { messages: ['down'] }));
    // This answer succeeds as a call but has no `precedingVods`, which the run treats as a
    // failure.
    transport.on('GET', `${API_ROOT}/v4/vod/4/adjacent`, jsonResponse(200, { followingVods: [] }));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 's1', videoId: 3 }));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 's2', videoId: 4 }));
    await settle();
    const failures = ofType(UpNextActionTypes.FETCH_FAILURE).map((action) => action.payload);
    expect(failures).toHaveLength(2);
    // The two sessions run side by side, so the order of their failures is left open. Each payload
    // is the entire request, which is how the reducer finds the session.
    expect(failures).toEqual(
      expect.arrayContaining([
        { sessionId: 's1', videoId: 3 },
        { sessionId: 's2', videoId: 4 },
      ]),
    );
    for (const sessionId of ['s1', 's2']) {
      expect(UpNextSelectors.getUpNextDataFormatted(asRootState(store.getState()), sessionId)).toEqual([]);
      expect(UpNextSelectors.getSessionData(asRootState(store.getState()), sessionId)).toMatchObject({
        error: true,
        isFetching: false,
      });
    }
  });

  // Preview has its own key and survives the player's requests; the player's request for 9 cancels
  // the one for 5.
  it('runs the latest request of each session: two sessions both get their list, a repeat abandons the first', async () => {
    const { store, transport, ofType } = createPlayerStore();
    const slow = transport.on('GET', `${API_ROOT}/v4/vod/1/adjacent`, jsonResponse(200, page([], [2])));
    transport.on('GET', `${API_ROOT}/v4/vod/5/adjacent`, jsonResponse(200, page([], [6])));
    transport.on('GET', `${API_ROOT}/v4/vod/9/adjacent`, jsonResponse(200, page([8], [])));
    // Holds back the preview's answer so that its call is still open while the player's requests
    // come and go.
    slow.hold();
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 'preview', videoId: 1 }));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 'player', videoId: 5 }));
    store.dispatch(UpNextActions.fetchRequest({ sessionId: 'player', videoId: 9 }));
    await settle();
    slow.release();
    await settle();
    const results = ofType(UpNextActionTypes.FETCH_SUCCESS).map((action) => action.payload as { sessionId: string });
    // Sorted because the held answer comes in last; exactly one entry for the player shows that
    // the abandoned call reported nothing.
    expect(results.map((result) => result.sessionId).sort()).toEqual(['player', 'preview']);
    expect(UpNextSelectors.getSessionData(asRootState(store.getState()), 'player')).toMatchObject({
      videoId: 9,
      precedingIds: ['VOD.8'],
      followingIds: [],
    });
    expect(UpNextSelectors.getSessionData(asRootState(store.getState()), 'preview').followingIds).toEqual(['VOD.2']);
  });
});
