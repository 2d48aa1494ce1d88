import { installRecordingAlert } from '../platform/alert/testing';
import { installTimedAnimation } from '../platform/animation/testing';
import { installMemoryAppState } from '../platform/appState/testing';
import { installDevicelessCastSender } from '../platform/cast/testing';
import { installSilentPreferenceCentre } from '../platform/consentVendor/testing';
import { installMemoryFirebase } from '../platform/firebase/testing';
import { installRecordingLinking } from '../platform/linking/testing';
import { installMemoryNetInfo } from '../platform/netinfo/testing';
import { installMemoryNotifications } from '../platform/notifications/testing';
import { installMemoryOrientation } from '../platform/orientation/testing';
import { installMemoryPermissions } from '../platform/permissions/testing';
import { installRecordingShare } from '../platform/share/testing';
import { installFakeVideoEngine } from '../platform/video/testing';
import { installRecordingWebView } from '../platform/webView/testing';

/**
 * Puts the test drivers' stand-ins behind the device's facilities: they record what the app asks and
 * answer as scripted, drawing nothing and reaching nothing outside the process. Animations end on the
 * timer clock, and jsdom, which plays no media, gets the fake stream engine. The test set-up does it
 * for every test file; `resetModulesAndStandIns` again for the modules loaded afresh.
 */
export function installFacilityStandIns(): void {
  installRecordingAlert();
  installRecordingLinking();
  installRecordingShare();
  installRecordingWebView();
  installMemoryAppState();
  installMemoryFirebase();
  installMemoryNetInfo();
  installMemoryNotifications();
  installMemoryOrientation();
  installMemoryPermissions();
  installSilentPreferenceCentre();
  installDevicelessCastSender();
  installTimedAnimation();
  installFakeVideoEngine();
}
