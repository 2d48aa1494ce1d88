import type { ValueOf } from '../../core/enumTable';
import { enumTable } from '../../core/enumTable';

/** The states of an offline download; only "DOWNLOADED" can play offline. */
export const DownloadStates = enumTable('DOWNLOADING', 'PAUSED', 'DOWNLOADED', 'ERROR', 'NOT_DOWNLOADED');
export type DownloadStates = ValueOf<typeof DownloadStates>;

/** Download qualities, handed to the module by value. */
export const DownloadQualities = enumTable('HIGH', 'MEDIUM', 'LOW');
export type DownloadQualities = ValueOf<typeof DownloadQualities>;

/** The names of the download module's events. */
export const DownloadListeners = {
  DOWNLOAD_UPDATE: 'downloadUpdate',
  TOKEN_EXPIRED: 'tokenExpired',
  DOWNLOAD_PAUSED: 'downloadPaused',
} as const;

/** The episode record of an item, as the content API sends it. */
export type DownloadEpisodeInformation = {
  season?: string | number;
  seasonNumber?: number;
  episodeNumber?: number;
  seriesInformation?: { id?: string | number; title?: string };
  [field: string]: unknown;
};

/** What travels with a download through the module and comes back unchanged. */
export type DownloadExtraData = {
  description?: string;
  duration?: number;
  episodeInformation?: DownloadEpisodeInformation;
};

export type DownloadSubtitle = { language: string; uri: string; format: string };

/** The record of one download, kept in the `download` slice under "VOD.<id>". */
export type DownloadItem = {
  id: string;
  type: string;
  title?: string;
  description?: string;
  duration?: number;
  downloadState: DownloadStates;
  /** 0 to 1 */
  progress: number;
  thumbnailUrl?: string;
  url?: string;
  subtitles?: DownloadSubtitle[];
  extraData?: DownloadExtraData;
  accessLevel?: string;
  favourite?: boolean;
  isDownloadable?: boolean;
};

const ERROR_CODES = {
  GENERAL_ERROR: -1,
  SELF_OBJECT_NO_LONGER_VALID: -2,
  DOWNLOAD_DOES_NOT_EXIST: -100,
  DOWNLOAD_IS_BEING_PROCESSED: -101,
  DOWNLOAD_ALREADY_EXISTS: -102,
  INVALID_URL: -103,
  UNABLE_TO_STORE_IMAGE: -105,
  UNABLE_TO_LOAD_IMAGE: -106,
  INVALID_ACTION_TOKEN: -107,
  ACCESS_CHECK_ERROR: -108,
  MISSING_API_PARAMS: -109,
  MISSING_AUTH_TOKEN: -110,
  GET_MEDIA_INFORMATION_ERROR: -112,
  GET_MEDIA_INFORMATION_IS_ALREADY_PENDING: -113,
  ASSET_IS_NOT_DOWNLOADING_TO_BE_PAUSED: -114,
  ASSET_IS_NOT_SUSPENDED_TO_BE_RESUMED: -115,
  ONLY_WIFI_NETWORK_ALLOWED: -116,
  ASSET_DOWNLOAD_PAUSED_DUE_TO_WIFI_ONLY: -117,
  TOKEN_EXPIRED: -206,
  DOWNLOADS_ON_PAUSE: -209,
  DELETE_OFFLINE_ERROR: -210,
  DELETE_ERROR: -211,
  DOWNLOAD_LIMIT_REACHED: -212,
  UNAUTHORIZED: 401,
} as const;

/** The download module's error codes, both ways: each name to its number and each number to its name. */
export const IVornShieldErrorCodes = Object.freeze({
  ...ERROR_CODES,
  ...Object.fromEntries(Object.entries(ERROR_CODES).map(([name, code]) => [code, name])),
}) as typeof ERROR_CODES & Readonly<Record<number, keyof typeof ERROR_CODES>>;
