/*
 * Each report is computed afresh from the navigator, so fetch and the change events share one path
 * and no state is cached. The only thing kept is the set of listeners: the first one attaches the
 * browser handlers and the last one to leave detaches them.
 */
import { NetInfoStateType, type NetInfoChangeListener, type NetInfoService, type NetInfoState } from './types';

/** The parts of the Network Information API that some browsers offer. */
type BrowserConnection = EventTarget & { type?: string; effectiveType?: string; saveData?: boolean };

const BROWSER_TYPES: Record<string, NetInfoStateType> = {
  wifi: NetInfoStateType.wifi,
  cellular: NetInfoStateType.cellular,
  ethernet: NetInfoStateType.ethernet,
  bluetooth: NetInfoStateType.bluetooth,
  wimax: NetInfoStateType.wimax,
  other: NetInfoStateType.other,
  none: NetInfoStateType.none,
};

/**
 * A value not listed here ends up as a null generation.
 */
const GENERATIONS: Record<string, '2g' | '3g' | '4g'> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' };

/** Reachability from `navigator.onLine` and its online/offline events (plus the connection type where known). */
export function createBrowserNetInfo(win: Window = window): NetInfoService {
  const connection = (): BrowserConnection | undefined =>
    (win.navigator as Navigator & { connection?: BrowserConnection }).connection;

  const current = (): NetInfoState => {
    // Being offline wins over whatever the connection claims.
    if (!win.navigator.onLine) return { type: NetInfoStateType.none, isConnected: false, details: null };
    const info = connection();
    // A missing, empty or unlisted type becomes unknown, which still counts as connected.
    const type = (info?.type && BROWSER_TYPES[info.type]) || NetInfoStateType.unknown;
    if (type === NetInfoStateType.none) return { type, isConnected: false, details: null };
    // Wifi with saveData on is reported as expensive too.
    const details: NonNullable<NetInfoState['details']> = {
      isConnectionExpensive: type === NetInfoStateType.cellular || info?.saveData === true,
    };
    if (type === NetInfoStateType.cellular) details.cellularGeneration = GENERATIONS[info?.effectiveType ?? ''] ?? null;
    return { type, isConnected: true, details };
  };

  const listeners = new Set<NetInfoChangeListener>();
  const notify = () => {
    const state = current();
    // Looping over a copy lets listeners subscribe or unsubscribe during the pass without changing
    // who receives this state.
    for (const listener of [...listeners]) listener(state);
  };
  const start = () => {
    win.addEventListener('online', notify);
    win.addEventListener('offline', notify);
    connection()?.addEventListener('change', notify);
  };
  const stop = () => {
    win.removeEventListener('online', notify);
    win.removeEventListener('offline', notify);
    connection()?.removeEventListener('change', notify);
  };

  return {
    fetch: () => Promise.resolve(current()),
    addEventListener: (listener) => {
      // A fresh wrapper gives each subscription its own entry, so one function added twice is
      // called twice and removed separately.
      const wrapped: NetInfoChangeListener = (state) => listener(state);
      if (listeners.size === 0) start();
      listeners.add(wrapped);
      return () => {
        // A repeated unsubscribe finds its wrapper gone and does nothing.
        if (!listeners.delete(wrapped)) return;
        if (listeners.size === 0) stop();
      };
    },
  };
}
