import { device } from '../../platform/device';

let tvOS: boolean | undefined;
let androidTV: boolean | undefined;
let iPad: boolean | undefined;

const os = (): string => device.getSystemName();

/** The platform flags of the device class this build runs as. */
export class Platform {
  static get platform(): string {
    return os();
  }
  static get isAndroid(): boolean {
    return os() === 'android' || os() === 'firetv';
  }
  static get isIOS(): boolean {
    return os() === 'ios';
  }
  /** The app is built for phones and tablets only: never a TV. */
  static get isTV(): boolean {
    return false;
  }
  static get isTVOS(): boolean {
    tvOS ??= Platform.isTV && Platform.isIOS;
    return tvOS;
  }
  static get isAndroidTV(): boolean {
    androidTV ??= Platform.isTV && os() === 'android';
    return androidTV;
  }
  static get isIPad(): boolean {
    iPad ??= Platform.isIOS && device.isTablet();
    return iPad;
  }
}
