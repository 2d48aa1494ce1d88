// What every screen frame reads of casting: whether the cast controller shows. The controller itself
// loads when it is first drawn.
export { isDeviceBannerVisible } from './chromecast/selectors';
