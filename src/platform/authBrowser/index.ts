import type { AuthBrowser, AuthSessionResult } from './types';

export * from './types';

/** What the test driver scripts (./testing); the browser build has no in-app authentication browser. */
export const authBrowserState = {
  available: false,
  result: { type: 'cancel' } as AuthSessionResult | Error,
  opened: [] as { url: string; redirectUrl: string; options: unknown }[],
  closed: 0,
};

/**
 * This build's authentication browser. In a web page there is none: it reports itself unavailable,
 * so that sign-in pages open through the system's URL opener instead.
 */
export const authBrowser: AuthBrowser = {
  isAvailable: () => Promise.resolve(authBrowserState.available),
  openAuth: (url, redirectUrl, options) => {
    authBrowserState.opened.push({ url, redirectUrl, options });
    const { result } = authBrowserState;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  },
  closeAuth: () => {
    authBrowserState.closed += 1;
  },
};
