import { AppActions } from '../src/core/app/actions';
import { DependencyManager } from '../src/core/DependencyManager';
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/core/http/constants';
import { runEntry } from '../src/app';
import { resetFirstScreen } from '../src/core/firstScreen';
import { getStore } from '../src/core/store/storeHolder';
import { navigationDriver } from '../src/platform/navigation/testing';

const DISPATCHES = 1000;

const waitUntil = async (done: () => boolean, what: string) => {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error(`${what} did not happen`);
};

it(`evaluates the root once per dispatch that changes the state, none for ${DISPATCHES} that change nothing`, async () => {
  // No platform API here: every request fails at once, as it does without a network.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));

  const app = runEntry();
  navigationDriver.launch();
  await waitUntil(() => !app.isFirstLaunch, 'the first launch');
  // what the splash root does when it mounts; the root of the real state follows
  getStore().dispatch(AppActions.update({ showSplashRoot: false }));

  let inFlight = 0;
  let evaluations = 0;
  const evaluate = app.getAppScreenState;
  app.getAppScreenState = async () => {
    inFlight += 1;
    evaluations += 1;
    try {
      return await evaluate();
    } finally {
      inFlight -= 1;
    }
  };
  await waitUntil(() => inFlight === 0 && evaluations > 0, 'the first root');
  const settledState = app.appScreenState;

  const storage = DependencyManager.storageService;
  const get = storage.get.bind(storage);
  let tokenReads = 0;
  storage.get = (key) => {
    if (key === AUTH_TOKEN_KEY || key === REFRESH_TOKEN_KEY) tokenReads += 1;
    return get(key);
  };
  evaluations = 0;

  // a burst of actions that no reducer takes: nothing the decision reads changes
  const start = performance.now();
  for (let i = 0; i < DISPATCHES; i += 1) getStore().dispatch({ type: 'bench/NOOP' });
  const dispatchMs = performance.now() - start;
  await waitUntil(() => inFlight === 0, 'the last evaluation');
  console.log(
    `root-decision: ${DISPATCHES} dispatches that change nothing in ${dispatchMs.toFixed(1)} ms; ` +
      `${evaluations} root evaluations, ${tokenReads} token-store reads`,
  );
  expect(evaluations).toBe(0);
  expect(tokenReads).toBe(0);

  // a burst of dispatches that each change the app slice: one evaluation each
  const changing = performance.now();
  for (let i = 0; i < DISPATCHES; i += 1)
    getStore().dispatch(AppActions.update({ hasPrivacySettingsMenuItem: i % 2 === 0 }));
  const changingMs = performance.now() - changing;
  await waitUntil(() => inFlight === 0, 'the last evaluation');
  const settleMs = performance.now() - changing;
  console.log(
    `root-decision: ${DISPATCHES} changing dispatches in ${changingMs.toFixed(1)} ms; ${evaluations} root evaluations, ` +
      `${tokenReads} token-store reads; last evaluation settled after ${settleMs.toFixed(1)} ms ` +
      `(root state ${app.appScreenState})`,
  );
  expect(evaluations).toBe(DISPATCHES);
  expect(app.appScreenState).toBe(settledState);
  vi.unstubAllGlobals();
  // the launch's late work (the download manager's body, the real-time feed, casting's listeners) loads
  // once the first screen is up, or after a wait: let it go now and load before the file ends, not
  // while its environment is torn down
  resetFirstScreen();
  await Promise.all([
    import('../src/library/download/manager/manager'),
    import('../src/epg/realtime/appFeed'),
    import('../src/cast/chromecast/listeners'),
  ]);
}, 60_000);
