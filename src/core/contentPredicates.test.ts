// @vitest-environment node
import {
  hasBucketImage,
  isBucketDurationEnabled,
  isBucketEPG,
  isBucketInline,
  isBucketPoster,
  isContentEPGLive,
  isContentHighlightVodRow,
  isContentListVods,
  isContentTypeLive,
  isContentTypePlaylist,
  isContentTypeVod,
  isContentTypeVodSeason,
  isExternalLink,
  isInternalLink,
  isPlaylistImageTypeNone,
  isPlaylistImageTypeTitle,
  isRouteLink,
  showAsFeaturedBucket,
  type BucketLike,
} from './contentPredicates';
import { BucketType, EContentType, OriginalBucketType, toBucketType } from './contentVocabulary';

describe('content-type predicates', () => {
  // type → [live, vod, playlist, vodSeason]
  it.each([
    ['LIVE', true, false, false, false],
    ['LIVE_EVENT', true, false, false, false],
    ['VOD', false, true, false, false],
    ['VOD_VIDEO', false, true, false, false],
    ['SEASON_VOD', false, true, false, false],
    ['VOD_SEASON', false, false, false, true],
    ['PLAYLIST', false, false, true, false],
    ['VOD_PLAYLIST', false, false, true, false],
    ['UPCOMING', false, false, false, false],
    ['WATCHLIST', false, false, false, false],
    ['SERIES', false, false, false, false],
    [undefined, false, false, false, false],
  ])('%s', (type, live, vod, playlist, season) => {
    // One array per type shows a type that falls into two groups at once. UPCOMING, WATCHLIST and
    // SERIES belong to none of the four, and SEASON_VOD is a video while VOD_SEASON is a season.
    expect([
      isContentTypeLive(type),
      isContentTypeVod(type),
      isContentTypePlaylist(type),
      isContentTypeVodSeason(type),
    ]).toEqual([live, vod, playlist, season]);
  });

  it('tells a live guide item by its channel', () => {
    expect(isContentEPGLive({ type: 'LIVE', programmingInfo: { channelId: 'ch-1' } })).toBe(true);
    expect(isContentEPGLive({ type: 'LIVE' })).toBe(false);
    // An empty channel id counts as no channel.
    expect(isContentEPGLive({ type: 'LIVE', programmingInfo: { channelId: '' } })).toBe(false);
    // A channel alone is not enough: the type must be live as well.
    expect(isContentEPGLive({ type: 'VOD', programmingInfo: { channelId: 'ch-1' } })).toBe(false);
  });

  it('finds a video in a list, and none in an empty one', () => {
    expect(isContentListVods([])).toBe(false);
    // One video anywhere in the list is enough; the live item before it does not end the search.
    expect(isContentListVods([{ type: 'LIVE' }, { type: 'SEASON_VOD' }])).toBe(true);
  });

  it('reads the record of a content-highlight row only for that bucket type', () => {
    expect(isContentHighlightVodRow({ type: 'VOD' }, 'CONTENT_HIGHLIGHT')).toBe(true);
    expect(isContentHighlightVodRow({ type: 'VOD' }, 'VOD')).toBe(false);
    // The getter throws when read, so the check below passes only if the bucket type is tested
    // before the record is touched. Swapping the two conditions would make this test fail.
    const record = {
      get type(): string {
        throw new Error('read');
      },
    };
    expect(isContentHighlightVodRow(record, 'VOD')).toBe(false);
  });
});

describe('bucket predicates', () => {
  // The default type is one that showAsFeaturedBucket accepts, so a case passes another type only
  // where the type itself should make the check fail.
  const bucket = (rowTypeData?: BucketLike['rowTypeData'], type = 'VOD_PLAYLIST'): BucketLike => ({
    type,
    rowTypeData,
  });

  // Missing data at any level counts as "NONE": no bucket, no row data or no image type all give
  // true.
  it.each([
    ['an absent bucket', undefined, true],
    ['a bucket without row data', bucket(undefined), true],
    ['no image type', bucket({}), true],
    ['"NONE"', bucket({ playlistImageType: 'NONE' }), true],
    ['"POSTER"', bucket({ playlistImageType: 'POSTER' }), false],
  ])('isPlaylistImageTypeNone of %s is %s', (_name, value, expected) => {
    expect(isPlaylistImageTypeNone(value)).toBe(expected);
  });

  it('counts posters by image type or by the posters switch', () => {
    // The posters switch wins even though the image type says "TITLE".
    expect(isBucketPoster(bucket({ playlistImageType: 'TITLE', displayPosters: true }))).toBe(true);
    expect(isBucketPoster(bucket({ playlistImageType: 'POSTER' }))).toBe(true);
    expect(isBucketPoster(bucket({ playlistImageType: 'TITLE' }))).toBe(false);
    // Missing row data counts as image type "NONE" above, but never as a poster.
    expect(isBucketPoster(bucket(undefined))).toBe(false);
    expect(isPlaylistImageTypeTitle(undefined)).toBe(false);
  });

  it('shows an inline playlist row as featured only with a background image', () => {
    const inline = { rowType: 'INLINE' };
    expect(isBucketInline(bucket(inline))).toBe(true);
    expect(showAsFeaturedBucket(bucket(inline))).toBe(false);
    // An empty image address counts as no image, so the inline row is still not featured.
    expect(showAsFeaturedBucket(bucket({ ...inline, background: { imageUrl: '' } }))).toBe(false);
    expect(showAsFeaturedBucket(bucket({ ...inline, background: { imageUrl: 'https://img/x.png' } }))).toBe(true);
    // The same row data with type "VOD" is refused: being inline and having an image is not enough
    // without the playlist type.
    expect(showAsFeaturedBucket(bucket({ ...inline, background: { imageUrl: 'https://img/x.png' } }, 'VOD'))).toBe(
      false,
    );
    expect(hasBucketImage(undefined)).toBe(false);
  });

  it('reads the duration switch and the guide bucket types', () => {
    expect(isBucketDurationEnabled(bucket({ videoDurationDisplayMode: 'SHOW' }))).toBe(true);
    expect(isBucketDurationEnabled(bucket({ videoDurationDisplayMode: 'HIDE' }))).toBe(false);
    // The guide check needs no row data; the bucket's type alone decides.
    expect(isBucketEPG({ type: 'EPG_NOW_NEXT' })).toBe(true);
    expect(isBucketEPG({ type: 'EPG' })).toBe(true);
    expect(isBucketEPG({ type: 'LIVE' })).toBe(false);
  });

  it('normalises platform bucket types', () => {
    expect(toBucketType(OriginalBucketType.UPCOMING)).toBe(BucketType.LIVE);
    expect(toBucketType(OriginalBucketType.PLAYLISTS)).toBe(BucketType.VOD_PLAYLIST);
    expect(toBucketType(OriginalBucketType.VOD_RESUME)).toBe(BucketType.VOD);
    // The platform's VOD_PLAYLIST becomes VOD, while its PLAYLISTS becomes the app's VOD_PLAYLIST.
    // The same name therefore means different things before and after the conversion, so keep
    // track of which side a value comes from.
    expect(toBucketType(OriginalBucketType.VOD_PLAYLIST)).toBe(BucketType.VOD);
    // Types without a counterpart in the app's own set, such as this one and AD_SOURCE, come
    // through unchanged.
    expect(toBucketType(OriginalBucketType.EPG_NOW_NEXT)).toBe(OriginalBucketType.EPG_NOW_NEXT);
    expect(toBucketType(OriginalBucketType.AD_SOURCE)).toBe('AD_SOURCE');
  });
});

describe('link predicates', () => {
  it('tells the kind of link by the field it carries, even when that field is null', () => {
    // What counts is that the field exists, not what it holds. A test for a truthy or non-null
    // value would miss this link.
    expect(isExternalLink({ url: null })).toBe(true);
    expect(isInternalLink({ event: null })).toBe(true);
    // Even a field set to undefined counts, so comparing the value with undefined would not do
    // either.
    expect(isRouteLink({ view: undefined })).toBe(true);
    expect([isExternalLink({}), isInternalLink({}), isRouteLink({})]).toEqual([false, false, false]);
  });
});

it('keeps the content types in the platform order', () => {
  // The comparison covers order and length as well as the names, so adding, removing or moving a
  // content type makes this test fail.
  expect(Object.values(EContentType)).toEqual([
    'LIVE',
    'LIVE_EVENT',
    'VOD',
    'VOD_VIDEO',
    'VOD_PLAYLIST',
    'VOD_SEASON',
    'VOD_SERIES',
    'SEASON_VOD',
    'PLAYLIST',
    'WATCHLIST',
    'UPCOMING',
    'DATA_FEED',
    'SECTION_LINK',
    'EPG',
    'SERIES',
  ]);
});
