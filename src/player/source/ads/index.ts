export { AdsPlaceholders } from './AdsPlaceholders';
export { replaceAdsPlaceholders, type AdsMacros } from './replaceAdsPlaceholders';
export { sanitizeAdTagParameters } from './sanitizeAdTagParameters';
