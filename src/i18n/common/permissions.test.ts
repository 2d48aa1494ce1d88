// @vitest-environment node
import { alertDriver } from '../../platform/alert/testing';
import { linkingDriver } from '../../platform/linking/testing';
import { PERMISSIONS, RESULTS, type PermissionStatus } from '../../platform/permissions';
import { permissionsDriver } from '../../platform/permissions/testing';
import { coreSlots } from '../../core/handDowns';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { checkAndRequestPermission } from './permissions';

/**
 * Walks checkAndRequestPermission through the permission states, with drivers standing in for the
 * system's permissions, alerts and settings. A stub takes the place of the app's toast, which the
 * function reaches through the core hand-downs.
 */
const showToast = vi.fn();
// Filled once for the whole file, so the clean-up after each test only clears the stub's calls and
// leaves it in its slot.
coreSlots.fillForTests({ showToast });

const CALENDAR = PERMISSIONS.IOS.CALENDARS;

beforeEach(() => {
  bindTestLanguageState({
    translations: {
      ok: 'Ok',
      cancel: 'Cancel',
      calendar: 'Calendar',
      goToSettingsToChangePermission: 'Change this in Settings',
      permissionUnavailable: 'Not available on this device',
    },
  });
});

afterEach(() => {
  bindStore(undefined);
  permissionsDriver.reset();
  alertDriver.reset();
  linkingDriver.reset();
  showToast.mockClear();
});

describe('checkAndRequestPermission', () => {
  it('is true for a held permission without asking the user', async () => {
    permissionsDriver.set(CALENDAR, RESULTS.GRANTED);
    await expect(checkAndRequestPermission(CALENDAR, 'Calendar')).resolves.toBe(true);
    expect(permissionsDriver.requests).toEqual([]);
  });

  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.BLOCKED, false],
    [RESULTS.DENIED, false],
  ] as [PermissionStatus, boolean][])(
    'asks the user for a denied permission; an answer %s gives %s',
    async (answer, held) => {
      // The third argument is what the system answers when asked. Only GRANTED gives true; a
      // BLOCKED answer is plain false, without the settings alert, because the switch looks at the
      // status from before the request.
      permissionsDriver.set(CALENDAR, RESULTS.DENIED, answer);
      await expect(checkAndRequestPermission(CALENDAR, 'Calendar')).resolves.toBe(held);
      expect(permissionsDriver.requests).toEqual([CALENDAR]);
    },
  );

  it('sends the user to the settings for a blocked permission, without asking the system', async () => {
    permissionsDriver.set(CALENDAR, RESULTS.BLOCKED);

    await expect(checkAndRequestPermission(CALENDAR, 'Calendar')).resolves.toBe(false);

    expect(permissionsDriver.requests).toEqual([]);
    // The bound label is "Ok", but the alert upper-cases it, so the button has to be pressed as
    // "OK".
    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Calendar',
      message: 'Change this in Settings',
      buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
    });
    alertDriver.press('OK');
    expect(linkingDriver.settingsOpened).toBe(1);
  });

  // LIMITED shares the branch of UNAVAILABLE: a toast, no alert and false, although the system has
  // given partial access.
  it.each([RESULTS.UNAVAILABLE, RESULTS.LIMITED])('tells the user a %s permission cannot be had', async (status) => {
    permissionsDriver.set(CALENDAR, status);

    await expect(checkAndRequestPermission(CALENDAR, 'Calendar')).resolves.toBe(false);

    expect(showToast).toHaveBeenCalledExactlyOnceWith('Not available on this device', 'LONG');
    expect(alertDriver.alerts).toEqual([]);
  });
});
