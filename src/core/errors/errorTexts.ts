import { readTextSetting } from '../config/buildSettings';

/** The user cancelled the native Facebook sign-in (or it returned nothing). */
export const AUTH_USER_CANCELLED = 'AUTH_USER_CANCELLED';
/** A download-manager operation the user dismissed; not an error to show. */
export const DISMISSED = 'dismissed';
/** Message under which a failed navigation command is logged. */
export const NAVIGATION_WRAPPER_ERROR = 'NavigationWrapper';
/** A request that failed before any response arrived. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';
/** Crash-report phrase of a non-exception captured as an exception (note the leading space). */
export const NON_EXCEPTION_ERROR = ' captured as exception with keys';
export const NOTIFICATIONS_ARE_NOT_ALLOWED = 'Notifications are not allowed for this application';
/** The platform's message for a realm it no longer serves. */
export const REALM_NO_LONGER_SUPPORTED = 'no settings found for realm';
export const SERVICE_NOT_AVAILABLE = 'SERVICE_NOT_AVAILABLE';

/** Phrases of crash-report events that are dropped (matched by containment, ignoring case). */
export const SENTRY_PARTIAL_SPAM_ERROR_TAGS: string[] = [
  'Network request failed',
  'NetworkError',
  'App Hanging: App hanging for at least 2000 ms',
  'hub#captureException',
  'Realm not found',
  REALM_NO_LONGER_SUPPORTED,
];

const setting = (name: string) => readTextSetting(name, '').trim();
const pubSubApiDomain = setting('VORN_PUBSUB_API_DOMAIN');

/**
 * Fragments of request addresses whose breadcrumbs are dropped. The four hosts are build settings;
 * one that is not set is left out (an empty fragment would match every address).
 */
export const SENTRY_PARTIAL_SPAM_BREADCRUMB_TAGS: string[] = [
  '.jpg',
  '.png',
  pubSubApiDomain ? `.${pubSubApiDomain.replace(/^\.+/, '')}` : '',
  setting('VORN_ANALYTICS_HOST'),
  setting('VORN_CONNECTIVITY_CHECK_HOST'),
  setting('VORN_PLATFORM_SERVICE_DOMAIN'),
  'heartbeat',
  'localhost',
].filter((fragment) => fragment !== '');
