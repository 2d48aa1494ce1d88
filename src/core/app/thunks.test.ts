// @vitest-environment node
import type { Dispatch, UnknownAction } from 'redux';
import { coreSlots } from '../handDowns';
import { AppActions } from './actions';

/**
 * One log shared by the splash, the dispatches and the init, so a single comparison proves their
 * relative order.
 */
const calls: string[] = [];
const showSplashScreen = vi.fn<(props: { animateIn: boolean; animateOut: boolean }) => Promise<void>>();
const sessionInit =
  vi.fn<
    (options: { shouldShowUserProfilesSelector: boolean; shouldUpdateLanguageAlignment: boolean }) => Promise<void>
  >();

coreSlots.fillForTests({
  showSplashScreen: (props) => showSplashScreen(props as never),
  initSession: (options) => sessionInit(options),
});

function recordingDispatch(): Dispatch {
  return ((action: UnknownAction) => {
    // Only the payload is logged, which is enough to tell the start of a reload from its end.
    calls.push(`dispatch ${JSON.stringify(action.payload)}`);
    return action;
  }) as Dispatch;
}

beforeEach(() => {
  // Emptied in place, because the closures keep hold of this one array.
  calls.length = 0;
  // Set again before each test, since the failing cases replace these implementations with
  // rejections.
  showSplashScreen.mockImplementation((props) => {
    calls.push(`splash ${JSON.stringify(props)}`);
    return Promise.resolve();
  });
  sessionInit.mockImplementation((options) => {
    calls.push(`init ${JSON.stringify(options)}`);
    return Promise.resolve();
  });
});

describe('reinit', () => {
  it('shows the splash, marks the reload, runs the init and ends the reload', async () => {
    // The creator returns a thunk, run here by hand with a recording dispatch instead of a store.
    // The log compares JSON text, so the order in which the thunk writes the init options matters.
    await AppActions.reinit({ shouldUpdateLanguageAlignment: true })(recordingDispatch());
    expect(calls).toEqual([
      'splash {"animateIn":true,"animateOut":true}',
      'dispatch {"isReloading":true}',
      'init {"shouldShowUserProfilesSelector":false,"shouldUpdateLanguageAlignment":true}',
      'dispatch {"isReloading":false}',
    ]);
  });

  it('passes both options as false by default', async () => {
    await AppActions.reinit()(recordingDispatch());
    expect(sessionInit).toHaveBeenCalledWith({
      shouldShowUserProfilesSelector: false,
      shouldUpdateLanguageAlignment: false,
    });
  });

  it.each([
    ['the session start', () => sessionInit.mockRejectedValue(new Error('init failed'))],
    ['the splash screen', () => showSplashScreen.mockRejectedValue(new Error('no overlay'))],
  ])('ends with isReloading false and no error when %s rejects', async (_name, fail) => {
    // Runs after `beforeEach`, so the rejection replaces the working implementation.
    fail();
    await expect(AppActions.reinit()(recordingDispatch())).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('dispatch {"isReloading":false}');
    // With a failed splash the reload was never marked as started, yet the `finally` step still
    // clears the flag, exactly once.
    expect(calls.filter((c) => c === 'dispatch {"isReloading":false}')).toHaveLength(1);
  });
});
