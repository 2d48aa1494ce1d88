// The service worker that keeps the app's code, pictures and fonts for starts without a network (made
// by the build, see vite.config.ts). Nothing of it is part of the first download: its registration
// loads and runs once start-up lets it, and a failure to register leaves the app as it was.
import { reportNotKept } from './reportNotKept';

/** Registers the app's service worker once `started` has settled; never rejects. */
export function registerServiceWorkerAfter(
  started: Promise<unknown>,
  load: () => Promise<{ registerServiceWorker: () => Promise<void> }> = () => import('./registerServiceWorker'),
): Promise<void> {
  return started
    .then(load)
    .then(({ registerServiceWorker }) => registerServiceWorker())
    .catch(reportNotKept);
}
