/** A reachability record as the network-information facility reports it, kept unchanged. */
export type NetworkRecord = {
  isConnected?: boolean | null;
  /** e.g. "wifi", "cellular" */
  type?: string;
  [field: string]: unknown;
};

export type ConnectionState = {
  isOffline: boolean;
  network: NetworkRecord;
};

/** The part of the store state the connection selectors read. */
