// Pages, seasons and series, the live, popular and upcoming lists, news articles, the hosted search
// index's query path and the TV-provider service, all from the invented catalogue.
import { createCatalogue } from '../fixtures/catalogue.mjs';
import { CHRONICLES_ID, chroniclesSeasonId } from '../fixtures/browseSections.mjs';
import { readFixture } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { count, pageOf } from './content.mjs';
import { fixturePage } from './pageFixtures.mjs';
import { searchRecords, titleHolds } from './searchRecords.mjs';
import { cmsPage, cmsSeason, cmsSeries } from './cmsPages.mjs';

const catalogue = createCatalogue();
const REALM = 'vrn.tidewave';
export const SEARCH_INDEX = `prod-${REALM}-livestreaming-events`;
const REQUESTOR = 'tidewave';

const cursorPage = pageOf;

/** One numbered page of a list, pages from 1. */
const numberedPage = (list, page, size) => {
  const p = count(page, 1);
  return {
    items: list.slice((p - 1) * size, p * size),
    page: p,
    totalPages: Math.max(1, Math.ceil(list.length / size)),
  };
};

// seasons: three seasons of one series, each of six of the series' own episodes
const episodes = (season) =>
  catalogue.chronicles.slice((season - 1) * 6, season * 6).map((vod, index) => ({
    ...vod,
    episodeInformation: { season: chroniclesSeasonId(season), episodeNumber: index + 1, seasonNumber: season },
  }));
const seasons = [1, 2, 3].map((number) => ({
  id: chroniclesSeasonId(number),
  seasonNumber: number,
  title: `Season ${number}`,
  episodeCount: 6,
  series: { seriesId: CHRONICLES_ID },
}));
const series = { id: CHRONICLES_ID, type: 'SERIES', title: 'Tidewave Chronicles', currentVod: null };

// A season's episodes on a page: the list of the season's tab, its first page of episodes, paged by cursor.
const seasonList = (season) => {
  const { items, paging } = cursorPage(episodes(season.seasonNumber), new URLSearchParams(), 5);
  return {
    $type: 'bucket',
    $zone: 'list',
    attributes: { title: season.title, type: 'season', id: season.id, tab: 'season', items, paging },
  };
};

// The choice of the series' seasons, on the series' page and on each season's own page.
const seasonChoice = {
  $type: 'series',
  $zone: 'header',
  attributes: { id: series.id, title: series.title, seasons: { items: seasons } },
};

/** The series' page on one season (its first without one): the series' header and season choice above the season's episodes. */
const seriesPage = (seasonId) => {
  const season = seasons.find((entry) => String(entry.id) === seasonId) ?? seasons[0];
  return {
    id: series.id,
    type: 'series',
    title: series.title,
    elements: [
      { $type: 'header', $zone: 'header', attributes: { text: series.title } },
      seasonChoice,
      seasonList(season),
    ],
  };
};

/** A season's own page, headed by its series and the season, with the choice of the other seasons. */
const seasonPage = (season) => ({
  id: season.id,
  type: 'season',
  title: season.title,
  elements: [
    { $type: 'header', $zone: 'header', attributes: { text: `${series.title} · ${season.title}` } },
    seasonChoice,
    seasonList(season),
  ],
});

export const seasonById = ({ params, query }) => {
  const season = seasons.find((entry) => String(entry.id) === params.id);
  if (!season) {
    const other = cmsSeason(params.id, query);
    return other ? json(other) : errorBody(404, `no season ${params.id}`);
  }
  const { items, paging } = cursorPage(episodes(season.seasonNumber), query, count(query.get('rpp'), 5));
  return json({ ...season, episodes: items, paging });
};

export const seriesById = ({ params, query }) => {
  if (params.id !== String(series.id)) {
    const other = cmsSeries(params.id, query);
    return other ? json(other) : errorBody(404, `no series ${params.id}`);
  }
  const { items, paging } = cursorPage(seasons, query, count(query.get('rpp'), 5));
  return json({ ...series, seasons: items, paging });
};

export const relatedList = ({ query }) => {
  const { items, paging } = cursorPage(catalogue.vods, query, count(query.get('rpp'), 20));
  return json({ items, paging });
};

/** GET /view: a page of one header and one paged list. */
export const view = ({ query, headers }) => {
  const type = query.get('type') ?? '';
  const id = query.get('id') ?? '';
  // a page screen asks for a series page with its season: that one is made for the season; the
  // fixture pages answer everything else first
  const described =
    (type === 'series' && query.has('seasonId') && cmsPage(type, id, query)) ||
    fixturePage(type, id, headers.host) ||
    cmsPage(type, id, query);
  if (described) return json(described);
  if (type === 'season') {
    const season = seasons.find((entry) => String(entry.id) === id) ?? seasons[0];
    return json(seasonPage(season));
  }
  if (type === 'series' && id === String(series.id)) return json(seriesPage(query.get('seasonId')));
  return json({
    title: `${type} ${id}`,
    elements: [{ $type: 'header', $zone: 'header', attributes: { title: type } }],
  });
};

const numbered = (records, field, query, size = 5) => {
  const { items, page, totalPages } = numberedPage(
    records,
    query.get('p'),
    count(query.get('rpp') ?? query.get('resultsPerPage'), size),
  );
  return { [field]: items, page, totalPages, totalResults: records.length };
};

// the events on air (those the guide channels stream) and the ones still to start, soonest first
export const liveEvents = ({ query }) => json(numbered(catalogue.onAir, 'events', query, 12));
export const upcomingEvents = ({ query }) => json(numbered(catalogue.upcoming, 'events', query, 25));
export const popular = ({ query }) =>
  json({
    popularEvents: numbered(catalogue.lives, 'events', query),
    popularVods: numbered(catalogue.vods, 'vods', query),
  });
export const popularEvents = ({ query }) => json(numbered(catalogue.lives, 'events', query));
export const popularVods = ({ query }) => json(numbered(catalogue.vods, 'vods', query));

export const newsItem = async ({ params }) => {
  const articles = await readFixture('articles.json');
  const key = `${params.feedName}/${params.itemId}`;
  if (Object.hasOwn(articles, key)) return json(articles[key]);
  return json({
    id: params.itemId,
    feedName: params.feedName,
    title: `Harbour news ${params.itemId}`,
    description: 'An invented article.',
    body: '# Harbour news\n\nThe tide came in.',
    thumbnailUrl: `/assets/${REALM}/news/${encodeURIComponent(params.itemId)}.png`,
  });
};

const SEARCH_PAGE = 10;
const CLAUSES = [
  [/^type:(\w+)$/, (record, [, type]) => record.type === type],
  [/^live:(true|false)$/, (record, [, live]) => !!record.live === (live === 'true')],
  [/^startDate\s*>\s*(\d+)$/, (record, [, after]) => Number(record.startDate) > Number(after)],
];
/** Filters of clauses joined by "AND": "type:<TYPE>", "live:<true|false>", "startDate > <ms>"; an unknown clause matches every record. */
const matchesFilter = (record, filters) =>
  (typeof filters === 'string' ? filters : '')
    .split(' AND ')
    .map((clause) => clause.trim())
    .filter(Boolean)
    .every((clause) => {
      for (const [pattern, test] of CLAUSES) {
        const match = pattern.exec(clause);
        if (match) return test(record, match);
      }
      return true;
    });

/** POST /algolia/1/indexes/<index>/query: one query of the index, pages from 0. */
export const searchQuery = ({ params, body: sent }) => {
  if (params.index !== SEARCH_INDEX) return errorBody(404, `no index ${params.index}`);
  // the search client sends its JSON as plain text, which spares the browser a preflight
  let body = sent;
  if (typeof sent === 'string') {
    try {
      body = JSON.parse(sent);
    } catch {
      return errorBody(400, 'the query is not JSON');
    }
  }
  const query = String(body?.query ?? '').toLowerCase();
  const found = searchRecords(catalogue).filter(
    (record) => matchesFilter(record, body?.filters) && titleHolds(record, query),
  );
  const page = Number.isInteger(body?.page) && body.page >= 0 ? body.page : 0;
  const nbPages = Math.ceil(found.length / SEARCH_PAGE);
  return json({
    hits: found
      .slice(page * SEARCH_PAGE, (page + 1) * SEARCH_PAGE)
      .map((record) => ({ ...record, objectID: `${record.type}.${record.id}` })),
    page,
    nbPages,
    nbHits: found.length,
    hitsPerPage: SEARCH_PAGE,
    query,
  });
};

// the TV-provider service
export const tvProviderConfig = ({ params }) => {
  if (params.requestorId !== REQUESTOR) return errorBody(404, `no requestor ${params.requestorId}`);
  return json({
    requestor: {
      id: { value: REQUESTOR },
      mvpds: {
        mvpd: [
          {
            id: { value: 'harbourcable' },
            displayName: { value: 'Harbour Cable' },
            logoUrl: { value: `/assets/${REALM}/mvpd/harbour.png` },
          },
          {
            id: { value: 'coastfibre' },
            displayName: { value: 'Coast Fibre' },
            logoUrl: { value: `/assets/${REALM}/mvpd/coast.png` },
          },
        ],
      },
      channels: { channel: [{ id: { value: 'tidewave-one' } }] },
    },
  });
};
