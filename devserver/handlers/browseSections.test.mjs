// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

// Checks the browse sections and the search index of the development server through its HTTP
// addresses, as the app would reach them. The section tests read a section's rows and follow the
// paging cursor of one row to its end; the search tests post filters to the index and look at the
// kind and order of the hits. The tests only read from the one server they share, so they do not
// depend on their order.
describe('browse sections and search', () => {
  let dev;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses below are built from dev.url.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = async (path) => (await fetch(`${dev.url}/api${path}`)).json();
  // No content type is set, so fetch labels the string as plain text, and searchQuery parses it as
  // JSON itself. An undefined filters value is dropped by JSON.stringify.
  const search = async (query, filters) =>
    (
      await fetch(`${dev.url}/algolia/1/indexes/prod-vrn.tidewave-livestreaming-events/query`, {
        method: 'POST',
        body: JSON.stringify({ query, filters }),
      })
    ).json();

  it('the channel guide section pages forty channels of three categories, reached from the home section', async () => {
    const home = await get('/v4/content/home?bpp=20&rpp=12&displayEpgBuckets=SHOW');
    const explore = home.buckets.find((bucket) => bucket.exid === 'home-explore');
    expect(explore.contentList.map((card) => card.sectionName)).toContain('guide');
    const section = await get('/v4/content/guide?bpp=10&rpp=18&displayEpgBuckets=SHOW');
    const [bucket] = section.buckets;
    expect(section.buckets).toHaveLength(1);
    expect(bucket).toMatchObject({ type: 'EPG', backgroundVideoState: 'ENABLED', paging: { moreDataAvailable: true } });
    expect(bucket.categories).toHaveLength(3);
    expect(bucket.contentList).toHaveLength(18);
    // Each request passes on the lastSeen of the page before it. Forty channels at 18 a page give
    // 18, 18 and 4, and the last page reports that nothing more follows.
    const rest = await get(`/v4/content/guide/bucket/guide-channels?rpp=18&lastSeen=${bucket.paging.lastSeen}`);
    const last = await get(`/v4/content/guide/bucket/guide-channels?rpp=18&lastSeen=${rest.paging.lastSeen}`);
    expect([rest.contentList.length, last.contentList.length, last.paging.moreDataAvailable]).toEqual([18, 4, false]);
    const channels = [...bucket.contentList, ...rest.contentList, ...last.contentList];
    // The categories are counted over all three pages joined, since a single page need not hold
    // channels of each.
    expect(new Set(channels.map((channel) => channel.categoryId)).size).toBe(3);
    // Read after the pages have arrived. The check below includes a programme's start and excludes
    // its end, so at the moment of a changeover the programme that begins is the one that counts.
    const now = Date.now();
    // every channel has a programme on air around the start of the devserver
    for (const channel of channels)
      expect(channel.programmes.some((p) => Date.parse(p.startDate) <= now && now < Date.parse(p.endDate))).toBe(true);
  });

  it('home has twelve anchors over fourteen rows of every row kind', async () => {
    const home = await get('/v4/content/home?bpp=20&rpp=12&displayEpgBuckets=SHOW');
    expect(home.bucketShortcuts.items).toHaveLength(12);
    expect(home.buckets).toHaveLength(14);
    const types = new Set(home.buckets.map((bucket) => bucket.type));
    for (const type of ['LIVE', 'SECTION_LINK', 'VOD_PLAYLIST', 'DATA_FEED', 'SEASONS', 'SERIES', 'VOD', 'DYNAMIC'])
      expect(types).toContain(type);
    // Keyed by exid so that the checks below do not depend on the order of the rows.
    const byId = Object.fromEntries(home.buckets.map((bucket) => [bucket.exid, bucket]));
    expect(byId['home-featured'].rowTypeData).toMatchObject({
      rowType: 'FEATURED',
      background: { imageUrl: expect.any(String) },
    });
    expect(byId['home-tideline'].rowTypeData.rowCount).toBe(2);
    // The cursor is a string. With rpp=12 it equals the zero-based position of the twelfth item.
    expect(byId['home-tideline'].paging).toEqual({ lastSeen: '11', moreDataAvailable: true });
    expect(byId['home-season-playlists'].contentList[0].playlistType).toBe('SEASON');
  });

  it('schedule rows carry dated events and no title; the browse and custom sections answer', async () => {
    const schedule = await get('/v4/content/schedule?bpp=10&rpp=12');
    expect(schedule.buckets).toHaveLength(3);
    for (const row of schedule.buckets) {
      expect(row.rowTypeData.title).toBeUndefined();
      // These dates are numbers, unlike the programme dates of the guide, which are read with
      // Date.parse.
      expect(row.contentList.every((item) => typeof item.startDate === 'number')).toBe(true);
    }
    expect((await get('/v4/content/browse')).background).toMatchObject({
      colour: expect.any(String),
      image: { imageUrl: expect.any(String) },
    });
    expect((await get('/v4/content/Highlights')).buckets.length).toBeGreaterThan(0);
  });

  it.each([
    ['type:VOD_VIDEO', 'VOD_VIDEO'],
    ['type:LIVE_EVENT AND live:true', 'LIVE_EVENT'],
    [`type:LIVE_EVENT AND startDate > ${Date.now()}`, 'LIVE_EVENT'],
    ['type:VOD_PLAYLIST', 'VOD_PLAYLIST'],
    ['type:VOD_SERIES', 'VOD_SERIES'],
  ])('the index has hits for %s', async (filters, type) => {
    const { hits } = await search('', filters);
    // Checked before the types, because every() is also true of an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((hit) => hit.type === type)).toBe(true);
  });

  it('live and upcoming filters split the events by their state', async () => {
    const live = (await search('', 'type:LIVE_EVENT AND live:true')).hits.map((hit) => hit.title);
    const upcoming = (await search('', `type:LIVE_EVENT AND startDate > ${Date.now()}`)).hits.map((hit) => hit.title);
    // Whole lists are compared, so a missing, additional or reordered hit fails. searchQuery
    // filters the records without sorting them, which is why Regatta Finals comes first here
    // although the upcoming list, ordered by start, puts Lighthouse Concert first.
    expect(live).toEqual(['Tidewave One', 'Tidewave Two', 'Tidewave Three']);
    expect(upcoming).toEqual(['Regatta Finals', 'Lighthouse Concert']);
  });
});
