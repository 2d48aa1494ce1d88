/**
 * Dispatches one link path from outside (see `dynamicLinkDispatch`). The routes and their handlers
 * are fetched with the first link rather than with the app, as nothing before a link needs them.
 */
export function dispatchLink(path: string): Promise<void> {
  return import('./dynamicLinkDispatch').then(({ dynamicLinkDispatch }) => dynamicLinkDispatch(path));
}
