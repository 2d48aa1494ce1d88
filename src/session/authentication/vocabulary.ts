import { enumTable, type ValueOf } from '../../core/enumTable';
import { FieldNames, FieldTypes } from '../../core/realmEnumerations';

/** The sign-in, registration, password-reset and missing-information flows, keyed in the slice by these. */
export const FlowId = {
  APPLE_ID: 'appleId',
  FACEBOOK: 'facebook',
  FIREBASE_APPLE_ID: 'firebaseAppleId',
  FIREBASE_FACEBOOK: 'firebaseFacebook',
  FIREBASE_GOOGLE: 'firebaseGoogle',
  FIREBASE_ID_LOGIN: 'firebaseIdLogin',
  FIREBASE_ID_PASSWORD_RESET: 'firebaseIdPasswordReset',
  FIREBASE_ID_REGISTER: 'firebaseIdRegister',
  GOOGLE: 'google',
  MISSING_INFORMATION: 'missingInformation',
  OPEN_ID_CONNECT_LOGIN: 'openIdConnectLogin',
  OPEN_ID_CONNECT_REGISTER: 'openIdConnectRegister',
  QMTV_ID_LOGIN: 'qmtvIdLogin',
  PELLOR_ID_LOGIN: 'pellorIdLogin',
  // without "Id", unlike its two siblings
  PELLOR_ID_PASSWORD_RESET: 'pellorPasswordReset',
  PELLOR_ID_REGISTER: 'pellorIdRegister',
} as const;
export type FlowId = ValueOf<typeof FlowId>;

/** How the TV-provider sign-in is offered after a sign-in. */
export const AdobeProviderFlowTypes = enumTable('PROMPT');
export type AdobeProviderFlowTypes = ValueOf<typeof AdobeProviderFlowTypes>;

/** The kind of one step of a flow. */
export const AuthenticationStepType = { FORM: 'form', PARTITION: 'partitions' } as const;
export type AuthenticationStepType = ValueOf<typeof AuthenticationStepType>;

/** Field types that exist only in the app. */
export const LocalFieldTypes = enumTable('DROPDOWN');
export type LocalFieldTypes = ValueOf<typeof LocalFieldTypes>;

/** Every type a flow field can have: the platform's, then the app's own. */
export const AuthenticationFieldTypesEnum = { ...FieldTypes, ...LocalFieldTypes } as const;
export type AuthenticationFieldTypesEnum = ValueOf<typeof AuthenticationFieldTypesEnum>;

/** When a field's last validation result was produced, which decides whether its error shows. */
export const ValidationTriggerType = enumTable('INACTIVE', 'ON_CHANGE', 'SUBMIT');
export type ValidationTriggerType = ValueOf<typeof ValidationTriggerType>;

/** Field names that exist only in the app: the parts a platform field is split into on the form. */
export const LocalFieldNames = {
  ADDRESS_COUNTRY: 'countryCode',
  ADDRESS_STATE: 'administrativeLevel1',
  ADDRESS_LINE_1: 'line1',
  ADDRESS_POST_CODE: 'postalCode',
  GENDER_DROPDOWN: 'genderDropdown',
  GENDER_TEXT: 'genderText',
  EMAIL: 'email',
  PASSWORD: 'password',
  PASSWORD_CONFIRM: 'passwordConfirm',
  PHONE_COUNTRY_CODE: 'phoneCountryCode',
} as const;
export type LocalFieldNames = ValueOf<typeof LocalFieldNames>;

/** Every field name a flow can hold: the platform's merged with the app's own. */
export const AuthenticationFieldNameEnum = { ...FieldNames, ...LocalFieldNames } as const;
export type AuthenticationFieldNameEnum = ValueOf<typeof AuthenticationFieldNameEnum>;

/** The profile type (`tp` of the `pro` claim). */
export const SessionProfileTypes = { CHILD: 'c', ADULT: 'a' } as const;
export type SessionProfileTypes = ValueOf<typeof SessionProfileTypes>;

/** Whether a signed-in account still lacks sign-up or consent answers. */
export const MissingInformationStatus = enumTable('MISSING', 'NONE');
export type MissingInformationStatus = ValueOf<typeof MissingInformationStatus>;
