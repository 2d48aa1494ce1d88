import { Screens } from '../../core/Screens';

/** Routes that are actions rather than screens. */
export const DeepLinkAction = {
  DIRECT_LOGIN: 'directLogin',
  LOGOUT: 'logout',
  WEB_ACTION: 'webAction',
} as const;
export type DeepLinkAction = (typeof DeepLinkAction)[keyof typeof DeepLinkAction];

/** Precedes each parameter name in a route's path pattern ("/:feedName/:itemId"). */
export const ROUTE_SEPARATOR = '/:';

/** The link parameters a route hands on; every other parameter of a link is dropped. */
export type LinkParameters = Record<string, string>;

/** How one route reads its link and what it does. */
export type RouteDescription = {
  pathParams?: string;
  /** Query parameters the route reads, besides its path parameters. */
  queryParams?: readonly string[];
  isAuthRoute?: boolean;
  requiresUser?: boolean;
  handler?: (params: LinkParameters | undefined, componentId: string | undefined) => unknown;
};

/** Route word (matched exactly) → route name. */
export type RouteNames = Readonly<Record<string, string>>;

export const DefaultRouteNames: RouteNames = Object.freeze({
  account: Screens.ACCOUNT,
  fighters: Screens.ATHLETES,
  browse: Screens.BROWSE,
  section: Screens.CUSTOM_SECTION,
  directLogin: DeepLinkAction.DIRECT_LOGIN,
  epg: Screens.EPG,
  events: Screens.EVENTS,
  favourites: Screens.FAVOURITES,
  history: Screens.HISTORY,
  home: Screens.HOME,
  grid: Screens.CMS_GRID,
  live: Screens.LIVE,
  login: Screens.LOGIN,
  logout: DeepLinkAction.LOGOUT,
  news: Screens.NEWS,
  resetpwd: Screens.PASSWORD_RESET,
  playlist: Screens.PLAYLIST,
  plugin: Screens.PLUGIN,
  signup: Screens.REGISTER,
  schedule: Screens.SCHEDULE,
  search: Screens.SEARCH,
  season: Screens.SEASON,
  series: Screens.SERIES,
  video: Screens.VIDEO,
  interstitial: Screens.VIDEO,
  webAction: DeepLinkAction.WEB_ACTION,
});

export const SpanishRouteNames: RouteNames = Object.freeze({
  cuenta: Screens.ACCOUNT,
  fighters: Screens.ATHLETES,
  'on-demand': Screens.BROWSE,
  seccion: Screens.CUSTOM_SECTION,
  guiacanales: Screens.EPG,
  events: Screens.EVENTS,
  favourites: Screens.FAVOURITES,
  historial: Screens.HISTORY,
  canales: Screens.HOME,
  grid: Screens.CMS_GRID,
  live: Screens.LIVE,
  login: Screens.LOGIN,
  news: Screens.NEWS,
  reestablecercontrasena: Screens.PASSWORD_RESET,
  playlist: Screens.PLAYLIST,
  plugin: Screens.PLUGIN,
  signup: Screens.REGISTER,
  programacion: Screens.SCHEDULE,
  search: Screens.SEARCH,
  season: Screens.SEASON,
  series: Screens.SERIES,
  video: Screens.VIDEO,
  interstitial: Screens.VIDEO,
  webAction: DeepLinkAction.WEB_ACTION,
});

/** The route words of the realm's link language ("ES": Spanish). */
export const getRoutes = (urlLanguage: unknown): RouteNames =>
  urlLanguage === 'ES' ? SpanishRouteNames : DefaultRouteNames;

/** The parameter names of a path pattern, in order. */
export const pathParamNames = (pattern: string | undefined): string[] =>
  pattern ? pattern.split(ROUTE_SEPARATOR).slice(1) : [];

/** The parameter names a route hands on: its path and query parameters, and nothing else. */
export const allowedParams = (route: RouteDescription | undefined): ReadonlySet<string> =>
  new Set([...pathParamNames(route?.pathParams), ...(route?.queryParams ?? [])]);
