/** The answer of one download: the server's status code. */
export type DownloadResult = { statusCode: number };

export type MkdirOptions = {
  /** iOS: mark the directory so that device backups leave it out. */
  excludeFromBackup?: boolean;
};

export type DownloadRequest = {
  fromUrl: string;
  toFile: string;
  /** false: the download bypasses every cache. */
  cacheable?: boolean;
  /** The download fails with a `DownloadLimitError` ("timeout") when it has not ended after this many ms. */
  timeoutMs?: number;
  /** The download fails with a `DownloadLimitError` ("tooLarge") past this many bytes; nothing is kept. */
  maxBytes?: number;
};

/** A download stopped at one of its limits. */
export class DownloadLimitError extends Error {
  readonly reason: 'timeout' | 'tooLarge';
  constructor(reason: 'timeout' | 'tooLarge', url: string) {
    super(reason === 'timeout' ? `the download took too long: ${url}` : `the download is too large: ${url}`);
    this.name = 'DownloadLimitError';
    this.reason = reason;
  }
}

/** The app's own files: three directories, text files and downloads. */
export type FileSystem = {
  readonly DocumentDirectoryPath: string;
  readonly ApplicationSupportDirectoryPath: string;
  readonly CachesDirectoryPath: string;
  exists: (path: string) => Promise<boolean>;
  mkdir: (path: string, options?: MkdirOptions) => Promise<void>;
  readFile: (path: string) => Promise<string>;
  writeFile: (path: string, text: string) => Promise<void>;
  unlink: (path: string) => Promise<void>;
  /** Downloads the address into the file (replacing it); resolves with the status of the answer. */
  downloadFile: (request: DownloadRequest) => Promise<DownloadResult>;
  /** An address a picture or font can be drawn from for the file (in the browser an object URL). */
  fileUrl: (path: string) => string | undefined;
};
