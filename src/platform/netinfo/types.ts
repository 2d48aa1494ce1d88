/** Kinds of network connection, as the device reports them. */
export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;
export type NetInfoStateType = (typeof NetInfoStateType)[keyof typeof NetInfoStateType];

/** A reachability record. `isConnected` is null while the device has not decided yet. */
export type NetInfoState = {
  type: NetInfoStateType;
  isConnected: boolean | null;
  /** Facts about the active connection (for cellular, `cellularGeneration` when known); null when offline. */
  details: { isConnectionExpensive: boolean; cellularGeneration?: '2g' | '3g' | '4g' | '5g' | null } | null;
};

export type NetInfoChangeListener = (state: NetInfoState) => void;

/**
 * Network reachability: `fetch` answers the current record; `addEventListener` calls the listener
 * with every later change (not with the current record) and returns the unsubscribe function.
 */
export type NetInfoService = {
  fetch: () => Promise<NetInfoState>;
  addEventListener: (listener: NetInfoChangeListener) => () => void;
};
