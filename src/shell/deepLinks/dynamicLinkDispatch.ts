import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel, hasLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { navigateToInitialAuthScreen } from '../../frame/navigation/signInNavigation';
import { navigateToScreenOrTab } from '../../frame/navigation/destinations';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { showToast } from '../../frame/navigation/overlays';
import { getRouteInfo } from './getRouteInfo';
import { getRoutes, type RouteNames } from './routes';

const WIDGET_MARK = '?fromWidget=1';

const routesOfRealm = (): RouteNames => getRoutes(DependencyManager.getRealmData()?.settings?.urlLanguage);

/** The path without its query: what an event may carry of a link. */
const withoutQuery = (path: string): string => path.split('?')[0] ?? '';

/** Performs the route of a link path: its handler, or the screen (or tab) of its name. */
async function dispatchRoute(path: string, routes: RouteNames): Promise<void> {
  const parsed = getRouteInfo(path, routes);
  if (!parsed?.name) return;
  const params = Object.keys(parsed.props).length > 0 ? parsed.props : undefined;
  const { name, routeInfo } = parsed;
  try {
    if (routeInfo?.handler) {
      await routeInfo.handler(params, NavigationState.componentId);
      return;
    }
    navigateToScreenOrTab(name, { passProps: params, title: hasLabel(name) ? getLabel(name) : name });
  } catch (error) {
    LoggerService.logError({ message: `DeepLink: the "${name}" route failed`, payload: error });
  }
}

/**
 * Dispatches one link path from outside (a URL, a dynamic link, a tapped notification). Sends the
 * route's event, then performs the route now, or, for a route that needs a signed-in member, asks the
 * user to sign in and performs it at the next app start after that. Sign-in routes act at once, for
 * a guest or a signed-out user only; for a member who is already signed in they are ignored.
 */
export async function dynamicLinkDispatch(path: string): Promise<void> {
  const routes = routesOfRealm();
  const { isLoggedIn, isGuest } = await AuthenticationManager.getState();
  const componentId = NavigationState.componentId;
  const parsed = getRouteInfo(path, routes);
  if (!parsed) {
    void LoggerService.logMessage({ message: 'DeepLink: dropped a link that is not validly escaped' });
    return;
  }
  const { name, routeInfo, props } = parsed;
  const eventData = routeInfo?.isAuthRoute ? { path: withoutQuery(path) } : { path: withoutQuery(path), ...props };
  AnalyticsManager.track(`deeplink.${name}.opened`, eventData);
  if (name === 'live' && path.includes(WIDGET_MARK)) AnalyticsManager.track('widget.open.live', { ...props });

  const isMember = isLoggedIn && !isGuest;
  if (routeInfo?.isAuthRoute && isMember) {
    // said without the link's parameters, which may hold a secret
    void LoggerService.logMessage({ message: `DeepLink: a "${name}" sign-in link was ignored for a signed-in user` });
    return;
  }
  const canRunNow =
    routeInfo?.isAuthRoute === true ||
    isMember ||
    (SupportedFeatures.dynamic.enableGuests && routeInfo?.requiresUser !== true);
  if (canRunNow) {
    await dispatchRoute(path, routes);
    return;
  }
  showToast(getLabel(LABELS.deeplinkRequiresAuthentication), 'LONG');
  navigateToInitialAuthScreen({ componentId: componentId ?? '', showWelcome: false });
  NavigationState.setAppStartCb(() => dynamicLinkDispatch(path));
}
