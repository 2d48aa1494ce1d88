import type { LinkingListener, LinkingService } from './types';

/** Schemes a page can hand to the browser; script and data URLs are never opened. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The launch URL of a page, the query's `link`, taken out of the page address. An app is handed its
 * launch URL once; a page keeps its address across a reload and sends it as the `Referer` of its
 * requests, so the link leaves the address (and the history entry) at once and a reload starts
 * without it. What else the address holds stays.
 */
function takeLaunchLink(win: Window): string | null {
  const address = parse(win.location.href);
  if (!address?.searchParams.has('link')) return null;
  const link = address.searchParams.get('link');
  address.searchParams.delete('link');
  try {
    win.history.replaceState(win.history.state, '', `${address.pathname}${address.search}${address.hash}`);
  } catch (error) {
    console.warn('The launch link could not be taken out of the page address:', error);
  }
  return link || null;
}

/**
 * The URL opener of the browser build. Web addresses open in a new tab (without access back to this
 * page); mail, phone and message links go to the browser's handler. A browser has no page of system
 * settings for an app and hands no other app's URLs to a page, so `openSettings` rejects and no "url"
 * event ever arrives; the launch URL is the page query's `link` (`?link=<scheme>://video/12`), taken
 * out of the address when the opener is made.
 */
export function createBrowserLinking(win: Window = window): LinkingService {
  const listeners = new Set<LinkingListener>();
  const launchURL = takeLaunchLink(win);
  const canOpen = (url: string) => {
    const parsed = parse(url);
    return parsed !== null && OPENABLE_SCHEMES.has(parsed.protocol);
  };
  return {
    canOpenURL: (url) => Promise.resolve(canOpen(url)),
    openURL: (url) => {
      if (!canOpen(url)) return Promise.reject(new Error(`Unable to open URL: ${url}`));
      const { protocol } = new URL(url);
      if (protocol === 'http:' || protocol === 'https:') {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else {
        win.location.assign(url);
      }
      return Promise.resolve();
    },
    openSettings: () => Promise.reject(new Error('This browser has no settings page for the app')),
    getInitialURL: () => Promise.resolve(launchURL),
    addEventListener: (event, listener) => {
      if (event !== 'url') throw new Error(`Unknown linking event "${String(event)}"`);
      const wrapped: LinkingListener = (e) => listener(e);
      listeners.add(wrapped);
      return { remove: () => void listeners.delete(wrapped) };
    },
  };
}
