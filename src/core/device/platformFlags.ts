import { device } from '../../platform/device';
import { buildConfig } from '../config/buildConfig';
import { DeviceInfo } from './DeviceInfo';

// Which platform and device class this is, fixed when the module loads. Galaxy and Fire are Android
// builds; a Fire build is a Fire tablet whether or not the device reports itself as a tablet, so
// consumers test `isAmazon` before `isTablet`.

const systemName = device.getSystemName();

export const isIos: boolean = systemName === 'ios';
export const isAndroid: boolean = systemName === 'android';
export const isGalaxy: boolean = isAndroid && buildConfig.VORN_DEVICE === 'galaxy';
export const isAmazon: boolean = isAndroid && buildConfig.IS_AMAZON_DEVICE;
export const isGoogle: boolean = isAndroid && !isGalaxy && !isAmazon;
export const isTablet: boolean = DeviceInfo.isTablet;

export type DeviceType = 'tablet' | 'mobile';

export const getDeviceType = (): DeviceType => (isTablet ? 'tablet' : 'mobile');
