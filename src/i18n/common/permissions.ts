import { Permissions, RESULTS, type Permission } from '../../platform/permissions';
import { appHooks } from '../../core/handDowns';
import { getLabel } from '../labels/getLabel';
import { callChangePermissionAlert } from './alerts';

/** Label shown when the device cannot give a permission at all. */
const PERMISSION_UNAVAILABLE_LABEL = 'permissionUnavailable';

/**
 * True when the app holds the permission, asking the user only when the system still allows it.
 * A permission the user blocked sends them to the system settings instead; every other outcome is false.
 */
export async function checkAndRequestPermission(permission: Permission, blockedTitle: string): Promise<boolean> {
  const status = await Permissions.check(permission);
  switch (status) {
    case RESULTS.UNAVAILABLE:
    case RESULTS.LIMITED:
      appHooks.showToast(getLabel(PERMISSION_UNAVAILABLE_LABEL), 'LONG');
      return false;
    case RESULTS.BLOCKED:
      callChangePermissionAlert(blockedTitle);
      return false;
    case RESULTS.DENIED:
      return (await Permissions.request(permission)) === RESULTS.GRANTED;
    case RESULTS.GRANTED:
      return true;
    default:
      return false;
  }
}
