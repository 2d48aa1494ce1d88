import { Navigation } from '../../platform/navigation';
import { apiKey, buildConfig, getEnvironment } from '../config';
import { DeviceInfo } from '../device';
import { Screens } from '../Screens';
import { Logger, routingInstrumentation } from './Logger';

export { DEFAULT_SENTRY_CONFIG, Logger, LoggerMessageLevels, routingInstrumentation } from './Logger';
export type { LoggerMessageLevel, LogRecord, TokenClaims, TokenRecord } from './Logger';

/** The app's single logger. */
export const LoggerService = new Logger({
  apiKey: apiKey(),
  appName: 'MOBILE',
  environment: getEnvironment(),
  realm: buildConfig.VORN_REALM,
  version: DeviceInfo.appVersion,
});

/** Components that are shown inside top bars and start no new route. */
export const screenIgnoreList: ReadonlySet<string> = new Set([
  'navbarCenterLogo',
  'navbarIconButton',
  'navbarLiveButton',
  Screens.NAVBAR_CENTER_LOGO,
  Screens.NAVBAR_ICON_BUTTON,
  Screens.NAVBAR_LIVE_BUTTON,
]);

let lastRouteName = '';

// Screen tracking: each newly shown screen (not the same one again, not a top-bar component) starts
// a route of the navigation tracing.
Navigation.events().onComponentDidAppear(({ componentName }) => {
  if (screenIgnoreList.has(componentName) || componentName === lastRouteName) return;
  lastRouteName = componentName;
  routingInstrumentation.onRouteWillChange({ name: componentName, op: 'navigation' });
});
