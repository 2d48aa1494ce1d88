// The described pages of the page screens, made from the invented catalogue: a page for every VOD,
// playlist and the page-engine series (their lists of content records are "bucket" elements), the content grid with its
// facets, sort and next pages, the CMS search service, and the release schedule by month with its
// date slider, filters, day groups and the next parts of its rows.
import { createCatalogue } from '../fixtures/catalogue.mjs';
import { errorBody, json } from '../http.mjs';
import { count, pageOf } from './content.mjs';
import { searchRecords, titleHolds } from './searchRecords.mjs';

const catalogue = createCatalogue();
const PAGE_SIZE = 6;
const LIST_SIZE = 12;

const origin = (headers) => `http://${headers?.host ?? '127.0.0.1:4010'}`;
const text = (value, fields = {}) => ({ $type: 'textBlock', attributes: { text: value, ...fields } });
// the kind a card routes to, by the search record's type; a film otherwise
const ROUTE_KINDS = { LIVE_EVENT: 'live_event', VOD_PLAYLIST: 'playlist', VOD_SERIES: 'series' };
const route = (item) => {
  const kind = ROUTE_KINDS[item.type] ?? 'VOD';
  return { type: 'route', data: { id: `${kind}#${item.id}`, type: kind, title: item.title } };
};
const card = (item) => ({
  $type: 'card',
  attributes: {
    header: { $type: 'image', attributes: { source: item.thumbnailUrl ?? item.coverUrl } },
    content: [text(item.title, { numberOfLines: 2 })],
    action: route(item),
  },
  style: { width: '240px' },
});
const button = (label, action) => ({ $type: 'button', attributes: { label, action } });

// the page-engine series: three seasons of episodes from the catalogue, ids as numbers
export const CMS_SERIES = { id: 12, title: 'Harbour Lights', description: 'Three seasons under the harbour lights.' };
const SEASONS = [1, 2, 3].map((number) => ({
  id: 120 + number,
  seasonNumber: number,
  title: `Season ${number}`,
  episodeCount: 4,
  series: { seriesId: CMS_SERIES.id },
}));
const episodesOf = (season) =>
  catalogue.vods.slice((season.seasonNumber - 1) * 4, season.seasonNumber * 4).map((vod, index) => ({
    ...vod,
    episodeInformation: { season: season.id, episodeNumber: index + 1, seasonNumber: season.seasonNumber },
  }));

/** The series record of the page-engine series, its seasons paged; undefined for any other id. */
export function cmsSeries(id, query) {
  if (String(id) !== String(CMS_SERIES.id)) return undefined;
  const { items, paging } = pageOf(SEASONS, query, count(query.get('rpp'), 5));
  return { ...CMS_SERIES, type: 'SERIES', currentVod: null, seasons: items, paging };
}

/** A season of the page-engine series with its episodes paged; undefined for any other id. */
export function cmsSeason(id, query) {
  const season = SEASONS.find((entry) => String(entry.id) === String(id));
  if (!season) return undefined;
  const { items, paging } = pageOf(episodesOf(season), query, count(query.get('rpp'), 5));
  return { ...season, episodes: items, paging };
}

const DAY_MS = 24 * 60 * 60 * 1000;
// written in the days before the page is asked for (the list shows how long ago)
const reviews = (now) => [
  { id: 1, username: 'harbourwatcher', rating: 5, createdAt: now - 2 * DAY_MS, text: 'The bay at night, finally.' },
  { id: 2, username: 'lowtide', rating: 4, createdAt: now - 5 * DAY_MS, text: 'Slow start, then it holds you.' },
  { id: 3, username: 'saltroads', rating: 3, createdAt: now - 9 * DAY_MS, text: 'Beautiful; too short.' },
];

/**
 * A premiere's own part of its page: the countdown to its release (then a notice), the live marker
 * of the pre-show, its card locked until sign-in, what viewers wrote about it and the form to add
 * a review.
 */
const premiereElements = (vod) => [
  text('Premieres in'),
  {
    $type: 'countdown',
    attributes: {
      targetDate: vod.premiereRelease.scheduledAt,
      elements: [text('The premiere has started', { testID: 'PREMIERE_STARTED' })],
    },
  },
  { $type: 'liveIndicator', attributes: { duration: 'Pre-show on the quay' } },
  {
    $type: 'card',
    attributes: {
      header: [
        { $type: 'image', attributes: { source: vod.thumbnailUrl } },
        {
          $type: 'imageOverlay',
          attributes: {
            accessLevel: 'GRANTED_ON_SIGN_IN',
            description: 'Members watch first',
            descriptionPosition: 'bottom',
          },
        },
      ],
      content: [text(vod.title, { numberOfLines: 2 })],
      action: route(vod),
    },
    style: { width: '320px' },
  },
  { $type: 'reviewList', attributes: { reviews: reviews(Date.now()), testID: 'PREMIERE_REVIEWS' } },
  {
    $type: 'reviewForm',
    attributes: {
      testID: 'PREMIERE_REVIEW_FORM',
      requiredFields: ['comment', 'rating'],
      maxCommentLength: 200,
      formComponentsProps: {
        writeCommentBtn: { text: 'Write a review' },
        usernameInput: { label: 'Name' },
        commentInput: { label: 'Your review' },
        ratingInput: { label: 'Rating' },
        cancelBtn: { text: 'Cancel' },
        submitBtn: { text: 'Send review' },
      },
      actions: { submit: { action: { type: 'REVIEW_FORM_SUBMIT', data: { id: vod.id } } } },
    },
  },
];

const vodPage = (vod) => {
  const related = catalogue.vods.filter((item) => item.id !== vod.id);
  const { items, paging } = pageOf(related, new URLSearchParams(), PAGE_SIZE);
  return {
    id: vod.id,
    type: 'VOD',
    title: vod.title,
    elements: [
      {
        $type: 'hero',
        $zone: 'A',
        attributes: {
          header: text(vod.title),
          // the key art's frame is a wide one, as the film's still
          image: { $type: 'image', attributes: { source: vod.thumbnailUrl ?? vod.posterUrl, type: 'keyArt' } },
          actions: [
            {
              $type: 'buttonList',
              attributes: {
                buttons: [
                  button('play', { type: 'play', data: { id: vod.id } }),
                  button('addToWatchlist', { type: 'watchlist', data: { id: vod.id, type: 'VOD' } }),
                ],
              },
            },
          ],
          content: [text(vod.description ?? '')],
        },
      },
      ...(vod.premiereRelease ? premiereElements(vod).map((element) => ({ ...element, $zone: 'A' })) : []),
      {
        $type: 'bucket',
        $zone: 'list',
        attributes: { title: 'More like this', type: 'related', tab: 'related', items, paging },
      },
    ],
  };
};

const playlistPage = (playlist) => {
  const videos = playlist.vodIds.map((id) => catalogue.allVods.find((vod) => vod.id === id)).filter(Boolean);
  const { items, paging } = pageOf(videos, new URLSearchParams(), LIST_SIZE);
  return {
    id: playlist.id,
    type: 'playlist',
    title: playlist.title,
    elements: [
      {
        $type: 'header',
        $zone: 'header',
        attributes: {
          text: playlist.title,
          buttons: [
            button('play', { type: 'play', data: { id: playlist.id, type: 'playlist', videoId: videos[0]?.id } }),
          ],
        },
      },
      {
        $type: 'bucket',
        $zone: 'list',
        attributes: { title: playlist.title, type: 'playlist', id: playlist.id, items, paging },
      },
    ],
  };
};

const tab = (name, label) => ({
  $type: 'tab',
  attributes: { label, text: name, action: { type: 'SELECT_TAB', data: { tab: name } } },
});

const seasonList = (season) => {
  const { items, paging } = pageOf(episodesOf(season), new URLSearchParams(), 5);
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
  attributes: { id: CMS_SERIES.id, title: CMS_SERIES.title, seasons: { items: SEASONS } },
};

const seriesPage = (seasonId) => {
  const season = SEASONS.find((entry) => String(entry.id) === String(seasonId)) ?? SEASONS[0];
  const related = pageOf(catalogue.vods.slice(6), new URLSearchParams(), PAGE_SIZE);
  return {
    id: CMS_SERIES.id,
    type: 'series',
    title: CMS_SERIES.title,
    elements: [
      { $type: 'header', $zone: 'header', attributes: { text: CMS_SERIES.title } },
      seasonChoice,
      {
        $type: 'tabs',
        $zone: 'header',
        attributes: { items: [tab('season', 'episodes'), tab('extras', 'extras'), tab('related', 'moreLikeThis')] },
      },
      seasonList(season),
      ...['Behind the scenes', 'Interviews'].map((title, i) => ({
        $type: 'bucket',
        $zone: 'list',
        attributes: { title, type: 'extras', tab: 'extras', items: catalogue.tideline.slice(i * 3, i * 3 + 3) },
      })),
      {
        $type: 'bucket',
        $zone: 'list',
        attributes: { title: 'More like this', type: 'related', tab: 'related', ...related },
      },
    ],
  };
};

const seasonPage = (season) => ({
  id: season.id,
  type: 'season',
  title: season.title,
  // the season's page is headed by its series and the season, with the choice of the other seasons
  elements: [
    { $type: 'header', $zone: 'header', attributes: { text: `${CMS_SERIES.title} · ${season.title}` } },
    seasonChoice,
    seasonList(season),
  ],
});

/** The page of a VOD, playlist, the page-engine series or one of its seasons; undefined for anything else. */
export function cmsPage(type, id, query) {
  switch (String(type).toLowerCase()) {
    case 'vod': {
      const vod = catalogue.allVods.find((item) => String(item.id) === String(id));
      return vod && vodPage(vod);
    }
    case 'playlist': {
      const playlist = catalogue.playlists.find((item) => String(item.id) === String(id));
      return playlist && playlistPage(playlist);
    }
    case 'series':
      return String(id) === String(CMS_SERIES.id) ? seriesPage(query.get('seasonId')) : undefined;
    case 'season': {
      const season = SEASONS.find((entry) => String(entry.id) === String(id));
      return season && seasonPage(season);
    }
    default:
      return undefined;
  }
}

// ---- list pages: the content grid and the CMS search ----

const GENRES = { coast: 'Coast', harbour: 'Harbour' };

/**
 * The items of a list page: the grid's films, or what the search finds (films, live events, playlists
 * and series whose title holds the query); "genre:<a>,<b>" facets, sort by title.
 */
function listItems(query, search) {
  let items = (search === undefined ? catalogue.vods : searchRecords(catalogue)).filter(
    (item) => item.onlinePlayback !== 'NOT_AVAILABLE',
  );
  if (search !== undefined) items = items.filter((item) => titleHolds(item, search));
  for (const facet of query.getAll('facet')) {
    const [key, values = ''] = facet.split(':');
    const wanted = values.split(',').filter(Boolean);
    if (key === 'genre' && wanted.length)
      items = items.filter((item) => (item.tags ?? []).some((tag) => wanted.includes(tag)));
  }
  const sort = query.get('sort');
  if (sort === 'title') {
    const direction = query.get('sortDirection') === 'desc' ? -1 : 1;
    items = [...items].sort((a, b) => direction * a.title.localeCompare(b.title));
  }
  return items;
}

/** The address of a list page with its own query, `page` and the time zone left out. */
const pageAddress = (base, query, changes = {}) => {
  const url = new URL(base);
  for (const [key, value] of query) if (key !== 'page' && key !== 'timezone') url.searchParams.append(key, value);
  for (const [key, value] of Object.entries(changes)) url.searchParams.set(key, value);
  return url.toString();
};

const sortedBy = (query, { field, direction }) =>
  (query.get('sort') ?? 'title') === field && (query.get('sortDirection') === 'desc' ? 'desc' : 'asc') === direction;

function listPage(type, base, query, header, search) {
  const items = listItems(query, search);
  const page = count(query.get('page'), 1);
  const shown = items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const own = pageAddress(base, query);
  const facets = query.getAll('facet');
  const active = (value) =>
    facets.some((facet) => facet.startsWith('genre:') && facet.slice(6).split(',').includes(value));
  // both list pages show their cards in the column grid
  const list = {
    $type: 'cardList',
    $zone: 'list',
    attributes: {
      type: 'grid',
      cards: shown.map(card),
      emptyTitle: 'noResults',
      ...(page * PAGE_SIZE < items.length && {
        actions: {
          next: {
            label: 'loadMore',
            action: { type: 'CARDLIST_PAGE_NEXT', data: { url: pageAddress(base, query, { page: String(page + 1) }) } },
          },
        },
      }),
    },
  };
  return {
    type,
    elements: [
      header(own),
      {
        $type: 'filterList',
        $zone: 'sidebar',
        attributes: {
          title: 'Filters',
          hasActiveFilters: facets.length > 0,
          filters: [
            {
              $type: 'filter',
              attributes: {
                title: 'Genre',
                options: Object.entries(GENRES).map(([value, label]) => ({
                  text: label,
                  value,
                  filterKey: 'genre',
                  ...(active(value) && { isActive: true }),
                })),
              },
            },
          ],
          actions: {
            apply: { action: { type: 'APPLY_VIEW_FILTER', data: { url: own } } },
            reset: { label: 'resetFilters', action: { type: 'CLEAR_FILTERS', data: { url: own } } },
          },
        },
      },
      {
        $type: 'sortList',
        $zone: 'sidebar',
        attributes: {
          // the order the page is sorted by now is marked (title A–Z when none is asked for)
          options: [
            { text: 'Title A–Z', field: 'title', direction: 'asc' },
            { text: 'Title Z–A', field: 'title', direction: 'desc' },
          ].map((option) => ({ ...option, ...(sortedBy(query, option) && { isActive: true }) })),
          action: { type: 'APPLY_SORT', data: { url: own } },
        },
      },
      list,
    ],
  };
}

/** GET /v1/view/content-grid: the catalogue grid, filtered by `facet`, sorted by `sort`, six a page. */
export const contentGridPage = ({ query, headers }) =>
  json(
    listPage('grid', `${origin(headers)}/api/v1/view/content-grid`, query, () => ({
      $type: 'sectionHeader',
      $zone: 'header',
      attributes: { title: text('Catalogue') },
    })),
  );

/** GET /cms-search/search: the search page of `query`; a query that matches nothing has no cards. */
export const cmsSearch = ({ query, headers }) =>
  json(
    listPage(
      'search',
      `${origin(headers)}/cms-search/search`,
      query,
      (own) => ({
        $type: 'search',
        $zone: 'header',
        attributes: { placeholder: 'Search the catalogue', action: { type: 'search', data: { url: own } } },
      }),
      query.get('query') ?? '',
    ),
  );

// ---- the release schedule ----

const PERIOD = /^(\d{4})-(\d{2})-(\d{2})/;
const dayText = (date) => date.toISOString().slice(0, 10);

/** The first day (UTC) of the month that `from` falls in, or of this month. */
function monthOf(from) {
  const match = PERIOD.exec(from ?? '');
  const now = new Date();
  const year = match ? Number(match[1]) : now.getUTCFullYear();
  const month = match ? Number(match[2]) - 1 : now.getUTCMonth();
  return new Date(Date.UTC(year, month, 1));
}

const releaseCard = (item, day) => ({
  $type: 'card',
  attributes: {
    type: 'vertical',
    header: { $type: 'image', attributes: { source: item.thumbnailUrl } },
    content: [text(day, { format: 'date' }), text(item.title, { numberOfLines: 2 })],
    action: route(item),
  },
});

const releases = (month, index, query) => {
  const kinds = query
    .getAll('facet')
    .flatMap((facet) => (facet.startsWith('releaseType:') ? facet.slice(12).split(',') : []));
  const pool = kinds.length === 1 && kinds[0] === 'episode' ? catalogue.tideline : catalogue.allVods;
  const start = (month.getUTCMonth() * 3 + index * 10) % pool.length;
  return Array.from({ length: 20 }, (_, i) => pool[(start + i) % pool.length]);
};

/** One day group: its heading and a row of ten releases whose next part is at the row's own address. */
function dayGroup(host, month, index, query) {
  const day = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1 + index * 7));
  const row = `${dayText(month)}-${index}`;
  const items = releases(month, index, query);
  return [
    text(`${dayText(day)}T00:00:00Z`, { format: 'date' }),
    {
      $type: 'cardList',
      attributes: {
        type: 'horizontal',
        id: row,
        cards: items.slice(0, 10).map((item) => releaseCard(item, `${dayText(day)}T00:00:00Z`)),
        actions: {
          next: {
            type: 'GROUP_CARDLIST_PAGE_NEXT',
            data: { url: `${host}/api/v1/view/schedule/row/${row}?lastSeen=9` },
          },
        },
      },
    },
  ];
}

/** GET /v1/view/schedule: one month of releases (`from`, else this month), two day groups of ten. */
export const schedulePage = ({ query, headers }) => {
  const host = origin(headers);
  const month = monthOf(query.get('from'));
  const arrow = (icon) => ({
    $type: 'button',
    attributes: {
      type: 'icon-secondary',
      testID: `SCHEDULE_${icon.toUpperCase()}`,
      icon: { $type: 'icon', attributes: { icon, size: 14 } },
      action: { type: 'FETCH_VIEW', data: {} },
    },
  });
  const facets = query.getAll('facet');
  return json({
    type: 'schedule',
    elements: [
      {
        $type: 'dateSlider',
        $zone: 'header',
        attributes: {
          back: arrow('ArrowLeft'),
          text: text('', { format: 'short-month' }),
          forward: arrow('ArrowRight'),
        },
      },
      {
        $type: 'filterList',
        $zone: 'sidebar',
        attributes: {
          title: 'Releases',
          hasActiveFilters: facets.length > 0,
          filters: [
            {
              $type: 'filter',
              attributes: {
                title: 'Kind',
                options: [
                  { text: 'Films', value: 'film', filterKey: 'releaseType' },
                  { text: 'Episodes', value: 'episode', filterKey: 'releaseType' },
                ],
              },
            },
          ],
          actions: {
            apply: { action: { type: 'APPLY_VIEW_FILTER', data: {} } },
            reset: { label: 'resetFilters', action: { type: 'CLEAR_FILTERS', data: {} } },
          },
        },
      },
      {
        $type: 'groupList',
        $zone: 'content',
        attributes: {
          groups: [...dayGroup(host, month, 0, query), ...dayGroup(host, month, 1, query)],
          actions: {
            next: {
              type: 'GROUP_PAGE_NEXT',
              data: { url: `${host}/api/v1/view/schedule/groups?from=${dayText(month)}&after=2` },
            },
          },
        },
      },
    ],
  });
};

const ROW = /^(\d{4}-\d{2}-\d{2})-(\d)$/;

/** GET /v1/view/schedule/row/<row>: the rest of a day group's releases; no next part after it. */
export const scheduleRow = ({ params, query }) => {
  const match = ROW.exec(params.row);
  if (!match) return errorBody(404, `no schedule row ${params.row}`);
  const month = monthOf(match[1]);
  const day = `${dayText(new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1 + Number(match[2]) * 7)))}T00:00:00Z`;
  const items = releases(month, Number(match[2]), query).slice(10);
  return json({ elements: items.map((item) => releaseCard(item, day)), next: null });
};

/** GET /v1/view/schedule/groups: the month's third day group; the last one. */
export const scheduleGroups = ({ query, headers }) =>
  json({ elements: dayGroup(origin(headers), monthOf(query.get('from')), 2, query), next: null });
