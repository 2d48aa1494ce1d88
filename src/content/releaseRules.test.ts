// @vitest-environment node
import { premiereVod } from '../testing/contentFixtures';
import { checkShouldShowVodLiveModal } from './checkShouldShowVodLiveModal';
import {
  getContentEndpoint,
  getContentType,
  getIsUpcomingEvent,
  getProgrammeFromMessage,
  getTvDayRows,
  groupVideosByDay,
  isFirstBucketSpecial,
  sortVodsByWatchedAt,
} from './contentGuards';
import { getContentUpcomingReleaseTag, getVodReleaseScheduleAt, getVodReleaseStatus } from './releaseRules';

/**
 * Every expected time below is an offset from this fixed instant, in unix milliseconds.
 */
const NOW = Date.parse('2031-05-01T20:00:00Z');
const DAY = 86400000;

/**
 * A positive number of seconds puts the start in the past, a negative one in the future: -600
 * starts ten minutes from now.
 */
const premiere = (startedSecondsAgo: number, fields: Record<string, unknown> = {}) =>
  premiereVod(NOW, startedSecondsAgo, fields);

// Pins Date.now() to NOW, because the release rules read the clock themselves and take no time
// argument.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('premiere status', () => {
  // The 20 s and 40 s rows have the same status and differ only in the offer, so being live is not
  // enough for it. The premiere that began 700 s ago ended 100 s ago. With duration 0 no end can
  // be computed, so it isn't live although it has started, yet its start is still reported.
  it.each([
    ['10 minutes ahead', premiere(-600), { isCountingDown: true, isLive: false }, false],
    ['started 20 s ago', premiere(20), { isCountingDown: false, isLive: true }, false],
    ['started 40 s ago', premiere(40), { isCountingDown: false, isLive: true }, true],
    ['over (700 s ago, 600 s long)', premiere(700), { isCountingDown: false, isLive: false }, false],
    ['without a duration', premiere(40, { duration: 0 }), { isLive: false, scheduleAt: NOW - 40000 }, false],
  ])('a premiere %s: %j, live offer %s', (_case, record, status, offer) => {
    expect(getVodReleaseStatus(record)).toMatchObject({ isPremiereVod: true, ...status });
    expect(checkShouldShowVodLiveModal(record)).toBe(offer);
  });

  it('knows a premiere with missing content but computes no times for it', () => {
    const status = getVodReleaseStatus(
      premiere(40, { premiereRelease: { type: 'PREMIERE', state: 'CONTENT_MISSING' } }),
    );
    // An exact comparison, unlike the partial ones around it, so a scheduleAt or finishAt would
    // fail here. The state is neither READY_FOR_RELEASE nor RELEASED, and the status returns
    // before any time is worked out.
    expect(status).toEqual({ isPremiereVod: true, isCountingDown: false, isLive: false });
  });

  it('takes the premiere among computed releases when there is no premiere release', () => {
    // The general release comes first on purpose: the premiere has to win by type, not by
    // position. It began 40 s ago and lasts 600 s, so it is live.
    const record = {
      type: 'VOD_VIDEO',
      duration: 600,
      computedReleases: [
        { type: 'GENERAL', state: 'RELEASED', scheduledAt: new Date(NOW - DAY).toISOString() },
        { type: 'PREMIERE', state: 'RELEASED', scheduledAt: new Date(NOW - 40000).toISOString() },
      ],
    };
    expect(getVodReleaseStatus(record)).toMatchObject({ isPremiereVod: true, isLive: true, scheduleAt: NOW - 40000 });
    // The record type is checked before its releases, so the same premiere counts for nothing on a
    // LIVE record.
    expect(getVodReleaseStatus({ ...record, type: 'LIVE' }).isPremiereVod).toBe(false);
  });

  // The base premiere starts in 600 s, hence NOW + 600000 in the third row. A countdown duration
  // takes precedence over that start, and an unreadable one yields undefined even though
  // NOT_AVAILABLE alone would have given a time.
  it.each([
    ['a countdown duration', { countdownDuration: 90 }, NOW + 90000],
    [
      'an unreadable countdown (no fallback)',
      { countdownDuration: 'soon', onlinePlayback: 'NOT_AVAILABLE' },
      undefined,
    ],
    ['a premiere not yet playable', { onlinePlayback: 'NOT_AVAILABLE' }, NOW + 600000],
    ['a playable premiere', { onlinePlayback: 'AVAILABLE' }, undefined],
  ])('aims a countdown with %s at %s', (_case, fields, expected) => {
    expect(getVodReleaseScheduleAt({ ...premiere(-600), ...fields })).toBe(expected);
  });
});

describe('release badge', () => {
  // Sets computedState, which the badge label is built from, not the state field the premiere
  // status reads.
  const release = (computedState: string, scheduledAt: number) => ({
    type: 'GENERAL',
    computedState,
    scheduledAt: new Date(scheduledAt).toISOString(),
    description: 'Coming',
  });

  // Only PLANNED has separate labels for zero days and one day; RECENT keeps its plain label
  // whatever the count.
  it.each([
    ['PLANNED', NOW + DAY, 'releaseState_PLANNED_singular', '1'],
    ['PLANNED', NOW + 3 * 3600000, 'releaseState_PLANNED_today', '0'],
    ['PLANNED', NOW + 3 * DAY, 'releaseState_PLANNED', '3'],
    ['RECENT', NOW + 3 * DAY, 'releaseState_RECENT', '3'],
  ])('a %s release at %s is labelled %s with days %s, the general release preferred', (state, at, label, days) => {
    // The premiere stands first but must lose here: the badge prefers a general release, the
    // reverse of the order used for the premiere status.
    const tag = getContentUpcomingReleaseTag([{ type: 'PREMIERE', computedState: 'LIVE' }, release(state, at)]);
    expect(tag).toMatchObject({ label, payload: { days, title: 'Coming' } });
  });

  it('shows the hours left as a positive number and no badge for no releases', () => {
    // Five hours in the past gives a negative difference, and the badge shows its absolute value.
    expect(getContentUpcomingReleaseTag([release('PLANNED', NOW - 5 * 3600000)])?.payload.hoursLeft).toBe('5');
    expect(getContentUpcomingReleaseTag([])).toBeUndefined();
  });
});

describe('type guards and endpoints', () => {
  // The order of words matters: VOD_SEASON is a VOD, SEASON_VOD has no kind, and VOD_PLAYLIST
  // counts as a playlist despite its start. The toString row makes sure inherited object members
  // are not taken for kinds.
  it.each([
    ['VOD_SEASON', 'VOD'],
    ['SEASON_VOD', null],
    ['LIVE_EVENT', 'LIVE'],
    ['VOD_PLAYLIST', 'PLAYLIST'],
    ['toString', null],
  ])('the playback kind of %s is %s', (type, kind) => {
    expect(getContentType(type)).toBe(kind);
  });

  // The const assertion keeps the literal types, so the rows fit the parameters of
  // getContentEndpoint.
  it.each([
    ['LIVE_EVENT', 'getDataV5', '/manifest/event'],
    ['PLAYLIST', 'getData', '/vod'],
    ['LIVE', 'getPlaybackUrl', '/stream/event'],
  ] as const)('%s asks %s at %s', (type, operation, path) => {
    expect(getContentEndpoint(type, operation)).toBe(path);
  });

  it('counts a live item that is off air without a start as upcoming, a VOD never', () => {
    expect(getIsUpcomingEvent('LIVE', false, undefined)).toBe(true);
    // A known start, here one millisecond ago, is enough to stop the item from being upcoming.
    expect(getIsUpcomingEvent('LIVE', false, NOW - 1)).toBe(false);
    expect(getIsUpcomingEvent('VOD', false, undefined)).toBe(false);
  });

  it('finds the first bucket with items special when it is a playlist row', () => {
    // The empty leading bucket is passed over, so the playlist in second place decides.
    expect(isFirstBucketSpecial([{ contentList: [] }, { type: 'VOD_PLAYLIST', contentList: ['VOD.1'] }])).toBe(true);
    expect(isFirstBucketSpecial([{ type: 'VOD', contentList: ['VOD.1'] }])).toBe(false);
  });
});

describe('watched videos by day', () => {
  const watched = (id: number, at?: number) => ({
    id,
    type: 'VOD',
    watchedAt: at === undefined ? undefined : new Date(at).toISOString(),
  });

  it('sorts a copy, latest first, undated entries last', () => {
    // The undated entry sits in the middle, so it has to move to the end; the second check proves
    // the input keeps its order.
    const list = [watched(1, NOW - DAY), watched(2), watched(3, NOW)];
    expect(sortVodsByWatchedAt(list).map((v) => v.id)).toEqual([3, 1, 2]);
    expect(list.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it('groups by local day and gives undated entries a group each', () => {
    // Entries 1 and 3 are a minute apart and share a group although an undated one lies between
    // them. Entries 2 and 4 both lack a date but are not merged, and such a group has timestamp 0.
    const groups = groupVideosByDay([watched(1, NOW), watched(2), watched(3, NOW - 60000), watched(4)]);
    expect(groups.map((group) => group.videos.map((v) => v.id))).toEqual([[1, 3], [2], [4]]);
    expect(groups[1]?.timestamp).toBe(0);
  });

  it('cuts a day of five videos into rows of n − 1', () => {
    // With n = 3 a row holds two videos, so five make rows of 2, 2 and 1.
    const [day] = getTvDayRows([{ timestamp: 1, videos: [1, 2, 3, 4, 5].map((id) => watched(id, NOW)) }], 3);
    expect(day?.videos.map((row) => row.length)).toEqual([2, 2, 1]);
    // A day without videos still yields one empty row, not an empty list of rows.
    expect(getTvDayRows([{ timestamp: 1, videos: [] }], 3)[0]?.videos).toEqual([[]]);
  });
});

describe('programmes of real-time messages', () => {
  const message = {
    id: 'p1',
    startDate: '2031-05-01T20:00:00Z',
    endDate: '2031-05-01T20:30:00Z',
    episode: { localisedValues: { ar_AE: 'حلقة', en_GB: 'Episode' } },
    genre: {},
  };

  // en_US finds the en_GB text, so a shared language is enough. fr_FR has no match and gets the
  // Arabic text.
  it.each([
    ['en_US', 'Episode'],
    ['ar_AE', 'حلقة'],
    ['fr_FR', 'حلقة'],
  ])('in %s reads %s, with its duration and no text for a field without values', (locale, episode) => {
    // The duration is the gap between start and end, 30 minutes or 1800000 ms, and the start stays
    // the string that was received.
    expect(getProgrammeFromMessage(message, locale)).toMatchObject({
      episode,
      genre: undefined,
      duration: 1800000,
      startDate: '2031-05-01T20:00:00Z',
    });
  });
});
