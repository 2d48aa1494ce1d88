// the country table itself loads only with the sign-in forms (import it from './countries' there)
export type { AddressRequiredField, CountryRecord, CountryReferenceRecord } from './countries';
export { parsePhoneNumber } from './phoneNumber';
export { imageUrlToBase64 } from './imageUrlToBase64';
export * from '../../core/url/requestUrls';
export * from '../../core/utils';
