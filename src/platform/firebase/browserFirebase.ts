import type { DynamicLinksModule, MessagingModule } from './types';

const TOKEN_KEY = 'browser-push-token';

const pageToken = (): string => {
  try {
    const kept = sessionStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    sessionStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
};

/**
 * Messaging in the browser build: a page has no push service behind it, so the device token is one
 * made up for the page's session, and no message or opened notification ever arrives.
 */
export const browserMessaging: MessagingModule = {
  getToken: () => Promise.resolve(pageToken()),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};

/**
 * Dynamic links in the browser build: no link service reaches a page, so no link arrives; a link is
 * built in its long form (the link domain with the app's address as `link`).
 */
export const browserDynamicLinks: DynamicLinksModule = {
  onLink: () => () => undefined,
  getInitialLink: () => Promise.resolve(null),
  buildShortLink: ({ link, domainUriPrefix }) => {
    const address = new URL(domainUriPrefix);
    address.searchParams.set('link', link);
    return Promise.resolve(address.toString());
  },
};
