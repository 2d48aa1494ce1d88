import type { Middleware } from 'redux';
import { REMEMBER_REHYDRATED } from 'redux-remember';

/**
 * Watches for the end of the restore of the persisted slices: `restored` resolves once the
 * persistence layer has put them back (or given up on a failed read), never before.
 */
export function createRestoreWatch(): { middleware: Middleware; restored: Promise<void> } {
  let resolve: () => void = () => undefined;
  const restored = new Promise<void>((done) => {
    resolve = done;
  });
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type === REMEMBER_REHYDRATED) resolve();
    return result;
  };
  return { middleware, restored };
}
