import type { OtaUpdates } from './types';

export * from './types';

/** Every check made, for tests. */
export const otaState = { checks: 0 };

/**
 * The browser build loads its bundle from the server on each start, so there is never a bundle to
 * update: the check finds none.
 */
export const otaUpdates: OtaUpdates = {
  checkForUpdate: () => {
    otaState.checks += 1;
    return Promise.resolve(false);
  },
};
