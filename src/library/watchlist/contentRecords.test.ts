// @vitest-environment node
import { ContentActions } from '../../content/actions';
import { appContentReducer } from '../../app/wiring';
import { contentInitialState } from '../../content/reducer';
import { getRecord } from '../../content/recordTable';
import { VideoActions } from '../../player/video/actions';
import { WatchlistActions } from './actions';
import { isDetailedWatchlist } from './normalizeDetailedWatchlist';

/**
 * Built by the app's own content reducer and shared by the tests below, so no reducer may change
 * it in place.
 */
const cached = appContentReducer(
  contentInitialState,
  ContentActions.fetchContentByIdSuccess({
    id: 1,
    type: 'VOD',
    title: 'Full',
    tags: ['a', 'b'],
    stats: { views: 3, likes: 1 },
  }),
);

describe('records other domains bring to the cache', () => {
  // Traced by field: `title` arrives as undefined and keeps `Full`, `tags` goes from `['a', 'b']`
  // to `['c']`, and in `stats` only `views` changes, from 3 to 4, while `likes` stays 1.
  it('merges a watchlist record field by field, replacing its lists whole', () => {
    const next = appContentReducer(
      cached,
      WatchlistActions.fetchByIdSuccess({
        content: [{ id: 1, type: 'VOD', tags: ['c'], stats: { views: 4 }, title: undefined }],
      }),
    );
    expect(getRecord(next.contents, 'VOD.1')).toMatchObject({
      title: 'Full',
      tags: ['c'],
      stats: { views: 4, likes: 1 },
    });
    // The earlier state must still hold its own tags, which proves that the merge copied the
    // record.
    expect(getRecord(cached.contents, 'VOD.1')?.tags).toEqual(['a', 'b']);
  });

  // Only the first entry decides: a bare key is no record, and a `LIVE` record is not a VOD type.
  it.each([
    [{ content: [] }, true],
    [{ content: [{ type: 'VOD_VIDEO' }] }, true],
    [{ content: ['VOD.1'] }, false],
    [{ content: [{ type: 'LIVE' }] }, false],
  ])('counts %j as a detailed watchlist: %s', (value, expected) => {
    expect(isDetailedWatchlist(value)).toBe(expected);
  });

  it('keeps a cached record when a video session brings the same item', () => {
    const next = appContentReducer(
      cached,
      VideoActions.createVideoSessionSuccess({
        sessionId: 's1',
        streamInfo: {},
        video: { id: 1, type: 'VOD', title: 'Session' },
      }),
    );
    // The same reference, not just equal content: a session's record for a cached item writes
    // nothing.
    expect(next).toBe(cached);
    const fresh = appContentReducer(
      cached,
      VideoActions.createVideoSessionSuccess({ sessionId: 's2', streamInfo: {}, video: { id: 2, type: 'VOD' } }),
    );
    // An item not yet cached is stored, with `isDownloadable` set to false although the session's
    // video did not carry it.
    expect(getRecord(fresh.contents, 'VOD.2')).toMatchObject({ isDownloadable: false });
  });
});
