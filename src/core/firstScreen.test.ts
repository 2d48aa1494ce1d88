// @vitest-environment node
import {
  afterFirstScreen,
  FIRST_SCREEN_WAIT_MS,
  firstScreenSet,
  holdUntilFirstScreen,
  resetFirstScreen,
} from './firstScreen';

/**
 * Reports whether the promise settled while `advance` ran, without awaiting it, since awaiting a
 * promise that stays pending would hang the test.
 */
const settledWithin = async (promise: Promise<void>, advance: () => Promise<unknown>): Promise<boolean> => {
  let settled = false;
  void promise.then(() => (settled = true));
  await advance();
  return settled;
};

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // The wait is module state, so it would leak into the next test; it is released while the fake
  // clock that holds its timer is still installed.
  resetFirstScreen();
  vi.useRealTimers();
});

describe('work that waits for the first screen', () => {
  it('goes at once when no launch holds it', async () => {
    expect(await settledWithin(afterFirstScreen(), () => vi.advanceTimersByTimeAsync(0))).toBe(true);
  });

  it('during a launch waits for the turn after the first screen is set, and later work does not wait', async () => {
    holdUntilFirstScreen();
    const waiting = afterFirstScreen();
    expect(await settledWithin(waiting, () => vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1))).toBe(false);

    firstScreenSet();
    // Only microtasks run here, and the release sits in a zero-delay timer, so the promise is
    // still pending until the next line moves the clock.
    expect(await settledWithin(waiting, async () => Promise.resolve())).toBe(false);
    expect(await settledWithin(waiting, () => vi.advanceTimersByTimeAsync(0))).toBe(true);

    // a later root change, or a second hold, changes nothing
    firstScreenSet();
    // The first wait stays recorded after its release, so this hold returns early and
    // `afterFirstScreen` hands back the promise already resolved.
    holdUntilFirstScreen();
    expect(await settledWithin(afterFirstScreen(), () => vi.advanceTimersByTimeAsync(0))).toBe(true);
  });

  it('goes after the longest wait when the launch sets no screen', async () => {
    holdUntilFirstScreen();
    const waiting = afterFirstScreen();
    expect(await settledWithin(waiting, () => vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS))).toBe(true);
  });
});
