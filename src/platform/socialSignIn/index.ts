export * from './types';

/** The browser build's native sign-ins (browserSignIns.ts), loaded at their first use. */
export const loadBrowserSignIns = () => import('./browserSignIns');
