import { SeasonActions } from '../../content/season/actions';
import { EContentType } from '../../core/contentVocabulary';
import { Screens } from '../../core/Screens';
import { LoggerService } from '../../core/logger/LoggerService';
import { getStore } from '../../core/store/storeHolder';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import { navigateToInitialAuthScreen } from '../../frame/navigation/signInNavigation';
import { getProviders } from '../../core/features/getProviders';
import { session, WebAuthProviderName } from '../../session/session';
import {
  navigate,
  navigateToGrid,
  navigateToPlaylist,
  navigateToScreenOrTab,
  navigateToSearch,
  navigateToSeason,
  navigateToSeries,
} from '../../frame/navigation';
import { navigateToVideo } from '../../player/video/navigateToVideo';
import { DeepLinkAction, type LinkParameters, type RouteDescription } from './routes';

export { WebAuthProviderName } from '../../session/session';

/** The web sign-in providers whose pages return through a "login" link. */
const WEB_AUTH_PROVIDERS: ReadonlySet<string> = new Set(Object.values(WebAuthProviderName));

/** Season fetches started by a video link ask for one page of this many episodes. */
export const LINK_SEASON_PAGE_SIZE = 50;

const NUMERIC_ID = /^\d+$/;
/** Catalogue ids in links: letters, digits, "-" and "_" only. */
const CATALOGUE_ID = /^[\w-]+$/;

const numericId = (value: string | undefined): number | undefined =>
  value !== undefined && NUMERIC_ID.test(value) ? Number(value) : undefined;
const catalogueId = (value: string | undefined): string | undefined =>
  value !== undefined && CATALOGUE_ID.test(value) ? value : undefined;

const withoutEmpty = (record: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).filter((entry): entry is [string, string] => entry[1] !== undefined));

const hasAny = (params: LinkParameters | undefined): params is LinkParameters =>
  params !== undefined && Object.keys(params).length > 0;

const playLive = (params: LinkParameters | undefined, componentId: string | undefined): void => {
  const id = numericId(params?.id);
  if (id === undefined) return;
  navigateToVideo(componentId ?? '', { id, type: EContentType.LIVE });
};

async function playVod(params: LinkParameters | undefined, componentId: string | undefined): Promise<void> {
  const id = numericId(params?.id);
  if (id === undefined) return;
  const playlistId = catalogueId(params?.playlistId);
  const seasonId = catalogueId(params?.seasonId);
  let relatedVideoPayload: { id: string; type: string } | Record<string, never> = {};
  let watchContext: WatchContextEntry[] = [];
  if (playlistId !== undefined) {
    relatedVideoPayload = { id: playlistId, type: EWatchContextType.PLAYLIST };
    watchContext = [{ type: EWatchContextType.PLAYLIST, id: playlistId }];
  } else if (seasonId !== undefined) {
    getStore().dispatch(SeasonActions.fetchRequest({ seasonId, rpp: LINK_SEASON_PAGE_SIZE }));
    relatedVideoPayload = { id: seasonId, type: EWatchContextType.SEASON };
    watchContext = [{ type: EWatchContextType.SEASON, id: seasonId }];
  }
  await navigateToVideoIfHasAccess(componentId ?? '', {
    id,
    type: EContentType.VOD,
    playlistId,
    seasonId: seasonId !== undefined ? Number(seasonId) || undefined : undefined,
    relatedVideoPayload,
    watchContext,
  });
}

// Sign-in links act only for a guest or a signed-out user (the dispatcher ignores them for anyone
// else), and one at a time: a sign-in link that arrives while another one signs in does nothing.
let linkSignInRunning = false;

async function signInOnce(signIn: () => Promise<void>): Promise<void> {
  if (linkSignInRunning) {
    void LoggerService.logMessage({ message: 'DeepLink: a sign-in link was ignored while another one signs in' });
    return;
  }
  linkSignInRunning = true;
  try {
    await signIn();
  } finally {
    linkSignInRunning = false;
  }
}

/**
 * A sign-in link: a one-time password (pin and anchor), the return of a web provider's page the app
 * opened, else the first sign-in screen. The pin goes into the one-time-password sign-in request only.
 */
async function signInFromLink(params: LinkParameters | undefined, componentId: string | undefined): Promise<void> {
  const { pin, anchor } = params ?? {};
  if (pin && anchor) {
    await signInOnce(() => session.loginWithOTP({ pin, anchor }));
    return;
  }
  if (params?.loginType && WEB_AUTH_PROVIDERS.has(params.loginType)) {
    await session.loginWithWebAuthProvider({
      loginType: params.loginType,
      clientName: params.clientName,
      code: params.code,
    });
    return;
  }
  navigateToInitialAuthScreen({ componentId: componentId ?? '', showWelcome: false });
}

/**
 * The route table, keyed by route name: the parameters each route reads (all others are dropped),
 * whether it is a sign-in route or needs a signed-in member, and what it does. A route without a
 * handler opens the screen of its name (or the tab showing it).
 */
export const RouteInfo: Readonly<Record<string, RouteDescription>> = Object.freeze({
  [Screens.ACCOUNT]: { requiresUser: true },
  [Screens.ATHLETES]: {
    pathParams: '/:id',
    queryParams: ['externalId'],
    handler: (params) =>
      hasAny(params)
        ? navigateToScreenOrTab(Screens.ATHLETE_PROFILE, { passProps: params })
        : navigateToScreenOrTab(Screens.ATHLETES),
  },
  [Screens.BROWSE]: {},
  [Screens.CUSTOM_SECTION]: {
    pathParams: '/:section',
    handler: (params) => navigateToScreenOrTab(Screens.CUSTOM_SECTION, { passProps: params }),
  },
  // the secret goes into the one sign-in request: it is not kept, shown, logged or handed to a screen
  [DeepLinkAction.DIRECT_LOGIN]: {
    queryParams: ['id', 'secret'],
    isAuthRoute: true,
    handler: (params) => {
      const { id, secret } = params ?? {};
      return id && secret ? signInOnce(() => session.directLogin({ id, secret })) : undefined;
    },
  },
  [Screens.EPG]: {},
  [Screens.EVENTS]: { pathParams: '/:id', handler: playLive },
  [Screens.FAVOURITES]: { requiresUser: true },
  [Screens.HISTORY]: {},
  [Screens.HOME]: {},
  [Screens.CMS_GRID]: {
    queryParams: ['facet', 'sort', 'sortDirection'],
    handler: (params, componentId) =>
      navigateToGrid(
        componentId ?? '',
        withoutEmpty({ facet: params?.facet, sort: params?.sort, sortDirection: params?.sortDirection }),
      ),
  },
  [Screens.LIVE]: { pathParams: '/:id', handler: playLive },
  [Screens.LOGIN]: {
    pathParams: '/:loginType/:clientName',
    queryParams: ['code', 'pin', 'anchor'],
    isAuthRoute: true,
    handler: signInFromLink,
  },
  [DeepLinkAction.LOGOUT]: { handler: () => session.logout() },
  [Screens.NEWS]: {
    pathParams: '/:feedName/:itemId',
    handler: (params) =>
      hasAny(params)
        ? navigateToScreenOrTab(Screens.NEWS_ITEM, { passProps: params })
        : navigateToScreenOrTab(Screens.NEWS),
  },
  [Screens.PASSWORD_RESET]: {
    isAuthRoute: true,
    handler: (_params, componentId) =>
      navigate({
        componentId: componentId ?? '',
        screen: Screens.PASSWORD_RESET,
        type: 'modal',
        passProps: { provider: getProviders()[0]?.name },
      }),
  },
  [Screens.PLAYLIST]: {
    pathParams: '/:playlistId',
    handler: (params, componentId) => {
      const id = catalogueId(params?.playlistId);
      if (id !== undefined) navigateToPlaylist(componentId ?? '', { playlistInfo: { id } });
    },
  },
  [Screens.PLUGIN]: {
    pathParams: '/:pluginId',
    handler: (params) => {
      const pluginId = catalogueId(params?.pluginId);
      if (pluginId !== undefined) navigateToScreenOrTab(Screens.PLUGIN, { passProps: { pluginId } });
    },
  },
  [Screens.REGISTER]: {
    isAuthRoute: true,
    handler: (_params, componentId) =>
      navigateToInitialAuthScreen({ componentId: componentId ?? '', isRegister: true, showWelcome: false }),
  },
  [Screens.SCHEDULE]: {},
  [Screens.SEARCH]: {
    queryParams: ['query', 'facet', 'sort', 'sortDirection'],
    handler: (params, componentId) =>
      navigateToSearch(
        componentId ?? '',
        withoutEmpty({
          initialQuery: params?.query,
          facet: params?.facet,
          sort: params?.sort,
          sortDirection: params?.sortDirection,
        }),
      ),
  },
  [Screens.SEASON]: {
    pathParams: '/:seasonId',
    handler: (params, componentId) => {
      const seasonId = catalogueId(params?.seasonId);
      return seasonId === undefined ? undefined : navigateToSeason(componentId ?? '', seasonId);
    },
  },
  [Screens.SERIES]: {
    pathParams: '/:seriesId',
    queryParams: ['seasonId'],
    handler: (params, componentId) => {
      const seriesId = catalogueId(params?.seriesId);
      if (seriesId === undefined) return undefined;
      return navigateToSeries(componentId ?? '', seriesId, catalogueId(params?.seasonId));
    },
  },
  [Screens.VIDEO]: { pathParams: '/:id', queryParams: ['playlistId', 'seasonId'], handler: playVod },
  [DeepLinkAction.WEB_ACTION]: {
    queryParams: ['action'],
    handler: (params) => (params?.action === 'logout' ? session.logout() : undefined),
  },
});
