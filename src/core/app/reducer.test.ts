// @vitest-environment node
import { AppActions, AppActionTypes } from './actions';
import { appReducer, initialAppState } from './reducer';
import { AppSelectors } from './selectors';
import type { AppState } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * Its type is not one of the app's own, so the reducer answers with the state it was given or the
 * default.
 */
const init = { type: '@@INIT' };
/**
 * Called without an argument it leaves `app` out of `data`, which is the case of a store lacking
 * the sub-slice.
 */
const rootWith = (app?: AppState) => ({ data: app ? { app } : {} });

describe('app slice', () => {
  it('starts with the splash root up and the service locator loading', () => {
    expect(appReducer(undefined, init)).toEqual({
      dependencyManagerIsLoading: true,
      hasPrivacySettingsMenuItem: false,
      isLoggingIn: false,
      isLoggingOut: false,
      isReloading: false,
      lastInitFetchedAt: null,
      showSplashOverlay: false,
      showSplashRoot: true,
    });
  });

  it('lays an update over the state, keeping undeclared fields for later updates', () => {
    const before = appReducer(undefined, init);
    // `customFlag` is not a declared field; the index signature of `AppState` admits it and the
    // spread in the reducer carries it along.
    const once = appReducer(before, AppActions.update({ isReloading: true, customFlag: 'x' }));
    const twice = appReducer(once, AppActions.update({ isReloading: false }));
    expect(once).not.toBe(before);
    // The earlier state object must stay as it was, since an update builds a new one.
    expect(before.isReloading).toBe(false);
    expect(twice).toMatchObject({ isReloading: false, customFlag: 'x', showSplashRoot: true });
  });

  it('builds its two action records, the purge without a payload, and ignores the purge', () => {
    expect(AppActions.update({ isLoggingIn: true })).toEqual({
      type: '[App] APP_UPDATE',
      payload: { isLoggingIn: true },
    });
    const purge = AppActions.purge();
    // Listing the keys is stricter than `toEqual`, which would let a `payload` key holding
    // undefined pass.
    expect(Object.keys(purge)).toEqual(['type']);
    expect(purge.type).toBe(AppActionTypes.PURGE);
    const state = appReducer(undefined, AppActions.update({ isReloading: true }));
    // The very same object comes back, so an ignored action does not look like a change to code
    // comparing references.
    expect(appReducer(state, purge)).toBe(state);
  });
});

describe('AppSelectors', () => {
  it.each([
    ['nothing set', {}, false],
    ['showSplashRoot', { showSplashRoot: true }, true],
    ['showSplashOverlay', { showSplashOverlay: true }, true],
    ['isLoggingIn', { isLoggingIn: true }, true],
    ['isLoggingOut', { isLoggingOut: true }, true],
    ['isReloading', { isReloading: true }, true],
    ['only dependencyManagerIsLoading', { dependencyManagerIsLoading: true }, false],
  ])('getIsAppLoading with %s is %s', (_name, flags, expected) => {
    // Both flags that start as true are switched off first, so the result of each row depends on
    // its own flag alone.
    const app = { ...initialAppState, showSplashRoot: false, dependencyManagerIsLoading: false, ...flags };
    expect(AppSelectors.getIsAppLoading(asRootState(rootWith(app)))).toBe(expected);
    // The memoised selector must agree with the plain one, as both go through the same check.
    expect(AppSelectors.makeGetIsAppLoading()(asRootState(rootWith(app)))).toBe(expected);
  });

  it('is loading on a fresh store until the splash root has cleared, and false without the sub-slice', () => {
    const fresh = appReducer(undefined, init);
    expect(AppSelectors.getIsAppLoading(asRootState(rootWith(fresh)))).toBe(true);
    const cleared = appReducer(fresh, AppActions.update({ showSplashRoot: false }));
    expect(AppSelectors.getIsAppLoading(asRootState(rootWith(cleared)))).toBe(false);
    // Without the sub-slice the answer is a real false, not undefined.
    expect(AppSelectors.getIsAppLoading(asRootState(rootWith()))).toBe(false);
  });

  it('memoises on the sub-slice', () => {
    const select = AppSelectors.makeGetState();
    const app = appReducer(undefined, init);
    const first = select(asRootState(rootWith(app)));
    // `rootWith` builds a new root each time, yet the result is the same reference because only
    // `data.app` is selected.
    expect(select(asRootState(rootWith(app)))).toBe(first);
    const next = appReducer(app, AppActions.update({ isReloading: true }));
    expect(select(asRootState(rootWith(next)))).toBe(next);
  });
});
