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
