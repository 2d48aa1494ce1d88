// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../core/logger/LoggerService';
import { Screens } from '../../core/Screens';
import { preloadScreens, rememberScreenLoader, resetScreenPreload } from './screenPreload';

describe('preloading screen code', () => {
  // The loaders live in a map at module level, so one kept by a test would still be found by the
  // next. Clearing it also drops the shared load, which remembers that its fetch succeeded.
  afterEach(() => {
    resetScreenPreload();
    vi.restoreAllMocks();
  });

  it('fetches each named screen once and skips screens without a loader', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    rememberScreenLoader(Screens.VIDEO, load);
    // No loader was remembered for VIDEO_OVERLAY, so its lookup gives nothing and it is passed
    // over without an error.
    await preloadScreens([Screens.VIDEO, Screens.VIDEO_OVERLAY]);
    await preloadScreens([Screens.VIDEO]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one fetch between a preload and the screen's own load, and fetches again only after a failure", async () => {
    vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    // The first call fails and every later one gives 'code'. The preload uses up the failure,
    // `shared()` then fetches again, and the last two uses take that result: four uses, two calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const shared = rememberScreenLoader(Screens.VIDEO, load);
    await preloadScreens([Screens.VIDEO]);
    await expect(shared()).resolves.toBe('code');
    await preloadScreens([Screens.VIDEO]);
    await expect(shared()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs a failed fetch without throwing and tries again the next time', async () => {
    const log = vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    rememberScreenLoader(Screens.VIDEO_OVERLAY, load);
    await expect(preloadScreens([Screens.VIDEO_OVERLAY])).resolves.toBeUndefined();
    // The logged message carries the screen's id, which tells which of several preloads failed.
    expect(log.mock.calls[0]?.[0].message).toContain('videoOverlay');
    await preloadScreens([Screens.VIDEO_OVERLAY]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
