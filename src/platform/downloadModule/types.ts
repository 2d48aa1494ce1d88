/** The error codes the download module rejects with or reports (a number, or a list holding one). */
export const VornShieldCodes = {
  GENERAL_ERROR: -1,
  DOWNLOAD_DOES_NOT_EXIST: -100,
  DOWNLOAD_ALREADY_EXISTS: -102,
  INVALID_URL: -103,
  MISSING_AUTH_TOKEN: -110,
  GET_MEDIA_INFORMATION_ERROR: -112,
  ASSET_IS_NOT_DOWNLOADING_TO_BE_PAUSED: -114,
  ASSET_IS_NOT_SUSPENDED_TO_BE_RESUMED: -115,
  ONLY_WIFI_NETWORK_ALLOWED: -116,
  ASSET_DOWNLOAD_PAUSED_DUE_TO_WIFI_ONLY: -117,
  TOKEN_EXPIRED: -206,
  DELETE_ERROR: -211,
  DOWNLOAD_LIMIT_REACHED: -212,
} as const;

/** A failure of a module call: the code travels as `code`. */
export class VornShieldError extends Error {
  readonly code: number;
  constructor(code: number, message = `download module error ${code}`) {
    super(message);
    this.code = code;
  }
}

/** The offline-download module. Ids travel as text; records come back as JSON texts. */
export type VornShieldModule = {
  setup: (baseUrl: string, realm: string, apiKey: string, deviceId: string, options: { app: string }) => void;
  /** Absent where the platform's module does not offer it. */
  setWiFiOnlyDownloads?: (on: boolean) => void;
  setToken: (token?: string | null) => void;
  startDownloadsNotifications: () => void;
  stopDownloadsNotifications: () => void;
  addDownload: (
    id: string,
    title: string,
    quality: string,
    language: string,
    extraData: string,
    images: { thumbnail?: string },
    subtitleFormat: string,
  ) => Promise<void>;
  getAllDownloads: () => Promise<string[]>;
  getDownloads: (state: string) => Promise<string[]>;
  getDownload: (id: string) => Promise<string>;
  removeDownload: (id: string) => Promise<void>;
  pauseDownload: (id: string) => Promise<void>;
  resumeDownload: (id: string) => Promise<void>;
};

export type DownloadEventName = 'downloadUpdate' | 'tokenExpired' | 'downloadPaused';
export type DownloadEventListener = (payload: unknown) => void;
export type DownloadEventSubscription = { remove: () => void };

/** Where the module's events arrive. */
export type DownloadEventEmitter = {
  addListener: (name: DownloadEventName, listener: DownloadEventListener) => DownloadEventSubscription;
  listenerCount: (name: DownloadEventName) => number;
};

/** One stored download, as the module keeps it between launches. */
export type StoredDownload = {
  id: string;
  title: string;
  downloadState: string;
  progress: number;
  quality: string;
  language: string;
  extraData: string;
  /** The local file of the media; named by a counter, never by the id or the title. */
  path: string;
  thumbnailPath?: string;
  remoteThumbnail?: string;
  subtitles: Record<string, string>;
  mediaUrl?: string;
  received: number;
  total?: number;
  /** Orders the records as they were added. */
  order: number;
};

/** The module's device storage: records in the order added, and media files written in chunks. */
export type DownloadStore = {
  loadRecords: () => Promise<StoredDownload[]>;
  putRecord: (record: StoredDownload) => Promise<void>;
  deleteRecord: (id: string) => Promise<void>;
  appendChunk: (path: string, index: number, bytes: ArrayBuffer) => Promise<void>;
  readFile: (path: string) => Promise<Blob | undefined>;
  deleteFile: (path: string) => Promise<void>;
};
