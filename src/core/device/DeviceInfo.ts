import { device } from '../../platform/device';
import { buildConfig } from '../config/buildConfig';

const PICTURE_IN_PICTURE_FEATURE = 'android.software.picture_in_picture';

/**
 * Facts about the device, the installed app and the user's locale, one set per process. The
 * load-time fields are fixed when the module loads; the `init` fields are absent until `init` ends.
 */
export class DeviceInfo {
  static readonly appName: string = device.getApplicationName();
  static readonly appVersion: string = device.getVersion();
  static readonly brand: string = device.getBrand();
  static readonly buildNumber: string = String(buildConfig.VORN_BUILD_NUMBER);
  static readonly bundleId: string = device.getBundleId();
  static readonly codeVersion: string = buildConfig.VORN_CODE_VERSION;
  static readonly deviceCountry: string = device.getCountry();
  static readonly deviceID: string = device.getDeviceId();
  static readonly deviceLocale: string = DeviceInfo.getLocale();
  static readonly hasNotch: boolean = device.hasNotch();
  static readonly hasDynamicIsland: boolean = device.hasDynamicIsland();
  static readonly isTablet: boolean = device.isTablet();
  static readonly model: string = device.getModel();
  static readonly os: string = device.getSystemName();
  static readonly osVersion: string = device.getSystemVersion();
  static readonly storeBuildNumber: string = device.getBuildNumber();
  /** Read from the device when first read, then kept (see below). */
  declare static readonly timezone: string;

  static apiLevel?: number;
  static deviceName?: string;
  static isAndroidPipSupported?: boolean;
  static isEmulator?: boolean;
  static manufacturer?: string;
  static userAgent?: string;
  static uuid?: string;
  static memory?: number;

  /** Room for a notch or a dynamic island at the top of the screen. */
  static get hasTopInset(): boolean {
    return DeviceInfo.hasNotch || DeviceInfo.hasDynamicIsland;
  }

  /**
   * The first preferred locale as "<language>_<country>" ("en_GB"); "" when the device lists none.
   * A locale without a region gives its language alone ("ar"), not "ar_": the latter is no locale,
   * and the language header and date formatting would turn it into the invalid tag "ar-".
   */
  static getLocale(): string {
    const [first] = device.getLocales();
    if (!first) return '';
    return first.countryCode ? `${first.languageCode}_${first.countryCode}` : first.languageCode;
  }

  /**
   * Fills the asynchronous fields, one query after the other. A failing query fails `init` with its
   * error; the fields after it stay absent.
   */
  static async init(): Promise<void> {
    DeviceInfo.apiLevel = await device.getApiLevel();
    DeviceInfo.deviceName = await device.getDeviceName();
    DeviceInfo.isAndroidPipSupported = await device.hasSystemFeature(PICTURE_IN_PICTURE_FEATURE);
    DeviceInfo.isEmulator = await device.isEmulator();
    DeviceInfo.manufacturer = await device.getManufacturer();
    DeviceInfo.userAgent = await device.getUserAgent();
    DeviceInfo.uuid = await device.getUniqueId();
    DeviceInfo.memory = await device.getTotalMemory();
  }
}

// The time zone is the one load-time field that is costly to read in a browser (its first date
// formatter); it is read when first used and kept from then on, and listed with the other fields.
let timezone: string | undefined;
Object.defineProperty(DeviceInfo, 'timezone', {
  enumerable: true,
  get: (): string => (timezone ??= device.getTimeZone()),
});
