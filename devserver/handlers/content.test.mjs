// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer } from '../server.mjs';

describe('content endpoints', () => {
  // The cases share one server, so what one of them changes there, such as the favourites set of
  // content.mjs, is still in place for those after it.
  let dev;
  beforeAll(async () => {
    // Port 0 has the system pick a free port, so `dev.url` can only be read once this has
    // resolved.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = async (path, init) => {
    const response = await fetch(`${dev.url}/api${path}`, init);
    return { status: response.status, body: await response.json() };
  };

  it('pages the home section by buckets, each bucket by its items', async () => {
    const first = await get('/v4/content/home?bpp=5&rpp=5&bspp=20&displayEpgBuckets=SHOW');
    expect(first.body.buckets).toHaveLength(5);
    // The cursor is the position of the last bucket sent, not of the next one: five rows from
    // position 0 end at 0 + 5 - 1 = 4.
    expect(first.body.paging).toEqual({ lastSeen: '4', moreDataAvailable: true });
    expect(first.body.bucketShortcuts.items.map((item) => item.exid)[0]).toBe('home-playlists');
    expect(first.body.buckets.map((bucket) => bucket.type)).toEqual([
      'VOD_VIDEO',
      'LIVE',
      'EPG',
      'PLAYLISTS',
      'VOD_VIDEO',
    ]);
    // Guide rows are filtered out before paging, so `displayEpgBuckets` has to stay the same from
    // page to page or the position 4 would point at another row.
    const second = await get('/v4/content/home?bpp=5&rpp=5&lastSeen=4&displayEpgBuckets=SHOW');
    expect(second.body.buckets.map((bucket) => bucket.exid)).toEqual([
      'home-harbour',
      'home-news',
      'home-featured',
      'home-inline',
      'home-tideline',
    ]);
    const withoutGuide = await get('/v4/content/home?bpp=5&displayEpgBuckets=HIDE');
    expect(withoutGuide.body.buckets.map((bucket) => bucket.type)).not.toContain('EPG');
    expect(second.body.paging.moreDataAvailable).toBe(true);
    // Starting at position 10, four rows are left although ten are asked for; the last is at 13,
    // and 13 + 1 is no longer below the 14 rows.
    const last = await get('/v4/content/home?bpp=10&rpp=5&lastSeen=9&displayEpgBuckets=SHOW');
    expect(last.body.buckets).toHaveLength(4);
    expect(last.body.paging.moreDataAvailable).toBe(false);
    // A bucket's items follow the same cursor rule: `lastSeen=4` starts at position 5, where the
    // last four items are.
    const bucket = await get('/v4/content/home/bucket/home-trending?rpp=5&lastSeen=4');
    expect(bucket.body.contentList.map((item) => item.id)).toEqual([6, 7, 8, 9]);
  });

  it('keeps the premiere ahead of the devserver start', async () => {
    const { body } = await get('/v2/vod/21');
    // The comparison uses the current clock, so a fixed date in the fixture would fail here once
    // it had passed.
    expect(Date.parse(body.premiereRelease.scheduledAt)).toBeGreaterThan(Date.now());
  });

  it('answers guide windows per channel and refuses an unreadable window', async () => {
    const from = new Date(Date.now() - 3_600_000).toISOString();
    const to = new Date(Date.now() + 3_600_000).toISOString();
    // The handler reads only `channelId`, so `categorisedChannelId` adds no key to the answer.
    const { body } = await get(`/v4/epg/content/programmes?channelId=17&categorisedChannelId=17&from=${from}&to=${to}`);
    expect(Object.keys(body.channels)).toEqual(['17']);
    expect((await get('/v4/epg/content/programmes?channelId=17&from=x&to=y')).status).toBe(400);
  });

  it.each([
    ['at start', 0],
    ['two and a half hours later', 2.5 * 3_600_000],
  ])('the guide follows the clock %s: only the programme on air is live, the ids stay', async (_when, later) => {
    // The ids are read before the clock moves, to be compared with those served afterwards.
    const ids = (await get('/v4/epg/content/category/3/channels')).body.channels.map((channel) =>
      channel.programmes.map((entry) => entry.id),
    );
    const guide = await get('/v4/content/guide?bpp=1&rpp=2&displayEpgBuckets=SHOW');
    // Only `Date` is faked: the timers that the HTTP calls may rely on keep running, while the
    // server, created in this process, sees the moved clock too.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + later });
    try {
      const now = Date.now();
      // The start counts and the end does not, so at the moment one programme gives way to the
      // next only the later one is on air.
      const onAir = (entry) => Date.parse(entry.startDate) <= now && now < Date.parse(entry.endDate);
      const { channels } = (await get('/v4/epg/content/category/3/channels')).body;
      expect(channels.map((channel) => channel.programmes.map((entry) => entry.id))).toEqual(ids);
      const guideNow = (await get('/v4/content/guide?bpp=1&rpp=2&displayEpgBuckets=SHOW')).body;
      const guideChannels = guideNow.buckets[0].contentList;
      expect(guideChannels.map((channel) => channel.channelId)).toEqual(
        guide.body.buckets[0].contentList.map((channel) => channel.channelId),
      );
      for (const channel of [...channels, ...guideChannels])
        for (const entry of channel.programmes) expect(entry.live === 'LIVE').toBe(onAir(entry));
      // the live event's current programme moves with its channel's
      const event = (await get('/v2/event/30')).body;
      expect(onAir(event.programmingInfo.currentProgramme)).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the later cases would run on the faked clock.
      vi.useRealTimers();
    }
  });

  it('lists a VOD among the favourites once it is favoured', async () => {
    await get('/v2/favourite/vods/3', { method: 'PUT' });
    expect((await get('/v4/favourite/vods')).body.content.map((vod) => vod.id)).toEqual([3]);
    // The favourites live in a module-level set, so this also leaves it empty for whatever runs
    // next.
    await get('/v2/favourite/vods/3', { method: 'DELETE' });
    expect((await get('/v4/favourite/vods')).body.content).toEqual([]);
  });
});
