export * from './countries';
export { imageUrlToBase64 } from './imageUrlToBase64';
export * from '../../core/url/requestUrls';
export * from '../../core/utils';
