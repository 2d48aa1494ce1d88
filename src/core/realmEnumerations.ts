/*
 * Pairs a run-time table of texts with a type of the same name, so one import serves both for
 * comparing and for annotating. ValueOf derives each type from its table, so a member added to the
 * table widens the type with it. Tables whose names and texts agree are made by enumTable from the
 * texts alone; those where a text differs from its name are written out as objects. The realm
 * types declare such fields as plain `string`, so a platform value has to be compared with a table
 * before it counts as one of its members.
 */
import { enumTable, type ValueOf } from './enumTable';

// The realm vocabulary: the texts in which realm settings express their switches, kinds and modes.
// Compared exactly, letter case included: a switch that reads "enabled" is not ENABLED.

export const AvailabilityState = enumTable('ENABLED', 'DISABLED');
export type AvailabilityState = ValueOf<typeof AvailabilityState>;

/** App-settings switches of outside SDKs; only ENABLED turns one on. */
export const SDKAvailabilityState = enumTable('DISABLED', 'ENABLED', 'ENABLED_BUILD_ONLY');
/**
 * A test for "not DISABLED" would wrongly take in ENABLED_BUILD_ONLY, so compare with ENABLED
 * itself.
 */
export type SDKAvailabilityState = ValueOf<typeof SDKAvailabilityState>;

export const SDKModeState = enumTable('INCLUDED', 'EXCLUDED');
export type SDKModeState = ValueOf<typeof SDKModeState>;

/**
 * ALL is not a device but a wildcard value, so a match on one device has to accept ALL separately.
 * The names are not those of APP_SETTINGS_NAMESPACE: APPLE_TV here is TVOS there.
 */
export const DeviceTypes = enumTable(
  'IOS',
  'APPLE_TV',
  'ANDROID',
  'ANDROID_TV',
  'FIRE_TABLET',
  'FIRE_TV',
  'WEB',
  'LG_TV',
  'SAMSUNG_TV',
  'EMBEDDED_PLAYER',
  'ALL',
);
export type DeviceTypes = ValueOf<typeof DeviceTypes>;

/**
 * In lower case these are the keys of AppSettings, PLAYSTATION_5 giving `playstation_5` for
 * example. WEB is the exception: AppSettingsKey has no `web`, so that lookup finds nothing.
 */
export const APP_SETTINGS_NAMESPACE = enumTable(
  'IOS',
  'TVOS',
  'ANDROID',
  'ANDROID_TV',
  'FIRE_TABLET',
  'FIRE_TV',
  'CHROMECAST',
  'WEB',
  'LG_TV',
  'SAMSUNG_TV',
  'XBOX',
  'VIZIO',
  'COMCAST',
  'PLAYSTATION_5',
  'PLAYSTATION_4',
  'PANASONIC',
  'HISENSE',
);
export type APP_SETTINGS_NAMESPACE = ValueOf<typeof APP_SETTINGS_NAMESPACE>;

/**
 * Look platform texts up among the values, not the keys: "CATCHMEDIA" is a value, while its key is
 * CATCH_MEDIA. Without `as const` the values would widen to `string` and the derived type would
 * accept any text.
 */
export const MarketingProviderTypes = {
  ADOBE: 'ADOBE',
  CATCH_MEDIA: 'CATCHMEDIA',
  MIXPANEL: 'MIXPANEL',
  GOOGLE: 'GOOGLE',
  TEALIUM: 'TEALIUM',
  MPARTICLE: 'MPARTICLE',
} as const;
export type MarketingProviderTypes = ValueOf<typeof MarketingProviderTypes>;

export const ConsentManagerProviderType = enumTable('ONETRUST');
export type ConsentManagerProviderType = ValueOf<typeof ConsentManagerProviderType>;

/**
 * Holds the same text as ConsentManagerProviderType, so the two types are interchangeable to the
 * compiler and mixing them up raises no error.
 */
export const ConsentManagementProviderType = enumTable('ONETRUST');
export type ConsentManagementProviderType = ValueOf<typeof ConsentManagementProviderType>;

/** `name` of a sign-in provider record. */
export const AuthenticationProviderNames = {
  ADOBE: 'ADOBE',
  ADOBE_DCR: 'ADOBE_DCR',
  APPLE: 'APPLE_ID',
  FACEBOOK: 'FACEBOOK',
  FIREBASE: 'FIREBASE',
  GENERIC_OAUTH: 'GENERIC_OAUTH',
  GIGYA: 'GIGYA',
  GOOGLE: 'GOOGLE',
  ID: 'ID',
  OPEN_ID: 'OPENID_CONNECT',
  QDX: 'QDX',
  QMTV: 'QMTV',
  MARDECK: 'MARDECK',
  ZUVI: 'ZUVI',
} as const;
export type AuthenticationProviderNames = ValueOf<typeof AuthenticationProviderNames>;

/** Social providers listed inside the FIREBASE provider record. */
export const FirebaseSocialProviderNames = enumTable('APPLE', 'FACEBOOK', 'GOOGLE');
/**
 * Apple is "APPLE" here but "APPLE_ID" as the name of a provider record, so the tables cannot
 * stand in for each other. FACEBOOK and GOOGLE read the same in both.
 */
export type FirebaseSocialProviderNames = ValueOf<typeof FirebaseSocialProviderNames>;

export const IGigyaProviderStyles = enumTable('OVLA_IDP');
export type IGigyaProviderStyles = ValueOf<typeof IGigyaProviderStyles>;

export const IAutoLogin = enumTable('AUTO_LOGIN', 'NONE');
export type IAutoLogin = ValueOf<typeof IAutoLogin>;

/** Names of sign-up fields of provider records. */
export const FieldNames = {
  ADDRESS: 'address',
  BIRTH_DATE: 'birthDate',
  DATE: 'date',
  EMAIL: 'email',
  FIRST_NAME: 'firstName',
  FULL_NAME: 'fullName',
  GENDER: 'gender',
  LAST_NAME: 'lastName',
  PHONE_NUMBER: 'phoneNumber',
  PREFERRED_NAME: 'preferredName',
  TAX_NUMBER: 'taxNumber',
} as const;
export type FieldNames = ValueOf<typeof FieldNames>;

/**
 * Kinds of field, in capitals, as against the camel-case names above: FieldTypes.ADDRESS is
 * "ADDRESS" while FieldNames.ADDRESS is "address".
 */
export const FieldTypes = enumTable('ADDRESS', 'DATE', 'EMAIL', 'GENDER', 'PASSWORD', 'TEXT');
export type FieldTypes = ValueOf<typeof FieldTypes>;

export const UserRole = enumTable('ROOT', 'ADMIN', 'RESIDENT', 'SUPERVISOR', 'AGENT', 'OVERFLOW', 'CUSTOMER');
export type UserRole = ValueOf<typeof UserRole>;

/**
 * "DISALLOWED" contains "ALLOWED", so a substring test would match both; compare whole texts. The
 * same holds for IPartitionStatus and DownloadGrouping.
 */
export const GuestAccessType = enumTable('ALLOWED', 'DISALLOWED');
export type GuestAccessType = ValueOf<typeof GuestAccessType>;

export const ProfileStatus = enumTable('ALL', 'NONE', 'ADULT_ONLY');
export type ProfileStatus = ValueOf<typeof ProfileStatus>;

export const ProfileFlow = enumTable('DEFAULT_PROFILE', 'CREATE_PROFILE');
export type ProfileFlow = ValueOf<typeof ProfileFlow>;

/**
 * NONE is a non-empty text and so truthy; it has to be compared by name, apart from the case of a
 * missing value.
 */
export const SignUpConsentType = enumTable('POPUP', 'INLINE', 'NONE');
export type SignUpConsentType = ValueOf<typeof SignUpConsentType>;

export const IPartitionStatus = enumTable('PARTITIONED', 'NOT_PARTITIONED');
export type IPartitionStatus = ValueOf<typeof IPartitionStatus>;

/**
 * Not a two-way switch: both RESTART and SKIP_TO_LIVE differ from DISABLED, and ENABLED is not
 * among the values.
 */
export const CurrentProgrammePlaybackStatus = enumTable('DISABLED', 'RESTART', 'SKIP_TO_LIVE');
export type CurrentProgrammePlaybackStatus = ValueOf<typeof CurrentProgrammePlaybackStatus>;

export const PlayerStyles = enumTable('V1', 'V2');
export type PlayerStyles = ValueOf<typeof PlayerStyles>;

export const DownloadGrouping = enumTable('GROUPED', 'UNGROUPED');
export type DownloadGrouping = ValueOf<typeof DownloadGrouping>;

export const DefaultVideoOrientation = enumTable('HORIZONTAL', 'PORTRAIT');
export type DefaultVideoOrientation = ValueOf<typeof DefaultVideoOrientation>;

export const TextTransformation = enumTable('AUTO', 'NONE');
export type TextTransformation = ValueOf<typeof TextTransformation>;

export const LanguageBadgeStyles = enumTable('FLAG', 'CODE', 'ALL');
export type LanguageBadgeStyles = ValueOf<typeof LanguageBadgeStyles>;

export const ContentSearchEngineType = enumTable('PELLOR', 'ALGOLIA');
export type ContentSearchEngineType = ValueOf<typeof ContentSearchEngineType>;

/**
 * TOP_LEFT is a value of its own and equals neither TOP nor LEFT, so code that handles those two
 * does not cover it.
 */
export const NavbarPositions = enumTable('RIGHT', 'LEFT', 'TOP', 'BOTTOM', 'HAMBURGER', 'TOP_LEFT');
export type NavbarPositions = ValueOf<typeof NavbarPositions>;

export const SponsorshipDisplayMode = enumTable('BOTTOM_LOGO', 'FULL_SCREEN', 'NONE');
export type SponsorshipDisplayMode = ValueOf<typeof SponsorshipDisplayMode>;

export const LiveNowBadgeStatus = enumTable('LIVE_PROGRAMMES_ONLY', 'ANY_PROGRAMME', 'NONE');
export type LiveNowBadgeStatus = ValueOf<typeof LiveNowBadgeStatus>;
