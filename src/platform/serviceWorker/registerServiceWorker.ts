import { reportNotKept } from './reportNotKept';

/** How long the registration waits for an idle moment of the page at most. */
export const IDLE_WAIT_MS = 3000;

/** What the registration uses of the browser's service worker container. */
export type ServiceWorkerRegistrar = Pick<ServiceWorkerContainer, 'register'>;

export interface RegisterServiceWorkerOptions {
  /** Whether the app has a worker: a build has; the development server serves none. */
  enabled?: boolean;
  /** The browser's container; none where the browser has no service workers or the page is not secure. */
  container?: ServiceWorkerRegistrar | null;
  /** The app's base address: the worker's script lies there and serves everything under it. */
  base?: string;
}

const browserContainer = (): ServiceWorkerRegistrar | null =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;

/** Resolves once the page has loaded (its scripts, pictures and fonts of the first screen). */
const pageLoaded = (): Promise<void> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));

/** Resolves at the page's next idle moment, or after `IDLE_WAIT_MS` on a page that is never idle. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * Logs when the worker that this registration installs fails to keep the app's files (its download of
 * one failed): the page goes on from the network, and the next start tries again.
 */
function reportFailedInstall(registration: ServiceWorkerRegistration | undefined): void {
  const worker = registration?.installing;
  if (!worker) return;
  worker.addEventListener('statechange', function onChange() {
    if (worker.state === 'installing') return;
    worker.removeEventListener('statechange', onChange);
    if (worker.state === 'redundant') reportNotKept('the service worker did not install');
  });
}

/**
 * Registers the service worker of a build once the page has loaded and is idle. The first
 * worker serves this page as soon as it has installed; a later build's worker installs beside the one
 * in use and waits until every page of the old build is closed, so no page mixes two builds. Does
 * nothing in development or where the browser has no service workers; a failure is logged and leaves
 * the app as it was.
 */
export async function registerServiceWorker({
  enabled = __SERVICE_WORKER__,
  container = browserContainer(),
  base = import.meta.env.BASE_URL,
}: RegisterServiceWorkerOptions = {}): Promise<void> {
  if (!enabled || !container) return;
  await pageLoaded();
  await idle();
  try {
    reportFailedInstall(await container.register(`${base}sw.js`, { scope: base }));
  } catch (error) {
    reportNotKept(error);
  }
}
