// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHooks, resetAppHooks, setAppHooks } from './appHooks';
import { LoggerService } from './logger/LoggerService';

afterEach(() => {
  // Hooks set in one test would otherwise stay in place for the next one.
  resetAppHooks();
  vi.restoreAllMocks();
});

describe('the app hooks', () => {
  it('an unset hook does its harmless default and says once which hook it was; a set one runs as given', async () => {
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    resetAppHooks();

    expect(appHooks.currentScreenName()).toBeUndefined();
    // The second call is deliberate: the list below expects one entry per hook, so using the same
    // unset hook again must log nothing more.
    expect(appHooks.currentScreenName()).toBeUndefined();
    await expect(appHooks.fetchMenu(false)).resolves.toBeUndefined();
    expect(logError.mock.calls.map(([entry]) => (entry as { message: string }).message)).toEqual([
      'appHooks.currentScreenName was used before the app handed it down',
      'appHooks.fetchMenu was used before the app handed it down',
    ]);

    setAppHooks({ currentScreenName: () => 'home' });
    expect(appHooks.currentScreenName()).toBe('home');
    // Still the two calls made by the unset hooks: using a hook that has been set logs nothing.
    expect(logError).toHaveBeenCalledTimes(2);
  });
});
