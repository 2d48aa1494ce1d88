export * from './countries';
export { imageUrlToBase64 } from './imageUrlToBase64';
export * from './requestUrls';
export * from './utils';
