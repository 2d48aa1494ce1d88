import { NetInfoStateType, type NetInfoChangeListener, type NetInfoState } from '../netinfo/types';
import { createVornShield, type VornShield } from './createVornShield';
import { downloadModuleHolder } from './index';
import { createMemoryDownloadStore } from './memoryStore';
import type { DownloadEventName, VornShieldModule } from './types';

export type ModuleCall = { name: string; args: unknown[] };

export type DownloadModuleDriverOptions = {
  os?: 'android' | 'ios';
  /** Size of every media file, in bytes (4 ranges by default). */
  mediaSize?: number;
  chunkSize?: number;
  /** Time each answer takes, in ms (on the test's timers). */
  latencyMs?: number;
  limit?: number;
  withWifiOnlySwitch?: boolean;
  baseUrl?: string;
};

const CALLS: (keyof VornShieldModule)[] = [
  'setup',
  'setWiFiOnlyDownloads',
  'setToken',
  'startDownloadsNotifications',
  'stopDownloadsNotifications',
  'addDownload',
  'getAllDownloads',
  'getDownloads',
  'getDownload',
  'removeDownload',
  'pauseDownload',
  'resumeDownload',
];

/**
 * Installs the download module in memory and returns its driver: media answered on the test's
 * timers, failures and token expiry at a chosen progress, scripted rejections, the network, raw
 * events and records, a relaunch over the same device store, and the log of calls (tokens redacted).
 */
export function installDownloadModule(options: DownloadModuleDriverOptions = {}) {
  const chunkSize = options.chunkSize ?? 1024;
  const mediaSize = options.mediaSize ?? chunkSize * 4;
  const latency = options.latencyMs ?? 100;
  const store = createMemoryDownloadStore();
  let network: NetInfoState = { type: NetInfoStateType.wifi, isConnected: true, details: null };
  const netListeners = new Set<NetInfoChangeListener>();
  const rejections = new Map<string, unknown[]>();
  const failAt = new Map<string, number>();
  const expireAt = new Map<string, number>();
  const expired = new Set<string>();
  const rawRecords: string[] = [];
  const calls: ModuleCall[] = [];
  const media = new Uint8Array(mediaSize).map((_, i) => i % 251);
  const answers: string[] = [];
  let currentToken: string | undefined;

  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), latency));
  const respond = (status: number, body: BodyInit | null, headers: Record<string, string> = {}) =>
    new Response(status === 204 ? null : body, { status, headers });

  const fetchLike = (url: string, init: { headers: Record<string, string> }) =>
    later(() => {
      answers.push(url);
      const bearer = init.headers.Authorization?.replace(/^Bearer /, '') ?? '';
      const info = /\/api\/v1\/offline\/vod\/([^/]+)$/.exec(url);
      if (info) {
        if (expired.has(bearer)) return respond(401, '{}');
        return respond(200, JSON.stringify({ url: `/offline/media/${info[1]}.mp4` }));
      }
      const file = /\/offline\/media\/([^/]+)\.mp4$/.exec(url);
      if (!file) return respond(404, '');
      const id = decodeURIComponent(file[1]!);
      const [, from, to] = /bytes=(\d+)-(\d+)/.exec(init.headers.Range ?? '') ?? [];
      const start = Number(from ?? 0);
      const end = Math.min(Number(to ?? mediaSize - 1), mediaSize - 1);
      const progress = start / mediaSize;
      if (failAt.has(id) && progress >= failAt.get(id)!) return respond(500, '');
      if (expireAt.has(id) && progress >= expireAt.get(id)!) {
        expireAt.delete(id);
        expired.add(bearer);
      }
      if (expired.has(bearer)) return respond(401, '');
      return respond(206, media.slice(start, end + 1), { 'Content-Range': `bytes ${start}-${end}/${mediaSize}` });
    });

  const netInfo = {
    fetch: () => Promise.resolve(network),
    addEventListener: (listener: NetInfoChangeListener) => {
      netListeners.add(listener);
      return () => netListeners.delete(listener);
    },
  };

  let shield: VornShield;
  const wrap = (inner: VornShieldModule): VornShieldModule => {
    const outer: Partial<VornShieldModule> = {};
    for (const name of CALLS) {
      const call = inner[name] as ((...args: unknown[]) => unknown) | undefined;
      if (!call) continue;
      (outer as Record<string, unknown>)[name] = (...args: unknown[]) => {
        if (name === 'setToken') currentToken = args[0] as string | undefined;
        calls.push({ name, args: name === 'setToken' ? args.map((a) => (a ? '<token>' : a)) : args });
        const queued = rejections.get(name);
        if (queued?.length) {
          const error = queued.shift();
          // the rejection is scripted exactly as a module might send it, not always an Error
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          return new Promise((_, reject) => setTimeout(() => reject(error), latency));
        }
        const result = call(...args);
        if (name === 'getAllDownloads' && rawRecords.length)
          return (result as Promise<string[]>).then((texts) => [...texts, ...rawRecords]);
        return result;
      };
    }
    return outer as VornShieldModule;
  };

  const launch = () => {
    shield = createVornShield({
      store,
      fetch: fetchLike,
      netInfo,
      os: options.os ?? 'android',
      limit: options.limit,
      chunkSize,
      withWifiOnlySwitch: options.withWifiOnlySwitch,
    });
    const module = wrap(shield.module);
    downloadModuleHolder.current = { ...shield, module };
    downloadModuleHolder.store = store;
    return module;
  };
  let module = launch();

  return {
    get module() {
      return module;
    },
    get events() {
      return shield.events;
    },
    store,
    calls,
    /** The addresses the module fetched, in order. */
    answers,
    callsTo: (name: string) => calls.filter((c) => c.name === name),
    /** The next call of `name` rejects with `error`, exactly as given (a number, a text, a list, a record). */
    rejectNext(name: keyof VornShieldModule, error: unknown) {
      rejections.set(name, [...(rejections.get(name) ?? []), error]);
    },
    /** The download of `id` fails once its progress reaches `progress`. */
    failAt: (id: string, progress: number) => failAt.set(id, progress),
    /** The token in use expires once the download of `id` reaches `progress`. */
    expireTokenAt: (id: string, progress: number) => expireAt.set(id, progress),
    expireToken: (token: string) => expired.add(token),
    setNetwork(type: NetInfoStateType) {
      network = { type, isConnected: type !== NetInfoStateType.none, details: null };
      for (const listener of [...netListeners]) listener(network);
    },
    /** Emits an event as the module would (lost while notifications are off). */
    emit: (name: DownloadEventName, payload: unknown) => shield.emit(name, payload),
    /** Record texts handed back by `getAllDownloads` after the module's own. */
    addRawRecord: (text: string) => rawRecords.push(text),
    relaunch() {
      module = launch();
      return module;
    },
    idle: () => shield.idle(),
    /** Whether the module holds this token now (the call log shows tokens redacted). */
    tokenIs: (token: string | undefined) => currentToken === token,
    uninstall() {
      downloadModuleHolder.current = undefined;
      downloadModuleHolder.store = undefined;
    },
  };
}

export type DownloadModuleDriver = ReturnType<typeof installDownloadModule>;
