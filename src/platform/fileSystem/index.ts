/*
 * Keeps an in-memory file system in `fileSystemState`: entries and directories are keyed by
 * normalised absolute paths, and each method normalises its path before the lookup. Writes and
 * downloads need their parent directory to exist, so `mkdir` comes first. A download runs through
 * `withinTime` and `limitedBlob`, and its bytes are stored together with an object URL that
 * `fileUrl` hands out. That URL is revoked when the file is replaced or unlinked.
 */
import {
  DownloadLimitError,
  type DownloadRequest,
  type DownloadResult,
  type FileSystem,
  type MkdirOptions,
} from './types';

export * from './types';

/**
 * A written file has `text`; a downloaded one has `blob`, and `url` where the platform can make
 * object URLs.
 */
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

/**
 * Makes different spellings share one key: `/app/./Documents//a/../b.txt` becomes
 * `/app/Documents/b.txt`. A `..` at the root has nothing to pop and stays there.
 */
const normalise = (path: string): string => {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
};

/**
 * Expects a normalised path; `/app` slices to an empty string, hence the fallback to the root.
 */
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

const DOCUMENTS = '/app/Documents';
const APPLICATION_SUPPORT = '/app/Library/Application Support';
const CACHES = '/app/Library/Caches';

const releaseUrl = (entry: Entry | undefined) => {
  if (entry?.url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(entry.url);
};

const hasDirectory = (path: string) => path === '/' || fileSystemState.directories.has(path);

const missing = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);

/** The body of an answer, read no further than `maxBytes` (its announced length checked first). */
async function limitedBlob(response: Response, url: string, maxBytes: number | undefined): Promise<Blob> {
  if (maxBytes === undefined) return response.blob();
  // A missing header converts to 0 and a malformed one to NaN; both pass on to the counting below.
  const announced = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(announced) && announced > maxBytes) {
    // A failing cancel is swallowed so that the caller still gets the size error.
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadLimitError('tooLarge', url);
  }
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // The limit is inclusive: with `maxBytes` 10, chunks of 6 and 4 pass, while 6 and 5 make 11
    // and fail before the second chunk is kept.
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new DownloadLimitError('tooLarge', url);
    }
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

/** Runs a download within its time limit: past it the request is aborted and the download fails. */
function withinTime<T>(request: DownloadRequest, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  if (request.timeoutMs === undefined) return work(controller.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Aborting stops the transport; rejecting in the same tick lets the timeout error win the
      // race over the abort error, which must first pass through the awaits in `work`.
      controller.abort();
      reject(new DownloadLimitError('timeout', request.fromUrl));
    }, request.timeoutMs);
  });
  // Clearing the timer keeps it from firing after the work has settled.
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}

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
    // Adds the ancestors too, up to but without the root. The backup mark above goes to the named
    // directory alone.
    while (at !== '/') {
      fileSystemState.directories.add(at);
      at = parentOf(at);
    }
    return Promise.resolve();
  },

  readFile: async (path) => {
    const entry = fileSystemState.files.get(normalise(path));
    if (!entry) throw missing(path);
    // `??` lets an empty written text count as content; a downloaded file is decoded from its
    // blob.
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
    // Recorded before the directory check, so failed attempts are listed as well.
    fileSystemState.downloads.push(request);
    if (!hasDirectory(parentOf(at))) throw missing(parentOf(at));
    const transport = fileSystemState.fetch ?? globalThis.fetch.bind(globalThis);
    // The time limit covers reading the body, not just the answer's headers. If this throws, the
    // previous file and its URL are still untouched.
    const { response, blob } = await withinTime(request, async (signal) => {
      const answer = await transport(request.fromUrl, {
        cache: request.cacheable === false ? 'no-store' : 'default',
        signal,
      });
      return { response: answer, blob: await limitedBlob(answer, request.fromUrl, request.maxBytes) };
    });
    releaseUrl(fileSystemState.files.get(at));
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined;
    fileSystemState.files.set(at, { blob, url });
    // An HTTP error does not throw: a 404 page is stored like any other body, so callers have to
    // look at `statusCode`.
    return { statusCode: response.status };
  },

  // Undefined for an unknown path and for a file written as text.
  fileUrl: (path) => fileSystemState.files.get(normalise(path))?.url,
};
