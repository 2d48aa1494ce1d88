/*
 * Turns the actions raised by page elements into store dispatches, navigation, downloads and
 * sharing. `setHandlers` picks a handler set by the page's type and lays it over the page manager,
 * and a handler then receives the action's data record when its action fires. Many handlers are
 * built in stages: the page type, component id or props are bound when the set is made, so a
 * handler keeps the values it was built with. Grid and search pages work by changing the list
 * address found in the data and asking the store to load it, while video and list pages mostly
 * open videos, sheets or tabs.
 */
import { buildConfig } from '../../core/config/buildConfig';
import { apiBaseUrl } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { originOf } from '../../core/http/urls';
import { getStore, dispatch } from '../../core/store/storeHolder';
import { parseQueryUrl, writeQueryUrl } from '../../core/url';
import { ContentActions } from '../../content/actions';
import { SEARCH_CONFIG } from '../../content/search/searchConfig';
import { ViewActions } from '../../content/view/actions';
import { Navigation } from '../../platform/navigation';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { Sharing } from '../../browse/sharing/Sharing';
import { DownloadManager } from '../../library/DownloadManager';
import { navigateToPlaylist, navigateToSeason, navigateToSeries } from '../../frame/navigation/destinations';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideo } from '../../frame/navigation/featureSlots';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { showWatchlistSheet } from '../../library/sheetOpeners';
import { navigateToInitialAuthScreen } from '../../frame/navigation/signInNavigation';
import type { ActionHandler } from '../pageManager/DEFAULT_COMPONENTS';
import type { PageManager } from '../pageManager/PageManager';
import { ActionType, isCMSScheduleScreen } from '../types';

import type { WatchContextEntry } from '../../core/EWatchContextType';

export type { WatchContextEntry };

/** The props of a page screen the handlers read. */
export type PageScreenProps = {
  componentId: string;
  id?: string | number | null;
  type?: string;
  watchContext?: WatchContextEntry[];
  page?: unknown;
  /**
   * Read only for schedule pages, where these handlers are kept and the route handler is laid over
   * them.
   */
  actions?: Readonly<Record<string, ActionHandler>>;
  /**
   * Fields not named here still matter: `playVideo` and `signIn` spread the whole record into
   * their navigation parameters.
   */
  [field: string]: unknown;
};

// only a key whose value is a list of values counts
type Facets = Readonly<Record<string, unknown>>;

/**
 * Numbers become text and an empty string stays as it is, so undefined means only that the field
 * holds neither text nor a number.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** One "<key>:<v1>,<v2>…" text per facet key that has values, in the record's order. */
export function setFacetsParams(facets: Facets | null | undefined): string[] {
  if (!facets || typeof facets !== 'object') return [];
  // For example { genre: ['a', 'b'], year: [], sort: 'x' } gives ['genre:a,b']: the empty list and
  // the plain text are both skipped.
  return Object.entries(facets)
    .filter(([, values]) => Array.isArray(values) && values.length > 0)
    .map(([key, values]) => `${key}:${(values as unknown[]).join(',')}`);
}

type Params = Record<string, string | string[]>;

/** The origins that keep the scheme the build configured: the API and the search hosts. */
function ownOrigins(): string[] {
  const origins = [originOf(apiBaseUrl())];
  for (const host of SEARCH_CONFIG.HOSTS) origins.push(originOf(`${host.protocol}://${host.url}`));
  // `originOf` may give null, and those entries are dropped so the list holds only comparable
  // texts.
  return origins.filter((origin): origin is string => origin !== null);
}

/**
 * The page address with its parameters changed, upgraded to https unless it is one of the build's
 * own origins; nothing for an address that does not parse or is neither http nor https.
 */
function rewriteAddress(url: unknown, change: (params: Params) => void): string | null {
  const split = typeof url === 'string' ? parseQueryUrl(url) : null;
  if (!split) {
    console.warn('page: a list address that is not a full URL was not followed');
    return null;
  }
  const { base, params } = split;
  // The scheme is compared with its colon, and this check comes first so that the upgrade below
  // only ever meets http or https.
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    console.warn(`page: a list address with the scheme ${JSON.stringify(base.protocol)} was not followed`);
    return null;
  }
  // The whole origin is compared, not just the host: a host configured under https does not exempt
  // an http address to it, which is still upgraded.
  if (base.protocol === 'http:' && !ownOrigins().includes(base.origin)) base.protocol = 'https:';
  // `change` edits `params` in place and returns nothing, so it must run before the address is
  // written out.
  change(params);
  return writeQueryUrl(base, params);
}

/** A handler that reloads the page of `pageType` from its address with the parameters changed. */
const reloading =
  (change: (params: Params, data: Record<string, unknown>) => void) =>
  (pageType: string): ActionHandler =>
  (data) => {
    // The change is fixed when the module loads, the page type when the set is built, and the data
    // arrives with the action. A refused address gives null, and the page then stays as it is.
    const newUrl = rewriteAddress(data.url, (params) => change(params, data));
    if (newUrl) dispatch(ViewActions.update({ timezone: DeviceInfo.timezone, type: pageType, newUrl }));
  };

/**
 * Bound to its page type at once, so this is a finished handler, while the sort and filter ones
 * still need a call with the page type.
 */
const handleSearch: ActionHandler = reloading((params, data) => {
  // A missing query is written as an empty text, which replaces the earlier search instead of
  // leaving it in the address.
  params.query = text(data.query) ?? '';
})('search');

/**
 * Sort and direction are set independently; one that is missing from the data keeps whatever value
 * the address already carries.
 */
const handleSort = reloading((params, data) => {
  const sort = text(data.sort);
  const direction = text(data.sortDirection);
  if (sort !== undefined) params.sort = sort;
  if (direction !== undefined) params.sortDirection = direction;
});

const handleApplyFilters = reloading((params, data) => {
  // The whole facet list is replaced, so the data must carry the full selection and not just the
  // latest change.
  params.facet = setFacetsParams(data.facets as Facets);
});

const handleClearFilters = reloading((params) => {
  delete params.facet;
});

/**
 * No parameter changes for a further page, so the address goes on as the data gives it. The page
 * type also serves as the id, since these pages are told apart by type here.
 */
const handleCardListPagination =
  (pageType: string): ActionHandler =>
  (data) =>
    dispatch(
      ViewActions.fetchNext({
        attributes: { newUrl: text(data.url), type: pageType },
        timezone: DeviceInfo.timezone,
        type: pageType,
        id: pageType,
      }),
    );

/** The id between the first "#" and any second one: "VOD#42" gives 42. */
const routeTarget = (id: unknown): string | undefined => {
  const value = text(id);
  if (value === undefined || !value.includes('#')) return undefined;
  return value.split('#')[1];
};

const handleRoute =
  (componentId: string, watchContext?: WatchContextEntry[]): ActionHandler =>
  (data) => {
    const target = routeTarget(data.id);
    // An id without a "#" names no target, so the action does nothing.
    if (target === undefined) return;
    const type = text(data.type) ?? '';
    // Lower case is used for matching only; playlists and videos pass the type on as it was
    // spelled. A type without a case is ignored.
    switch (type.toLowerCase()) {
      case 'playlist':
        return navigateToPlaylist(componentId, {
          playlistInfo: { id: target, type, title: text(data.title) },
          watchContext,
        });
      case 'series':
        return void navigateToSeries(componentId, target, undefined, watchContext);
      case 'season':
        // A failed navigation is swallowed here, so it does not surface as an unhandled rejection.
        return void navigateToSeason(componentId, target, undefined, watchContext).catch(() => undefined);
      case 'vod':
        return void navigateToVideoIfHasAccess(componentId, { id: target, type, watchContext });
      case 'live_event':
        // Live events go on under the type LIVE instead of their own name, and without the watch
        // context.
        return void navigateToVideoIfHasAccess(componentId, { id: target, type: 'LIVE' });
    }
  };

/** The whole number at the start of a resume position ("95.6" gives 95, "abc" 0); none without one. */
const resumePositionOf = (progress: unknown): number | undefined => {
  if (progress === undefined || progress === null) return undefined;
  // Numbers are cut toward zero and texts are read up to the first character that is not a digit,
  // so "12abc" gives 12.
  const whole = typeof progress === 'number' ? Math.trunc(progress) : Number.parseInt(text(progress) ?? '', 10);
  return Number.isFinite(whole) ? whole : 0;
};

/**
 * The page's props come first, so the id from the data and the two playback fields win over fields
 * of the same name.
 */
const playVideo =
  (props: PageScreenProps): ActionHandler =>
  (data) =>
    navigateToVideo('video', {
      ...props,
      id: data.id as string | number,
      playbackDelay: 0,
      resumePosition: resumePositionOf(data.progress),
    } as Parameters<typeof navigateToVideo>[1]);

/**
 * `force` stays true in the page sets; `ListWithHeader` passes false for its related list, whose
 * videos may open the interstitial page.
 */
const playVideoFromList =
  (componentId: string, watchContext?: WatchContextEntry[], force = true): ActionHandler =>
  (data) => {
    const kind = (text(data.type) ?? '').toLowerCase();
    // `data.id` is the list and `data.videoId` the video: { type: 'Series', id: 7, videoId: 99 }
    // gives seriesId 7 and id 99, and the next step adds a related payload of id 7 and type
    // SERIES.
    const params: Record<string, unknown> = { [`${kind}Id`]: data.id, id: data.videoId };
    if (kind !== 'season' && kind !== 'playlist')
      params.relatedVideoPayload = { id: data.id, type: (text(data.type) ?? '').toUpperCase() };
    // The target is the video inside the list, so the type is fixed whatever kind of list it came
    // from.
    params.type = 'VOD';
    params.watchContext = watchContext;
    void navigateToVideoIfHasAccess(componentId, params as Parameters<typeof navigateToVideoIfHasAccess>[1], force);
  };

const playTrailer: ActionHandler = (data) => {
  // Only the first trailer is played; a missing or empty list leaves `first` undefined and nothing
  // opens.
  const [first] = Array.isArray(data.trailers) ? (data.trailers as { id?: string | number; type?: string }[]) : [];
  if (!first || first.id === undefined) return;
  navigateToVideo('trailer', { id: first.id, playbackDelay: 0, type: first.type ?? '' }, true);
};

const addToWatchlist: ActionHandler = (data) =>
  showWatchlistSheet({ id: data.id as string | number | undefined, type: text(data.type) });

/**
 * The failure is dropped and no promise is returned, so a caller cannot wait for the download or
 * learn its outcome from here.
 */
const download: ActionHandler = (data) => {
  DownloadManager.download({ id: data.id as string | number }).catch(() => undefined);
};

/**
 * The id comes from the page and not the data. `data.favourite` is the present state, and its
 * opposite is requested: true asks for removal.
 */
const setFavourite =
  (props: PageScreenProps): ActionHandler =>
  (data) =>
    dispatch(
      ContentActions.favouriteContentRequest({
        id: props.id as string | number,
        type: 'VOD',
        favourite: !data.favourite,
      }),
    );

const shareContent: ActionHandler = (data) =>
  void Sharing.shareContent({
    id: data.id as string | number,
    type: text(data.type),
    title: text(data.title),
    universalLink: text(data.universalLink),
    trackingConfiguration: Array.isArray(data.trackingParameters) ? (data.trackingParameters as string[]) : [],
  });

const selectTab =
  (componentId: string): ActionHandler =>
  (data) =>
    Navigation.updateProps(componentId, { selectedTab: data.tab });

// the one realm whose guests sign in rather than register from a page
const SIGN_IN_ONLY_REALM = 'vrn.ovlatv';

const signIn =
  (props: PageScreenProps): ActionHandler =>
  () => {
    // Read when the action fires, so someone who has signed in since the page was built is left
    // where they are.
    if (!AuthenticationSelectors.getIsGuest(getStore().getState())) return;
    const { id, type = '' } = props;
    // The callback is registered before the sign-in screens open, so it is in place by the time
    // they finish.
    NavigationState.setAppStartCb(() => {
      // a page that names no item has nothing to play once signed in
      if (id === undefined || id === null) return;
      // The component id is looked up when the callback runs, because the current screen may
      // differ by then; the page's own id is the fallback.
      void navigateToVideoIfHasAccess(NavigationState.componentId ?? props.componentId, { ...props, id, type });
    });
    navigateToInitialAuthScreen({
      componentId: props.componentId,
      isRegister: buildConfig.VORN_REALM !== SIGN_IN_ONLY_REALM,
    });
  };

/** The handler set of a page type; nothing for types that keep the defaults. */
function handlersFor(props: PageScreenProps): Record<string, ActionHandler> | undefined {
  const { componentId, watchContext } = props;
  const type = (props.type ?? '').toLowerCase();
  const A = ActionType;
  switch (type) {
    case 'grid':
    case 'search':
      // The type is already lower case here, and the store actions receive it in that form.
      // Spreading null adds nothing, so only search pages get the search handler.
      return {
        [A.APPLY_FILTER]: handleApplyFilters(type),
        [A.CARDLIST_PAGE_NEXT]: handleCardListPagination(type),
        [A.CLEAR_FILTERS]: handleClearFilters(type),
        [A.SORT]: handleSort(type),
        [A.ROUTE]: handleRoute(componentId),
        ...(type === 'search' ? { [A.SEARCH]: handleSearch } : null),
      };
    case 'vod':
      // These handlers hold the props given now, so a page whose id or other props change needs
      // its set built again.
      return {
        [A.DOWNLOAD]: download,
        [A.FAVOURITES]: setFavourite(props),
        [A.PLAY]: playVideo(props),
        [A.RESTART]: playVideo(props),
        [A.SELECT_TAB]: selectTab(componentId),
        [A.SHARE]: shareContent,
        [A.SIGN_IN]: signIn(props),
        [A.TRAILER]: playTrailer,
        [A.WATCHLIST]: addToWatchlist,
      };
    case 'playlist':
    case 'season':
    case 'series':
      // On a playlist the watchlist item comes from the data; seasons and series ignore the data
      // and use the page's own id, with a type such as VOD_SEASON.
      return {
        [A.PLAY]: playVideoFromList(componentId, watchContext),
        [A.SELECT_TAB]: selectTab(componentId),
        [A.SHARE]: shareContent,
        [A.TRAILER]: playTrailer,
        [A.WATCHLIST]:
          type === 'playlist'
            ? addToWatchlist
            : () => addToWatchlist({ id: props.id, type: `VOD_${type.toUpperCase()}` }),
      };
    case 'schedule':
      if (!isCMSScheduleScreen(props)) return undefined;
      // The route handler is spread last so that it replaces any route handler among the page's
      // own actions.
      return { ...props.actions, [A.ROUTE]: handleRoute(componentId, watchContext) };
    default:
      return undefined;
  }
}

/** The action handlers that connect pages to the rest of the app. */
export const CMSHandlers = {
  /** Lays the handler set of the page's type over the page manager's handlers. */
  setHandlers(pageManager: PageManager, props: PageScreenProps): void {
    // Without a set the page manager is not touched and keeps the handlers it has.
    const set = handlersFor(props);
    if (set) pageManager.setHandlers(set);
  },
  handleSort,
  handleSearch,
  handleApplyFilters,
  handleClearFilters,
  handleCardListPagination,
  handleRoute,
  addToWatchlist,
  download,
  playTrailer,
  shareContent,
  playVideo,
  playVideoFromList,
  selectTab,
  setFavourite,
  signIn,
};
