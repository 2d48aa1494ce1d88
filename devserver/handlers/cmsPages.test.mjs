// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

// The tests share one server, started once. The page and schedule requests only read; the last
// test changes server state and undoes it with a DELETE, so a test added after it still sees the
// plain realm record.
describe('page-screen pages, list pages, the schedule and the realm-settings switch', () => {
  let dev;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so requests are built on `dev.url` instead of a
    // fixed address.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // Each reply is parsed as JSON whatever its status, so a route called through here must answer
  // with a JSON body, refusals and DELETE included.
  const get = async (path, init) => {
    const response = await fetch(`${dev.url}${path}`, init);
    return { status: response.status, body: await response.json() };
  };
  const byZone = (page, zone) => page.elements.filter((element) => element.$zone === zone);

  it('answers a page for every VOD and playlist, and the series page for the season asked', async () => {
    const vod = (await get('/api/v1/view?type=VOD&id=3&timezone=UTC')).body;
    // The exact list also relies on film 3 having no `premiereRelease`, which would put the
    // premiere elements between hero and bucket.
    expect(vod.elements.map((element) => element.$type)).toEqual(['hero', 'bucket']);
    expect(vod.elements[0].attributes.actions[0].attributes.buttons[0].attributes.action).toEqual({
      type: 'play',
      data: { id: 3 },
    });
    const playlist = (await get('/api/v1/view?type=playlist&id=43&timezone=UTC')).body;
    expect(byZone(playlist, 'list')[0].attributes).toMatchObject({ type: 'playlist', id: 43 });
    // A playlist page is cut at 12 videos, so playlist 43 must keep more than 12 ids that resolve
    // in the catalogue.
    expect(byZone(playlist, 'list')[0].attributes.paging.moreDataAvailable).toBe(true);
    // Season 122 is asked for because an unknown or absent `seasonId` falls back to the first
    // season, 121, and would hide an ignored parameter.
    const series = (await get('/api/v1/view?type=series&id=12&timezone=UTC&seasonId=122')).body;
    const selector = series.elements.find((element) => element.$type === 'series');
    expect(selector.attributes.seasons.items.map((season) => season.id)).toEqual([121, 122, 123]);
    expect(byZone(series, 'list').find((list) => list.attributes.tab === 'season').attributes.id).toBe(122);
    expect((await get('/api/v4/series/12?rpp=20')).body.seasons).toHaveLength(3);
    // A season has four episodes and the default page size is 5, so getting two shows that `rpp`
    // is read.
    expect((await get('/api/v4/season/121?rpp=2')).body.episodes).toHaveLength(2);
  });

  it('filters and sorts the grid, with a next page at its own address', async () => {
    const all = (await get('/api/v1/view/content-grid?sort=title&sortDirection=desc&timezone=UTC')).body;
    const titles = (page) =>
      page.elements.at(-1).attributes.cards.map((card) => card.attributes.content[0].attributes.text);
    // The server sorts with `localeCompare` and this line by character code; the two agree only
    // while the titles don't differ by case or accents in a way that changes the order.
    expect(titles(all)).toEqual([...titles(all)].sort().reverse());
    const next = new URL(all.elements.at(-1).attributes.actions.next.action.data.url);
    // `timezone` is dropped from the address, and `page` comes last because it is set after the
    // copied parameters: page 1 leads to 2.
    expect([...next.searchParams]).toEqual([
      ['sort', 'title'],
      ['sortDirection', 'desc'],
      ['page', '2'],
    ]);
    // the page marks the order it is sorted by and the facets it is filtered by, as the sheets read them
    const sortOptions = all.elements.find((element) => element.$type === 'sortList').attributes.options;
    // An option not in use has no `isActive` key at all, so the comparison turns undefined into
    // false.
    expect(sortOptions.map(({ field, direction, isActive }) => [field, direction, isActive === true])).toEqual([
      ['title', 'asc', false],
      ['title', 'desc', true],
    ]);
    const coast = (await get('/api/v1/view/content-grid?facet=genre:coast')).body;
    const filterList = coast.elements.find((element) => element.$type === 'filterList');
    expect(filterList.attributes.hasActiveFilters).toBe(true);
    const genres = filterList.attributes.filters[0].attributes.options;
    expect(genres.filter((option) => option.isActive).map((option) => option.value)).toEqual(['coast']);
    // This leans on the catalogue's titles ending in a number, even for films tagged coast: a last
    // word of "4" gives 4 % 2 = 0, and a title without a number would fail.
    expect(titles(coast).every((title) => Number(title.split(' ').at(-1)) % 2 === 0)).toBe(true);
  });

  it('searches by query, and finds nothing for an unknown one', async () => {
    const found = (await get('/cms-search/search?query=pier')).body;
    expect(found.elements[0].attributes.action.data.url).toBe(`${dev.url}/cms-search/search?query=pier`);
    expect(found.elements.at(-1).attributes.cards.length).toBeGreaterThan(0);
    expect((await get('/cms-search/search?query=zzzz')).body.elements.at(-1).attributes.cards).toEqual([]);
  });

  it("finds the films of the sections' rows, series and playlists, each card routing to its own kind", async () => {
    const cards = (await get('/cms-search/search?query=HARBOUR')).body.elements.at(-1).attributes.cards;
    // No sort is asked for, so the hits keep the order of the search records, and all four fit in
    // a page of six. The capital letters of the query show that case is ignored.
    expect(cards.map((card) => card.attributes.action.data)).toEqual([
      { id: 'VOD#22', type: 'VOD', title: 'Closed Harbour' },
      { id: 'VOD#43', type: 'VOD', title: 'Harbour Showcase' },
      { id: 'playlist#42', type: 'playlist', title: 'Night Harbour' },
      { id: 'series#12', type: 'series', title: 'Harbour Lights' },
    ]);
    expect(cards.every((card) => card.attributes.header.attributes.source)).toBe(true);
  });

  it('answers a month of the schedule: the date slider, the filters, two day groups of ten and their next parts', async () => {
    const month = (await get('/api/v1/view/schedule?from=2024-09-01T00:00:00&timezone=UTC')).body;
    expect(month.elements.map((element) => [element.$type, element.$zone])).toEqual([
      ['dateSlider', 'header'],
      ['filterList', 'sidebar'],
      ['groupList', 'content'],
    ]);
    expect(month.elements[0].attributes.text.attributes.text).toBe('');
    const { groups, actions } = month.elements[2].attributes;
    // `groups` is flat: each day group adds a heading and a card row, so two groups make four
    // entries.
    const rows = groups.filter((group) => group.$type === 'cardList');
    expect(rows.map((row) => row.attributes.cards.length)).toEqual([10, 10]);
    const rowNext = new URL(rows[0].attributes.actions.next.data.url);
    // The row's address ends in `2024-09-01-0`, from which the server rebuilds the same 20
    // releases and sends those after the first ten.
    expect((await get(rowNext.pathname + rowNext.search)).body).toMatchObject({ next: null });
    const groupsNext = new URL(actions.next.data.url);
    // Two elements are one group here, the heading and row of the third, dated the 15th (1 + 2 *
    // 7).
    expect((await get(groupsNext.pathname + groupsNext.search)).body.elements).toHaveLength(2);
  });

  it('lays test settings over the realm record until reset, for callers on this machine only', async () => {
    const realm = async () => (await get('/api/v2/realm-settings/realm/vrn.tidewave')).body;
    // Without an argument no Origin header is sent, which is the accepted case below.
    const put = (origin) =>
      get('/devserver/realm-settings', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
        body: JSON.stringify({
          record: { contentSearchEngine: 'PELLOR', consentManagerProviders: [{ appType: 'ANDROID' }] },
          settings: { seriesInterstitialStatus: 'ENABLED' },
        }),
      });
    expect((await put('https://elsewhere.example')).status).toBe(403);
    // Reading the record again shows that the refused PUT changed nothing.
    expect((await realm()).contentSearchEngine).not.toBe('PELLOR');
    expect((await put()).status).toBe(200);
    expect((await realm()).contentSearchEngine).toBe('PELLOR');
    expect((await realm()).settings.seriesInterstitialStatus).toBe('ENABLED');
    expect((await realm()).consentManagerProviders).toEqual([{ appType: 'ANDROID' }]);
    await get('/devserver/realm-settings', { method: 'DELETE' });
    expect((await realm()).contentSearchEngine).not.toBe('PELLOR');
  });
});
