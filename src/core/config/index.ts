export * from './buildConfig';
export * from './apiUrls';
export * from './apiKey';
