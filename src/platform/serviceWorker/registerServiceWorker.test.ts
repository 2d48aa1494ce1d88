/*
 * Tests the wait that holds the service worker's registration back until start-up is done, and the
 * registration itself. The start-up promise, the container, the worker and the document's ready
 * state are steered by hand, so a test can check what has happened before a step and after it.
 * Failures must end as a console warning and a resolved promise, which is why many tests spy on
 * `console.warn`.
 */
import { registerServiceWorkerAfter } from '.';
import { registerServiceWorker, type ServiceWorkerRegistrar } from './registerServiceWorker';

/** Lets pending promises and zero-delay timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A worker the browser is installing: `finish` moves it on to its next state. */
function installingWorker() {
  const worker = new EventTarget() as EventTarget & { state: ServiceWorkerState };
  worker.state = 'installing';
  return {
    worker,
    finish: (state: ServiceWorkerState) => {
      // The state changes before the event goes out, so a listener that reads `worker.state` sees
      // the new one.
      worker.state = state;
      worker.dispatchEvent(new Event('statechange'));
    },
  };
}

/**
 * By default the registration is an empty object, with no installing worker to follow.
 */
function fakeContainer(register: ServiceWorkerRegistrar['register'] = () => Promise.resolve({} as never)) {
  return { register: vi.fn(register) };
}

function setReadyState(state: DocumentReadyState) {
  // An own property hides the getter of the document's prototype; `configurable` lets a test
  // define it again and the clean-up delete it.
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

afterEach(() => {
  // Deleting the own property uncovers the real getter; after a test that set none, this does
  // nothing.
  Reflect.deleteProperty(document, 'readyState');
});

describe('registerServiceWorkerAfter', () => {
  it('loads and runs the registration only once start-up has drawn its first screen', async () => {
    let firstScreen: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (firstScreen = resolve));
    const register = vi.fn(() => Promise.resolve());
    const load = vi.fn(() => Promise.resolve({ registerServiceWorker: register }));

    const done = registerServiceWorkerAfter(started, load);
    // Leaves time for a load that comes too early to show itself; checked at once, the expectation
    // could pass too soon.
    await settle();
    expect(load).not.toHaveBeenCalled();

    firstScreen();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('logs a registration whose code could not be loaded, and resolves', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

    // The rejection comes from `load`, so the registration step is skipped and the closing `catch`
    // logs the error's message.
    await expect(registerServiceWorkerAfter(Promise.resolve(), load)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The app could not be kept for offline use:',
      'Failed to fetch dynamically imported module',
    );
  });
});

describe('registerServiceWorker', () => {
  it("registers the build's worker for the app's whole address once the page has loaded", async () => {
    setReadyState('loading');
    const container = fakeContainer();

    const done = registerServiceWorker({ enabled: true, container, base: '/app/' });
    await settle();
    expect(container.register).not.toHaveBeenCalled();

    // Set before the event, so that code reading the state in its `load` handler finds the page
    // complete.
    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    await done;
    expect(container.register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
  });

  it.each([
    ['in development (the development server has no worker)', { enabled: false, container: fakeContainer() }],
    ['where the browser has no service workers', { enabled: true, container: null }],
  ])('does nothing %s', async (_case, options) => {
    const warn = vi.spyOn(console, 'warn');
    await expect(registerServiceWorker(options)).resolves.toBeUndefined();
    if (options.container) expect(options.container.register).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('finds no service workers in a browser without them (the default container)', async () => {
    // Checks the premise first: in an environment with service workers, the next line would not
    // exercise their absence.
    expect('serviceWorker' in navigator).toBe(false);
    await expect(registerServiceWorker({ enabled: true })).resolves.toBeUndefined();
  });

  it('logs a refused registration and leaves the app as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = fakeContainer(() => Promise.reject(new DOMException('The script has an unsupported MIME type')));

    await expect(registerServiceWorker({ enabled: true, container, base: '/' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The app could not be kept for offline use:',
      'The script has an unsupported MIME type',
    );
  });

  it.each([
    ['logs a worker that fails to install (one of its files could not be fetched)', 'redundant', 1],
    ['is silent about a worker that installs', 'installed', 0],
  ] as const)('%s', async (_case, state, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { worker, finish } = installingWorker();
    const container = fakeContainer(() =>
      Promise.resolve({ installing: worker } as unknown as ServiceWorkerRegistration),
    );

    // Resolves while the worker is still `installing`, so its outcome is reported only through the
    // state changes that follow.
    await registerServiceWorker({ enabled: true, container, base: '/' });
    finish(state);
    // a worker that installed and is later replaced by a newer build's is no failure
    finish('redundant');
    // The first case goes `redundant` twice and must warn once, so the second event adds nothing;
    // the other goes `installed`, then `redundant`, and must stay at 0.
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) {
      expect(warn).toHaveBeenCalledWith(
        'The app could not be kept for offline use:',
        'the service worker did not install',
      );
    }
  });
});
