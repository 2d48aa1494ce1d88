// @vitest-environment node
import type * as DeviceModule from '../../core/device';
import { DeviceInfo } from '../../core/device';
import { DynamicModules } from '../../core/DynamicModules';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { firebaseDriver } from '../../platform/firebase/testing';
import { NotificationPermissionStatus } from '../../platform/notifications';
import { notificationsDriver } from '../../platform/notifications/testing';
import { DeepLinkManager } from '../deepLinks/DeepLinkManager';
import { PushNotificationManager } from './PushNotificationManager';

/**
 * Shared by the mocks and the tests. It has to be hoisted because `vi.mock` factories are lifted
 * above ordinary declarations and could not reach a plain constant here. The storage starts
 * undefined for the same reason and is filled before each test.
 */
const h = vi.hoisted(() => ({
  tablet: false,
  auth: { isGuest: true, tokens: { authorisationToken: 'auth', refreshToken: 'guest-refresh' } },
  puts: [] as { url: string; body: Record<string, unknown> }[],
  putFails: false,
  storage: undefined as MemoryStorageProvider | undefined,
  features: { enablePushNotifications: true },
}));

// Replaces only `isTablet`. The rest stays real, so the `DeviceInfo` changed by the tests is the
// object the manager reads.
vi.mock('../../core/device', async (importOriginal) => {
  const original = await importOriginal<typeof DeviceModule>();
  return {
    ...original,
    // A getter reads the flag at each access; a plain property would keep the `false` it had when
    // the mock was made.
    get isTablet() {
      return h.tablet;
    },
  };
});
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: {
    // Builds its result on each call, so the manager receives the storage of the current test and
    // not the undefined value from the start.
    getInstance: () => ({
      appSettings: { displayName: 'Tidewave' },
      storageService: h.storage,
      httpService: {
        put: (url: string, body: Record<string, unknown>) => {
          // Recorded before the outcome is decided, so a test can also inspect the body of a
          // failed request.
          h.puts.push({ url, body });
          return h.putFails ? Promise.reject(new Error('503')) : Promise.resolve({ parsedData: {} });
        },
      },
    }),
  },
}));
// The mock holds this very object, so tests must change the flag in place; assigning a new object
// to `h.features` would have no effect.
vi.mock('../../core/features/SupportedFeatures', () => ({ SupportedFeatures: { dynamic: h.features } }));
// Reads `h.auth` at each call, so here a test may replace the whole object.
vi.mock('../../session/AuthenticationManager', () => ({
  AuthenticationManager: { getState: () => Promise.resolve(h.auth) },
}));
vi.mock('../deepLinks/DeepLinkManager', () => ({ DeepLinkManager: { handleLink: vi.fn() } }));

/**
 * Narrows the optional field for the expectations and fails with a clear message if the setup has
 * not run.
 */
const storage = (): MemoryStorageProvider => {
  if (!h.storage) throw new Error('no storage');
  return h.storage;
};
/**
 * Gives promise work that the test cannot await 20 microtask turns to finish. It does not wait for
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

// The manager keeps its state on itself, so listeners, the launch flag and the module are cleared
// by hand. This happens after the drivers and the storage are renewed and before `init`, so each
// test starts from the same point.
beforeEach(async () => {
  vi.clearAllMocks();
  firebaseDriver.reset();
  notificationsDriver.reset();
  h.storage = new MemoryStorageProvider();
  h.puts.length = 0;
  h.putFails = false;
  h.tablet = false;
  h.features.enablePushNotifications = true;
  h.auth = { isGuest: true, tokens: { authorisationToken: 'auth', refreshToken: 'guest-refresh' } };
  DeviceInfo.uuid = 'uuid-1';
  DeviceInfo.deviceName = 'Pixel';
  PushNotificationManager.removeEventListeners();
  PushNotificationManager.isInitialNotificationConsumed = false;
  PushNotificationManager.module = undefined;
  await DynamicModules.init();
  PushNotificationManager.init();
});

describe('the device registration', () => {
  it("registers a guest's token with the guest refresh token, then keeps the token and the status", async () => {
    await PushNotificationManager.saveToken('tok');
    expect(h.puts).toEqual([
      {
        url: '/device/FIREBASE/uuid-1',
        body: expect.objectContaining({
          deviceName: 'Pixel',
          deviceModel: DeviceInfo.model,
          deviceToken: 'tok',
          deviceType: 'MOBILE',
          platformType: 'ANDROID',
          appName: 'Tidewave',
          guestUserRefreshToken: 'guest-refresh',
          metaData: expect.objectContaining({ appVersion: DeviceInfo.appVersion, os: 'android' }) as unknown,
        }) as unknown,
      },
    ]);
    // Both keys are written on success; the failing case below leaves the token unset and stores
    // only the status.
    await expect(storage().get('firebaseToken')).resolves.toBe('tok');
    await expect(storage().get('firebaseTokenRequestStatus')).resolves.toBe('success');
  });

  it('sends no guest token for a member, "TABLET" on tablets, and keeps "failed" after a failure', async () => {
    h.auth = { isGuest: false, tokens: { authorisationToken: 'auth', refreshToken: 'member-refresh' } };
    h.tablet = true;
    h.putFails = true;
    await PushNotificationManager.saveToken('tok');
    // The member does have a refresh token, so its absence from the body shows that `isGuest`
    // decides, not whether a token exists.
    expect(h.puts[0]?.body).not.toHaveProperty('guestUserRefreshToken');
    expect(h.puts[0]?.body.deviceType).toBe('TABLET');
    await expect(storage().get('firebaseToken')).resolves.toBeNull();
    await expect(storage().get('firebaseTokenRequestStatus')).resolves.toBe('failed');
  });

  it('registers nothing without an authorisation token', async () => {
    h.auth = { isGuest: false, tokens: { authorisationToken: '', refreshToken: '' } };
    await PushNotificationManager.saveToken('tok');
    expect(h.puts).toEqual([]);
    // The status stays null and does not become "failed", because no request was attempted.
    await expect(storage().get('firebaseTokenRequestStatus')).resolves.toBeNull();
  });

  it('asks for no token when the permission is denied, and asks again at the next app state', async () => {
    notificationsDriver.setPermission(NotificationPermissionStatus.DENIED);
    await PushNotificationManager.requestInitialTokenRegistrationIfNeeded();
    await settle();
    // The denial ends the run after the permission request, before the driver is asked for a
    // device token.
    expect(notificationsDriver.requests).toEqual([['alert', 'badge', 'sound']]);
    expect(firebaseDriver.tokenRequests).toBe(0);

    // Here the check still finds the permission denied, but the request that follows is granted,
    // so the same call goes on to register the token.
    notificationsDriver.setPermission(NotificationPermissionStatus.DENIED, NotificationPermissionStatus.GRANTED);
    await PushNotificationManager.requestInitialTokenRegistrationIfNeeded();
    await settle();
    expect(notificationsDriver.requests).toHaveLength(2);
    expect(h.puts.map((put) => put.body.deviceToken)).toEqual(['test-device-token']);

    // A third call changes nothing: the checks stay at two, one for each earlier call, since the
    // token is now registered.
    await PushNotificationManager.requestInitialTokenRegistrationIfNeeded();
    await settle();
    expect(notificationsDriver.checks).toBe(2);
  });

  it('requests nothing with push messages switched off', async () => {
    h.features.enablePushNotifications = false;
    // The permission is granted on purpose, so the feature flag is the only reason left for the
    // missing token request.
    notificationsDriver.setPermission(NotificationPermissionStatus.GRANTED);
    await PushNotificationManager.checkAndRequestPermission();
    expect(notificationsDriver.checks).toBe(0);
    expect(firebaseDriver.tokenRequests).toBe(0);
  });
});

describe('messages and taps', () => {
  it('opens the link of a tapped notification, also with push messages switched off', () => {
    h.features.enablePushNotifications = false;
    // Called twice to show that listeners do not pile up: the counts below stay at 1, and each tap
    // is handled once.
    PushNotificationManager.createListeners();
    PushNotificationManager.createListeners();
    firebaseDriver.openNotification({ data: { url: '/video/12' } });
    // A `url` that is not a string is ignored, so this tap is missing from the expected calls. The
    // press after it comes from a local notification and reaches the same link handler.
    firebaseDriver.openNotification({ data: { url: 12 } });
    notificationsDriver.press({ title: '', body: '', data: { url: 'tidewave://live/7' } });
    expect(vi.mocked(DeepLinkManager.handleLink).mock.calls).toEqual([['/video/12'], ['tidewave://live/7']]);
    expect(firebaseDriver.listenerCounts).toMatchObject({ message: 1, opened: 1 });
  });

  it('shows each foreground message as a local notification on a fresh channel', async () => {
    PushNotificationManager.createListeners();
    // The number in `n` is dropped, as only string values appear in the shown data. The second
    // message has no notification part and is still shown, with an empty title and body.
    firebaseDriver.receiveMessage({ notification: { title: 'Goal', body: '1-0' }, data: { url: '/live/7', n: 3 } });
    firebaseDriver.receiveMessage({ data: {} });
    await settle();
    // Two messages make two channels, and each notification below must carry the id of its own
    // channel.
    expect(notificationsDriver.channels).toHaveLength(2);
    expect(notificationsDriver.channels[0]?.name).toBe('default_notification_channel');
    expect(notificationsDriver.shown).toEqual([
      {
        title: 'Goal',
        body: '1-0',
        data: { url: '/live/7' },
        android: { channelId: notificationsDriver.channels[0]?.id, smallIcon: 'ic_notification' },
      },
      {
        title: '',
        body: '',
        data: {},
        android: { channelId: notificationsDriver.channels[1]?.id, smallIcon: 'ic_notification' },
      },
    ]);
  });

  it('opens the launch notification once, and keeps one without a link unconsumed', async () => {
    firebaseDriver.setInitialNotification({ data: {} });
    await PushNotificationManager.handleInitialNotification();
    // Without a link the flag stays false, which is what lets the next launch notification be
    // opened.
    expect(PushNotificationManager.isInitialNotificationConsumed).toBe(false);
    firebaseDriver.setInitialNotification({ data: { url: '/video/12' } });
    await PushNotificationManager.handleInitialNotification();
    await PushNotificationManager.handleInitialNotification();
    // Of the two calls made with a link, the first sets the flag and the second finds it set, so
    // the link is handled once.
    expect(DeepLinkManager.handleLink).toHaveBeenCalledTimes(1);
  });
});
