// @vitest-environment node
import { readFileSync } from 'node:fs';
import { algoliasearch } from 'algoliasearch';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer } from '../server.mjs';
import { SEARCH_INDEX } from './catalogueLists.mjs';
import { SHOWCASE_COUNTDOWN_MS } from '../fixtures/showcasePage.mjs';

// Follows the catalogue's addresses the way the app does: a list's cursor or next address leads to
// its next page, a home card's id to its series, and a season id to the pages that show it. The
// tests compare answers with one another, and with the init fixture, so that lists, records and
// pages stay in agreement. The search client and the described pages are checked over the same
// HTTP route, the latter in a suite with its own server.
describe('page, list, search and TV-provider endpoints', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = async (path) => {
    const response = await fetch(`${dev.url}${path}`);
    return { status: response.status, body: await response.json() };
  };

  it('pages seasons by cursor and the grid by its next addresses', async () => {
    // The season has six episodes, so pages of four give four and then two, after which nothing
    // more is to come.
    const first = await get('/api/v4/season/701?rpp=4');
    expect(first.body.episodes).toHaveLength(4);
    const next = await get(`/api/v4/season/701?rpp=4&lastSeen=${first.body.paging.lastSeen}`);
    expect(next.body.episodes).toHaveLength(2);
    expect(next.body.paging.moreDataAvailable).toBe(false);
    const grid = await get('/api/v1/view/content-grid?sort=title');
    const gridNext = grid.body.elements.at(-1).attributes.actions.next.action.data.url;
    expect(new URL(gridNext).searchParams.get('sort')).toBe('title');
    // The next address is absolute while get puts dev.url in front of what it is given, so only
    // the path and the query are passed on.
    expect(
      (await get(new URL(gridNext).pathname + new URL(gridNext).search)).body.elements.at(-1).attributes.cards,
    ).toHaveLength(6);
  });

  it('opens every series of the home row on a season whose list holds its episodes', async () => {
    const home = (await get('/api/v4/content/home?bpp=20&rpp=12')).body;
    const row = home.buckets.find((bucket) => bucket.type === 'SERIES');
    expect(row.contentList.length).toBeGreaterThan(1);
    // Collects the first episode of both pages of each series. The final size equals the number of
    // series only if the two pages of a series start with the same episode and no two series share
    // it.
    const firstEpisodes = new Set();
    for (const { id } of row.contentList) {
      // One season is enough here, as only the first one's id is needed; the full list is
      // requested further down.
      const record = (await get(`/api/v4/series/${id}?rpp=1`)).body;
      expect(record).toMatchObject({ id, type: 'SERIES' });
      const seasonId = record.seasons[0].id;
      // the season's own page and the series' page on that season both list its episodes as cards
      for (const path of [`type=season&id=${seasonId}`, `type=series&id=${id}&seasonId=${seasonId}`]) {
        const lists = (await get(`/api/v1/view?${path}`)).body.elements.filter((element) => element.$zone === 'list');
        expect(lists[0]).toMatchObject({ $type: 'bucket', attributes: { type: 'season', id: seasonId } });
        // Comes before the check of each item, which an empty list would also pass.
        expect(lists[0].attributes.items.length).toBeGreaterThan(0);
        expect(lists[0].attributes.items.every((item) => item.episodeInformation)).toBe(true);
        firstEpisodes.add(lists[0].attributes.items[0].id);
        // both pages offer the series' other seasons
        const choice = (await get(`/api/v1/view?${path}`)).body.elements.find((element) => element.$type === 'series');
        expect(choice.attributes).toMatchObject({ id });
        // The larger rpp fetches the seasons together, so that their ids and order can be compared
        // with the choice offered on the page.
        const all = (await get(`/api/v4/series/${id}?rpp=20`)).body.seasons;
        expect(choice.attributes.seasons.items.map((season) => season.id)).toEqual(all.map((season) => season.id));
      }
    }
    // each series lists its own episodes
    expect(firstEpisodes.size).toBe(row.contentList.length);
  });

  it('answers the live, popular, upcoming and news paths', async () => {
    // the live list agrees with the init's event count
    const live = (await get('/api/v2/event/live?rpp=12')).body;
    // Read straight from disk, so that the count the app receives at its start is held against the
    // length of the live list.
    const init = JSON.parse(readFileSync(new URL('../fixtures/init.json', import.meta.url), 'utf8'));
    expect(live).toMatchObject({ page: 1, totalPages: 1, totalResults: init.eventCount });
    expect(live.events.every((event) => event.live === true)).toBe(true);
    const popular = await get('/api/v2/popular');
    expect(Object.keys(popular.body)).toEqual(['popularEvents', 'popularVods']);
    // This list takes its page size under the name resultsPerPage, which numbered falls back to
    // when rpp is absent.
    expect((await get('/api/v2/popular/vods?bucketId=popularVods&p=2&resultsPerPage=5')).body.page).toBe(2);
    expect((await get('/api/v2/event/upcoming?p=1&rpp=25')).body.events.length).toBeGreaterThan(0);
    // The encoded slash and question mark have to come back as part of the names, so the path must
    // be split before it is decoded.
    expect((await get('/api/v2/news/a%2Fb/c%3Fd')).body).toMatchObject({ feedName: 'a/b', id: 'c?d' });
    expect((await get('/adobe-pass/api/v1/config/tidewave')).body.requestor.mvpds.mvpd).toHaveLength(2);
  });

  // The second case moves the clock 36 hours on, which shows that the lists follow the time of the
  // request and not that of the server's start.
  it.each([
    ['at start', 0],
    ['a day and a half later', 36 * 3_600_000],
  ])(
    'lists the events on air as live now and the upcoming ones as starting later, soonest first, %s',
    async (_when, later) => {
      // The server runs in this same process and so sees the moved clock as well. Only Date is
      // replaced: the real timers keep running for the HTTP requests.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + later });
      try {
        const now = Date.now();
        const live = (await get('/api/v2/event/live?rpp=12')).body.events;
        expect(live.map((event) => event.title)).toEqual(['Tidewave One', 'Tidewave Two', 'Tidewave Three']);
        for (const event of live) expect(event.startDate <= now && now < event.endDate && event.live).toBe(true);
        const upcoming = (await get('/api/v2/event/upcoming?p=1&rpp=25')).body.events;
        expect(upcoming.map((event) => event.title)).toEqual(['Lighthouse Concert', 'Regatta Finals']);
        for (const event of upcoming) expect(event.startDate > now && !event.live).toBe(true);
        // an event's own record says the same as the lists
        const regatta = (await get('/api/v2/event/31')).body;
        // Event 31 is Regatta Finals, taken here from its own address; event 30, below, has to
        // have started already.
        expect(regatta.startDate).toBeGreaterThan(now);
        expect((await get('/api/v2/event/30')).body.startDate).toBeLessThanOrEqual(now);
      } finally {
        // Done in finally, so that a failed expectation does not leave the moved clock to the
        // tests that follow.
        vi.useRealTimers();
      }
    },
  );

  it("answers the search client's queries on the realm's index, one per filter", async () => {
    const url = new URL(dev.url);
    // The path prefix is part of the host's address, so the client's own "/1/indexes/..." path is
    // added after "/algolia".
    const client = algoliasearch('DEVSERVER', 'devserver', {
      hosts: [{ url: `${url.host}/algolia`, accept: 'read', protocol: 'http' }],
    });
    const search = (filters) =>
      client.searchSingleIndex({
        indexName: SEARCH_INDEX,
        searchParams: { query: 'lantern', filters, facets: [], facetFilters: [] },
      });
    // Both searches use the same word and differ only in the filter, so the filter alone separates
    // the two kinds of record.
    const [videos, playlists] = await Promise.all([search('type:VOD_VIDEO'), search('type:VOD_PLAYLIST')]);
    expect(videos.nbHits).toBeGreaterThan(0);
    expect(videos.hits.every((hit) => hit.title.toLowerCase().includes('lantern'))).toBe(true);
    expect(videos.hits.every((hit) => hit.type === 'VOD_VIDEO')).toBe(true);
    // The index serves ten hits a page and rounds up: eleven hits would make two pages.
    expect(playlists.nbPages).toBe(Math.ceil(playlists.nbHits / 10));
  });
});

describe('described pages', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  it('answers the fixture pages by type and id, their list addresses on this devserver', async () => {
    const get = async (query) => (await fetch(`${dev.url}/api/v1/view?${query}`)).json();
    const vod = await get('type=vod&id=42&timezone=UTC');
    // The id is a number and the progress a string, and toEqual holds the answer to exactly these
    // kinds.
    expect(vod.elements[0].attributes.actions[0].attributes.buttons[0].attributes.action).toEqual({
      type: 'play',
      data: { id: 42, progress: '120' },
    });
    const grid = await get('type=grid&id=grid&timezone=UTC');
    const next = grid.elements.at(-1).attributes.actions.next.action.data.url;
    // The port is chosen at start, so a list address fixed in a fixture could not match; view
    // passes the request's host to fixturePage.
    expect(new URL(next).origin).toBe(dev.url);
    // An empty grid still carries its card list, as an empty array and not as a missing field.
    expect((await get('type=grid&id=empty')).elements.at(-1).attributes.cards).toEqual([]);
    expect(
      (await get('type=series&id=12')).elements.filter((element) => element.attributes.type === 'extras'),
    ).toHaveLength(2);
  });

  it("makes the showcase's page when asked: its countdown ends a fixed while later and then plays the film", async () => {
    // Taken before the request, so the page's own clock reading cannot be earlier. The remaining
    // time is therefore at least the fixed while, and the five seconds above it leave room for a
    // slow answer.
    const asked = Date.now();
    const page = await (await fetch(`${dev.url}/api/v1/view?type=vod&id=43&timezone=UTC`)).json();
    const countdown = page.elements[0].attributes.content.find((element) => element.$type === 'countdown');
    const ends = Date.parse(countdown.attributes.targetDate) - asked;
    expect(ends).toBeGreaterThanOrEqual(SHOWCASE_COUNTDOWN_MS);
    expect(ends).toBeLessThan(SHOWCASE_COUNTDOWN_MS + 5_000);
    expect(countdown.attributes.action).toEqual({ type: 'play', data: { id: 43 } });
  });
});
