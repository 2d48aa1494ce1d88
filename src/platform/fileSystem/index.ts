import type { DownloadRequest, DownloadResult, FileSystem, MkdirOptions } from './types';

export * from './types';

type Entry = { text?: string; blob?: Blob; url?: string };

/** What the file system of this run holds, for tests. */
export const fileSystemState = {
  files: new Map<string, Entry>(),
  directories: new Set<string>(),
  /** Directories made with the backup-exclusion mark. */
  excludedFromBackup: new Set<string>(),
  downloads: [] as DownloadRequest[],
  /** Test override of the download transport. */
  fetch: undefined as ((url: string, init: RequestInit) => Promise<Response>) | undefined,
};

const normalise = (path: string): string => {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
};

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

const DOCUMENTS = '/app/Documents';
const APPLICATION_SUPPORT = '/app/Library/Application Support';
const CACHES = '/app/Library/Caches';

const releaseUrl = (entry: Entry | undefined) => {
  if (entry?.url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(entry.url);
};

const hasDirectory = (path: string) => path === '/' || fileSystemState.directories.has(path);

const missing = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);

/**
 * The app's files for the browser build: held in memory for the page's life. Downloads are real
 * requests; a downloaded picture or font is drawn from an object URL of its bytes.
 */
export const fileSystem: FileSystem = {
  DocumentDirectoryPath: DOCUMENTS,
  ApplicationSupportDirectoryPath: APPLICATION_SUPPORT,
  CachesDirectoryPath: CACHES,

  exists: (path) => {
    const at = normalise(path);
    return Promise.resolve(fileSystemState.files.has(at) || fileSystemState.directories.has(at));
  },

  mkdir: (path, options: MkdirOptions = {}) => {
    let at = normalise(path);
    if (options.excludeFromBackup) fileSystemState.excludedFromBackup.add(at);
    while (at !== '/') {
      fileSystemState.directories.add(at);
      at = parentOf(at);
    }
    return Promise.resolve();
  },

  readFile: async (path) => {
    const entry = fileSystemState.files.get(normalise(path));
    if (!entry) throw missing(path);
    return entry.text ?? (entry.blob ? await entry.blob.text() : '');
  },

  writeFile: (path, text) => {
    const at = normalise(path);
    if (!hasDirectory(parentOf(at))) return Promise.reject(missing(parentOf(at)));
    releaseUrl(fileSystemState.files.get(at));
    fileSystemState.files.set(at, { text: String(text) });
    return Promise.resolve();
  },

  unlink: (path) => {
    const at = normalise(path);
    const entry = fileSystemState.files.get(at);
    if (!entry) return Promise.reject(missing(path));
    releaseUrl(entry);
    fileSystemState.files.delete(at);
    return Promise.resolve();
  },

  downloadFile: async (request): Promise<DownloadResult> => {
    const at = normalise(request.toFile);
    fileSystemState.downloads.push(request);
    if (!hasDirectory(parentOf(at))) throw missing(parentOf(at));
    const transport = fileSystemState.fetch ?? globalThis.fetch.bind(globalThis);
    const response = await transport(request.fromUrl, { cache: request.cacheable === false ? 'no-store' : 'default' });
    const blob = await response.blob();
    releaseUrl(fileSystemState.files.get(at));
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined;
    fileSystemState.files.set(at, { blob, url });
    return { statusCode: response.status };
  },

  fileUrl: (path) => fileSystemState.files.get(normalise(path))?.url,
};
