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
 * The URL opener of the browser build. Web addresses open in a new tab (without access back to this
 * page); mail, phone and message links go to the browser's handler. A browser has no page of system
 * settings for an app and hands no other app's URLs to a page, so `openSettings` rejects and no "url"
 * event ever arrives; the launch URL is the page query's `link` (`?link=<scheme>://video/12`).
 */
export function createBrowserLinking(win: Window = window): LinkingService {
  const listeners = new Set<LinkingListener>();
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
    getInitialURL: () => {
      const link = parse(win.location.href)?.searchParams.get('link');
      return Promise.resolve(link || null);
    },
    addEventListener: (event, listener) => {
      if (event !== 'url') throw new Error(`Unknown linking event "${String(event)}"`);
      const wrapped: LinkingListener = (e) => listener(e);
      listeners.add(wrapped);
      return { remove: () => void listeners.delete(wrapped) };
    },
  };
}
