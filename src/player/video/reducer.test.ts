// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentActions } from '../../content/actions';
import { contentInitialState } from '../../content/reducer';
import { getRecord } from '../../content/recordTable';
import type { Action } from '../../core/createAction';
import { playerReducer, type PlayerState } from '../../testing/playerStore';
import { UpNextActions } from '../upNext/actions';
import { VideoActions } from './actions';
import { videoReducer, type VideoState } from './reducer';
import { VideoSelectors } from './selectors';
import type { SessionVideo, VideoSessionRequest } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * Every run starts by caching this record, under the key VOD.7 that the session assertions read.
 * Its title differs from the session item's, so a merge that let the session's title through would
 * fail.
 */
const cached = { id: 7, type: 'VOD', title: 'Cached title', accessLevel: 'GRANTED' };
const request: VideoSessionRequest = { sessionId: 's1', videoId: 7, videoType: 'VOD', adConfig: { row: 'Trending' } };
/**
 * The cast lets a test give just the fields it is about; the id and type stay those of the cached
 * record, so both name the same video.
 */
const item = (fields: Partial<SessionVideo>) =>
  ({ id: 7, type: 'VOD', title: 'Session title', ...fields }) as SessionVideo;

const create = VideoActions.createVideoSessionRequest(request);
const update = VideoActions.updateVideoSessionRequest(request);
/**
 * The url goes both into streamInfo and into the item's own hls, while premiereStartDate travels
 * on the item alone. That split is what the reload rows below rely on.
 */
const success = (url: string, extra: Partial<SessionVideo>) =>
  VideoActions.createVideoSessionSuccess({
    sessionId: 's1',
    adConfig: { row: 'Trending' },
    streamInfo: { hls: [{ url }] },
    annotations: [{ position: 0, name: 'Kick-off', thumbnail: null }],
    video: item({ hls: [{ url }], ...extra }),
  });
const first = success('first.m3u8', { premiereStartDate: 111 });
const reload = VideoActions.reloadVideoSessionRequest({ sessionId: 's1', apiVersion: 'V5' });
/**
 * The item here has no hls, so a composed video that shows reloaded.m3u8 must have taken it from
 * streamInfo. No annotations are given either.
 */
const reloaded = VideoActions.reloadVideoSessionSuccess({
  sessionId: 's1',
  streamInfo: { hls: [{ url: 'reloaded.m3u8' }] },
  video: item({ adsConfiguration: { adUnits: ['unit'] } }),
});
/**
 * The reload failure carries 0 on purpose: a falsy code must still reach the session as an error,
 * which a truthiness check would lose.
 */
const failure = (kind: 'create' | 'reload') =>
  kind === 'create'
    ? VideoActions.createVideoSessionFailure({ sessionId: 's1', error: 1 })
    : VideoActions.reloadVideoSessionFailure({ sessionId: 's1', error: 0 });

/**
 * Folds the actions over the state that playerReducer builds from undefined, after caching the
 * record. An empty list therefore gives an idle player with VOD.7 in the cache.
 */
function run(actions: Action[]): PlayerState {
  let state = playerReducer(undefined, ContentActions.fetchContentByIdSuccess(cached));
  for (const action of actions) state = playerReducer(state, action);
  return state;
}

const cachedOnly = { id: 7, title: 'Cached title' };
/**
 * What the first success adds to the cached record: the streams and the premiere start, not the
 * session title.
 */
const withFirst = { ...cachedOnly, hls: [{ url: 'first.m3u8' }], premiereStartDate: 111 };

describe('a session after each step', () => {
  // Columns are the step, the actions, then the expected isFetching, error and video. An update
  // request changes nothing, so its row still shows the first streams and false. A failure keeps
  // what the entry held: after a bare create that is no streams, after an update the first ones. A
  // reload request drops the item, so premiereStartDate 111 goes while first.m3u8 survives through
  // streamInfo.
  it.each([
    ['create request', [create], true, undefined, cachedOnly],
    ['create success', [create, first], false, undefined, withFirst],
    ['failure after a create', [create, failure('create')], false, 1, cachedOnly],
    ['failure ending an update', [create, first, update, failure('create')], false, 1, withFirst],
    ['update request', [create, first, update], false, undefined, withFirst],
    ['reload request', [create, first, reload], true, undefined, { ...cachedOnly, hls: [{ url: 'first.m3u8' }] }],
    [
      'reload success',
      [create, first, reload, reloaded],
      false,
      undefined,
      { ...cachedOnly, hls: [{ url: 'reloaded.m3u8' }], adsConfiguration: { adUnits: ['unit'] } },
    ],
    [
      'reload failure',
      [create, first, reload, failure('reload')],
      false,
      0,
      { ...cachedOnly, hls: [{ url: 'first.m3u8' }] },
    ],
  ])('after %s', (_step, actions, isFetching, error, video) => {
    const state = run(actions);
    const session = VideoSelectors.getVideoSession(asRootState(state), 's1');
    expect(session).toMatchObject({ isFetching, identifier: { sessionId: 's1', videoId: 7, videoType: 'VOD' } });
    // Compared apart with toBe, so that 0 and undefined are told apart and a missing key reads as
    // undefined.
    expect(session?.error).toBe(error);
    // the cached record, as the cache normalised it, is the base: the session's own title never shows
    expect(session?.video).toEqual({ ...getRecord(state.content.contents, 'VOD.7'), ...video });
  });

  it('keeps the session record unchanged by an update request and the entry fields through a failure', () => {
    const before = run([create, first]);
    // Identity is checked, not equality: a fresh but equal slice would make subscribers recompute
    // for nothing.
    expect(playerReducer(before, update).video).toBe(before.video);
    const failed = VideoSelectors.getVideoSession(asRootState(run([create, first, update, failure('create')])), 's1');
    expect(failed).toMatchObject({ streamInfo: { hls: [{ url: 'first.m3u8' }] }, annotations: [{ name: 'Kick-off' }] });
  });

  it('composes only streams, premiere start and ads configuration when the item is not cached', () => {
    // Passing undefined as the explicit start value makes the reducer's default parameter supply
    // the initial state on the first action.
    const video = [create, first].reduce(videoReducer, undefined as VideoState | undefined);
    // The idle state provides the other slices; content is put back to its initial form so that
    // VOD.7 has no cached record. The id, type and title of the session item must then not appear.
    const state = { ...run([]), content: contentInitialState, video: video! };
    expect(VideoSelectors.getVideoSession(asRootState(state), 's1')?.video).toEqual({
      hls: [{ url: 'first.m3u8' }],
      premiereStartDate: 111,
    });
  });

  it('gives nothing for an unknown id or an entry a failure made alone', () => {
    const state = run([failure('create')]);
    // The failure spreads an entry that does not exist, so just the flag and the error are stored.
    // With no identifier, the selector treats the entry like an unknown id.
    expect(state.video.sessions.s1).toEqual({ isFetching: false, error: 1 });
    expect(VideoSelectors.getVideoSession(asRootState(state), 's1')).toBeUndefined();
    expect(VideoSelectors.getVideoSession(asRootState(state), 'nope')).toBeUndefined();
  });

  it('replaces adConfig with the success value, absent when the success has none', () => {
    // Taking adConfig out by destructuring leaves a payload without the key. The success rebuilds
    // the entry instead of merging, so the request's Trending row must not linger.
    const { adConfig: _dropped, ...payload } = first.payload;
    const state = run([create, VideoActions.createVideoSessionSuccess(payload)]);
    expect(VideoSelectors.getVideoSession(asRootState(run([create])), 's1')?.adConfig).toEqual({ row: 'Trending' });
    expect(VideoSelectors.getVideoSession(asRootState(state), 's1')?.adConfig).toBeUndefined();
  });

  it('attaches up next only when the list has an element', () => {
    const withList = run([
      create,
      first,
      UpNextActions.fetchRequest({ sessionId: 's1', videoId: 7 }),
      UpNextActions.fetchSuccess({ sessionId: 's1', precedingVods: [], followingVods: [{ id: 8, type: 'VOD' }] }),
    ]);
    const makeGetVideoSession = VideoSelectors.makeGetVideoSession();
    // With nothing before it, the list is the session's own video 7 followed by 8.
    expect(makeGetVideoSession(asRootState(withList), 's1')?.upNext?.map((record) => record.id)).toEqual([7, 8]);
    // A repeated read must return the very same object, which a selector that rebuilt its result
    // on each call would fail.
    expect(makeGetVideoSession(asRootState(withList), 's1')).toBe(makeGetVideoSession(asRootState(withList), 's1'));
    const empty = run([
      create,
      UpNextActions.fetchRequest({ sessionId: 's1', videoId: 7 }),
      UpNextActions.fetchSuccess({ sessionId: 's1', precedingVods: [], followingVods: [] }),
    ]);
    // The key itself must be missing; neither an empty list nor a list holding just video 7 will
    // do.
    expect(VideoSelectors.getVideoSession(asRootState(empty), 's1')).not.toHaveProperty('upNext');
  });
});

describe('current video', () => {
  const current = { id: 7, type: 'VOD', sessionId: 1, time: 0 };

  it('takes a seek only while a video is current, and seekTo(null) clears it', () => {
    const idle = run([]);
    // The whole player state comes back by identity, so a seek without a current video causes no
    // update at all.
    expect(playerReducer(idle, VideoActions.seekTo(42))).toBe(idle);
    const seeking = run([VideoActions.setCurrentVideo(current), VideoActions.seekTo('1700000000000')]);
    expect(seeking.video.currentVideo?.seekPosition).toBe('1700000000000');
    // Clearing stores null in seekPosition and leaves the current video in place, whereas the
    // reset below removes the currentVideo key itself.
    expect(playerReducer(seeking, VideoActions.seekTo(null)).video.currentVideo?.seekPosition).toBeNull();
    expect(playerReducer(seeking, VideoActions.resetCurrentVideo()).video).not.toHaveProperty('currentVideo');
  });

  it('keeps the chosen languages', () => {
    const state = run([VideoActions.setAudioTrackLanguage('ar'), VideoActions.setSubtitleTrackLanguage('en')]);
    expect([
      VideoSelectors.getAudioTrackLanguage(asRootState(state)),
      VideoSelectors.getSubtitleTrackLanguage(asRootState(state)),
    ]).toEqual(['ar', 'en']);
  });
});
