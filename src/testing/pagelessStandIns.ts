import { installRecordingAlert } from '../platform/alert/testing';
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

/**
 * The stand-ins of the facilities that draw nothing: what a test file without a page (one that runs
 * in the node environment) needs. The animations and the web view draw; their stand-ins load the
 * toolkit and the testing library, and only `installFacilityStandIns` puts them in place.
 */
export function installPagelessStandIns(): void {
  installRecordingAlert();
  installRecordingLinking();
  installRecordingShare();
  installMemoryAppState();
  installMemoryFirebase();
  installMemoryNetInfo();
  installMemoryNotifications();
  installMemoryOrientation();
  installMemoryPermissions();
  installSilentPreferenceCentre();
  installDevicelessCastSender();
  installFakeVideoEngine();
}
