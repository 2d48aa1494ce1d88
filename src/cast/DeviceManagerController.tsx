// The screen frame's cast banner (loaded when the frame first draws it).
export { DeviceManagerController } from './banner/DeviceManagerController';
export { isDeviceBannerVisible } from './chromecast/selectors';
