// @vitest-environment node
import { createBrowserPermissions } from './createBrowserPermissions';
import { PERMISSIONS, RESULTS } from './types';

describe('browser permissions', () => {
  afterEach(() => {
    // Puts back the real `navigator` and `Notification`, which the tests replace globally.
    vi.unstubAllGlobals();
  });

  // Makes every permission query answer `state`, and returns the mock so a test can inspect the
  // descriptor passed. Stubbing before the call is enough, since the globals are read when a
  // permission is checked.
  function stubQuery(state: PermissionState) {
    const query = vi.fn((_descriptor: PermissionDescriptor) => Promise.resolve({ state } as PermissionStatus));
    vi.stubGlobal('navigator', { permissions: { query } });
    return query;
  }

  // A prompt state counts as denied because the page may still ask, while a browser denial counts
  // as blocked.
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ] as const)('reads the notification permission %s as %s', async (state, expected) => {
    const query = stubQuery(state);
    await expect(createBrowserPermissions().check(PERMISSIONS.ANDROID.POST_NOTIFICATIONS)).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'notifications' });
  });

  it('reports a permission the browser does not know as unavailable without asking it', async () => {
    // The stub would answer granted, so an unavailable result shows that the lookup of the
    // browser's name stopped the check first.
    const query = stubQuery('granted');
    await expect(createBrowserPermissions().check(PERMISSIONS.IOS.CALENDARS)).resolves.toBe(RESULTS.UNAVAILABLE);
    // With no browser name for the calendar, the request falls through to the check, which returns
    // before any query.
    await expect(createBrowserPermissions().request(PERMISSIONS.ANDROID.READ_CALENDAR)).resolves.toBe(
      RESULTS.UNAVAILABLE,
    );
    expect(query).not.toHaveBeenCalled();
  });

  it('reports unavailable where the browser has no Permissions API or refuses the query', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createBrowserPermissions().check(PERMISSIONS.IOS.NOTIFICATIONS)).resolves.toBe(RESULTS.UNAVAILABLE);
    // The rejection is caught inside the check and becomes an ordinary result, so the caller's
    // promise still resolves.
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('unsupported')) } });
    await expect(createBrowserPermissions().check(PERMISSIONS.IOS.NOTIFICATIONS)).resolves.toBe(RESULTS.UNAVAILABLE);
  });

  it('asks for notifications through the browser prompt', async () => {
    const requestPermission = vi.fn(() => Promise.resolve('granted' as NotificationPermission));
    // No `navigator` stub is needed: once `Notification` exists, the request answers from the
    // prompt's result without going through the check.
    vi.stubGlobal('Notification', { requestPermission });
    await expect(createBrowserPermissions().request(PERMISSIONS.IOS.NOTIFICATIONS)).resolves.toBe(RESULTS.GRANTED);
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
