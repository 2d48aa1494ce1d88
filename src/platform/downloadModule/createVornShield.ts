import { NetInfoStateType, type NetInfoService, type NetInfoState } from '../netinfo/types';
import {
  VornShieldCodes as Codes,
  VornShieldError,
  type DownloadEventEmitter,
  type DownloadEventName,
  type DownloadStore,
  type StoredDownload,
  type VornShieldModule,
} from './types';
import { createEmitter } from './downloadEmitter';
import { heldRecords } from './storedDownloads';

export const CHUNK_SIZE = 64 * 1024;
const DEFAULT_LIMIT = 25;

type FetchLike = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

export type VornShieldOptions = {
  store: DownloadStore;
  fetch: FetchLike;
  netInfo: NetInfoService;
  os: 'android' | 'ios';
  /** The most downloads kept at once. */
  limit?: number;
  chunkSize?: number;
  /** Whether this platform's module offers the Wi-Fi-only switch. */
  withWifiOnlySwitch?: boolean;
};

export type VornShield = {
  module: VornShieldModule;
  events: DownloadEventEmitter;
  /** Emits an event as the module would (dropped while notifications are off). */
  emit: (name: DownloadEventName, payload: unknown) => void;
  /** Settles once the stored records are loaded and every pending chunk write is done. */
  idle: () => Promise<void>;
};

const fail = (code: number): Promise<never> => Promise.reject(new VornShieldError(code));

const pathNumber = (path: string): number => Number(/(\d+)\.\w+$/.exec(path)?.[1] ?? 0);

/** The kind of a store failure, for the log (its message may carry a path). */
const errorName = (error: unknown): string => {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : typeof error;
};

/**
 * The download module over a device store: fetches the media from the platform in ranges, keeps
 * records and media between launches and reports progress as events.
 */
export function createVornShield(options: VornShieldOptions): VornShield {
  const { store, netInfo, os } = options;
  const chunkSize = options.chunkSize ?? CHUNK_SIZE;
  const limit = options.limit ?? DEFAULT_LIMIT;
  const { events, deliver } = createEmitter();

  let baseUrl = '';
  let token: string | null | undefined;
  let wifiOnly = false;
  let notifying = false;
  let network: NetInfoState | undefined;
  let counter = 0;
  const records = new Map<string, StoredDownload>();
  /** Bumped to stop the running fetch loop of an item (pause, removal). */
  const runs = new Map<string, number>();
  const pausedByNetwork = new Set<string>();
  let tokenWaiters: (() => void)[] = [];
  let pending: Promise<unknown> = Promise.resolve();
  let outbox: Promise<void> = Promise.resolve();

  /** Counts a store operation as pending; its failure is the caller's to handle, never the idle wait's. */
  const track = <T>(work: Promise<T>): Promise<T> => {
    const finished = work.then(
      () => undefined,
      () => undefined,
    );
    pending = pending.then(() => finished);
    return work;
  };
  /** A store call, with a store that throws instead of rejecting taken as a rejection. */
  const stored = <T>(operation: () => Promise<T>): Promise<T> => {
    try {
      return track(Promise.resolve(operation()));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const ready = track(
    stored(() => store.loadRecords()).then(
      (held) => {
        for (const record of heldRecords(held)) {
          // a fetch does not outlive its process: what was running waits for a resume
          const state = record.downloadState === 'DOWNLOADING' ? 'PAUSED' : record.downloadState;
          records.set(record.id, { ...record, downloadState: state });
          counter = Math.max(counter, pathNumber(record.path), record.order);
        }
      },
      (error: unknown) => {
        console.warn('The stored downloads could not be read:', errorName(error));
      },
    ),
  );

  void netInfo.fetch().then((state) => {
    network ??= state;
  });
  netInfo.addEventListener((state) => {
    network = state;
    if (!onCellular()) for (const id of [...pausedByNetwork]) resumeAfterNetwork(id);
  });

  const onCellular = () => network?.type === NetInfoStateType.cellular;

  const emit = (name: DownloadEventName, payload: unknown) => {
    if (!notifying) return;
    // the module reports on its own thread: never inside the call that caused it, always in order
    // a failing listener never stops the events after it
    outbox = outbox.then(() => deliver(name, payload)).catch(() => undefined);
  };
  const update = (record: StoredDownload) =>
    emit('downloadUpdate', JSON.stringify({ id: record.id, state: record.downloadState, progress: record.progress }));
  const save = (record: StoredDownload) => stored(() => store.putRecord({ ...record }));

  const toText = (record: StoredDownload): string =>
    JSON.stringify({
      id: record.id,
      title: record.title,
      downloadState: record.downloadState,
      progress: record.progress,
      [os === 'android' ? 'url' : 'localFileUri']: record.path,
      images: JSON.stringify(record.thumbnailPath ? { thumbnail: record.thumbnailPath } : {}),
      subtitles: JSON.stringify(record.subtitles),
      extraData: record.extraData,
    });

  const waitForToken = (expired: string | null | undefined) =>
    new Promise<void>((resolve) => {
      if (token !== expired) resolve();
      else tokenWaiters.push(resolve);
    });

  async function fetchThumbnail(record: StoredDownload, path: string): Promise<void> {
    if (!record.remoteThumbnail) return;
    try {
      // only a full picture address can be kept; no token travels with it
      if (!/^https?:\/\//.test(record.remoteThumbnail)) return;
      const response = await options.fetch(record.remoteThumbnail, { headers: {} });
      if (!response.ok) return;
      const bytes = await response.arrayBuffer();
      await stored(() => store.appendChunk(path, 0, bytes));
      const held = records.get(record.id);
      if (held !== record) return;
      record.thumbnailPath = path;
      await save(record);
    } catch {
      // a download without its picture is still a download
    }
  }

  /**
   * Fetches an item until it is done, stopped or failed. A failed store write (the device full, a
   * store that cannot take the write) fails the item like a failed fetch: it is reported as ERROR,
   * so that it can be removed and added again.
   */
  async function run(id: string): Promise<void> {
    const generation = (runs.get(id) ?? 0) + 1;
    runs.set(id, generation);
    const current = () => runs.get(id) === generation && records.get(id)?.downloadState === 'DOWNLOADING';
    try {
      await fetchUntilDone(id, current);
    } catch (error) {
      console.warn('A download could not be stored:', errorName(error));
      const record = records.get(id);
      if (record && runs.get(id) === generation) await failRecord(record);
    }
  }

  async function fetchUntilDone(id: string, current: () => boolean): Promise<void> {
    while (current()) {
      const record = records.get(id)!;
      if (wifiOnly && onCellular()) {
        record.downloadState = 'PAUSED';
        pausedByNetwork.add(id);
        await save(record);
        update(record);
        emit('downloadPaused', [Codes.ASSET_DOWNLOAD_PAUSED_DUE_TO_WIFI_ONLY]);
        return;
      }
      const usedToken = token;
      let response: Response;
      try {
        response = await options.fetch(record.mediaUrl ?? '', {
          headers: {
            Authorization: `Bearer ${usedToken ?? ''}`,
            Range: `bytes=${record.received}-${record.received + chunkSize - 1}`,
          },
        });
      } catch {
        if (current()) await failRecord(record);
        return;
      }
      if (!current()) return;
      if (response.status === 401) {
        emit('tokenExpired', [usedToken]);
        await waitForToken(usedToken);
        continue;
      }
      if (!response.ok) {
        await failRecord(record);
        return;
      }
      const bytes = await response.arrayBuffer();
      if (!current()) return;
      const total = totalOf(response) ?? record.total ?? record.received + bytes.byteLength;
      await stored(() => store.appendChunk(record.path, Math.floor(record.received / chunkSize), bytes));
      record.received += bytes.byteLength;
      record.total = total;
      const done = record.received >= total || bytes.byteLength === 0;
      record.downloadState = done ? 'DOWNLOADED' : 'DOWNLOADING';
      record.progress = done ? 1 : record.received / total;
      await save(record);
      update(record);
    }
  }

  async function failRecord(record: StoredDownload) {
    record.downloadState = 'ERROR';
    // the failure is reported even when the store cannot keep it either
    await save(record).catch(() => undefined);
    update(record);
  }

  function resumeAfterNetwork(id: string) {
    pausedByNetwork.delete(id);
    const record = records.get(id);
    if (record?.downloadState !== 'PAUSED') return;
    record.downloadState = 'DOWNLOADING';
    update(record);
    void run(id);
  }

  const held = async (id: string) => {
    await ready;
    const record = records.get(String(id));
    if (!record) throw new VornShieldError(Codes.DOWNLOAD_DOES_NOT_EXIST);
    return record;
  };

  const module: VornShieldModule = {
    setup(url) {
      baseUrl = url.replace(/\/+$/, '');
    },
    setToken(next) {
      token = next;
      const waiting = tokenWaiters;
      tokenWaiters = [];
      for (const resume of waiting) resume();
    },
    startDownloadsNotifications() {
      notifying = true;
    },
    stopDownloadsNotifications() {
      notifying = false;
    },
    async addDownload(id, title, quality, language, extraData, images) {
      await ready;
      const key = String(id);
      if (!token) return fail(Codes.MISSING_AUTH_TOKEN);
      if (records.has(key)) return fail(Codes.DOWNLOAD_ALREADY_EXISTS);
      if (records.size >= limit) return fail(Codes.DOWNLOAD_LIMIT_REACHED);
      if (wifiOnly && onCellular()) return fail(Codes.ONLY_WIFI_NETWORK_ALLOWED);
      const mediaUrl = await mediaAddress(key);
      if (records.has(key)) return fail(Codes.DOWNLOAD_ALREADY_EXISTS);
      counter += 1;
      const record: StoredDownload = {
        id: key,
        title: String(title ?? ''),
        downloadState: 'DOWNLOADING',
        progress: 0,
        quality: String(quality),
        language: String(language),
        extraData: typeof extraData === 'string' ? extraData : '{}',
        path: `offline/${counter}.mp4`,
        remoteThumbnail: typeof images?.thumbnail === 'string' ? images.thumbnail : undefined,
        subtitles: {},
        mediaUrl,
        received: 0,
        order: counter,
      };
      records.set(key, record);
      try {
        await save(record);
      } catch (error) {
        records.delete(key);
        console.warn('A download could not be stored:', errorName(error));
        return fail(Codes.GENERAL_ERROR);
      }
      void fetchThumbnail(record, `offline/${counter}.jpg`);
      void run(key);
    },
    async getAllDownloads() {
      await ready;
      return [...records.values()].map(toText);
    },
    async getDownloads(state) {
      await ready;
      return [...records.values()].filter((r) => r.downloadState === state).map(toText);
    },
    async getDownload(id) {
      return toText(await held(id));
    },
    async removeDownload(id) {
      const record = await held(id);
      runs.set(record.id, (runs.get(record.id) ?? 0) + 1);
      pausedByNetwork.delete(record.id);
      records.delete(record.id);
      try {
        await stored(() => store.deleteRecord(record.id));
        await stored(() => store.deleteFile(record.path));
        if (record.thumbnailPath) await stored(() => store.deleteFile(record.thumbnailPath!));
      } catch {
        return fail(Codes.DELETE_ERROR);
      }
    },
    async pauseDownload(id) {
      const record = await held(id);
      if (record.downloadState !== 'DOWNLOADING') return fail(Codes.ASSET_IS_NOT_DOWNLOADING_TO_BE_PAUSED);
      runs.set(record.id, (runs.get(record.id) ?? 0) + 1);
      record.downloadState = 'PAUSED';
      await save(record);
    },
    async resumeDownload(id) {
      const record = await held(id);
      if (record.downloadState !== 'PAUSED') return fail(Codes.ASSET_IS_NOT_SUSPENDED_TO_BE_RESUMED);
      pausedByNetwork.delete(record.id);
      record.downloadState = 'DOWNLOADING';
      // the first stored chunk stores the state; a failed write fails the item
      void run(record.id);
    },
  };
  if (options.withWifiOnlySwitch !== false) {
    module.setWiFiOnlyDownloads = (on) => {
      wifiOnly = Boolean(on);
      if (!wifiOnly) for (const id of [...pausedByNetwork]) resumeAfterNetwork(id);
    };
  }

  async function mediaAddress(id: string): Promise<string> {
    let response: Response;
    try {
      response = await options.fetch(`${baseUrl}/api/v1/offline/vod/${encodeURIComponent(id)}`, {
        headers: { Authorization: `Bearer ${token ?? ''}` },
      });
    } catch {
      throw new VornShieldError(Codes.GET_MEDIA_INFORMATION_ERROR);
    }
    if (response.status === 401) throw new VornShieldError(Codes.TOKEN_EXPIRED);
    if (!response.ok) throw new VornShieldError(Codes.GET_MEDIA_INFORMATION_ERROR);
    const body = (await response.json().catch(() => undefined)) as { url?: unknown } | undefined;
    if (typeof body?.url !== 'string') throw new VornShieldError(Codes.GET_MEDIA_INFORMATION_ERROR);
    // the media is fetched with the user's token: only from the platform it was configured with
    let address: URL;
    try {
      address = new URL(body.url, baseUrl);
    } catch {
      throw new VornShieldError(Codes.INVALID_URL);
    }
    if (address.origin !== new URL(baseUrl).origin) throw new VornShieldError(Codes.INVALID_URL);
    return address.href;
  }

  return {
    module,
    events,
    emit,
    idle: async () => {
      await ready;
      let seen: Promise<unknown>;
      do {
        seen = pending;
        await seen;
        await outbox;
      } while (seen !== pending);
    },
  };
}

function totalOf(response: Response): number | undefined {
  const range = response.headers.get('Content-Range');
  const total = range ? Number(/\/(\d+)$/.exec(range)?.[1]) : NaN;
  return Number.isFinite(total) && total > 0 ? total : undefined;
}
