// The service worker that keeps the app's code, pictures and fonts for starts without a network (made
// by the build, see vite.config.ts). Of it only this wait is part of the first download: the
// registration loads and runs once start-up lets it, and a failure leaves the app as it was.
import { reportNotKept } from './reportNotKept';

/** Registers the app's service worker once `started` resolves; logs a failure and never rejects. */
export function registerServiceWorkerAfter(
  started: Promise<unknown>,
  load: () => Promise<{ registerServiceWorker: () => Promise<void> }> = () => import('./registerServiceWorker'),
): Promise<void> {
  return started
    .then(load)
    .then(({ registerServiceWorker }) => registerServiceWorker())
    .catch(reportNotKept);
}
