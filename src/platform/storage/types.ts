/**
 * The device key-value store: text values under text keys, every call asynchronous.
 * `getItem` resolves null when nothing is stored under the key.
 */
export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Every key the store holds, in no particular order. */
  getAllKeys: () => Promise<string[]>;
  multiRemove: (keys: readonly string[]) => Promise<void>;
};

/** Gives the AES-GCM key that the secure store encrypts under; called whenever a value is read or written. */
export type SecureKeyProvider = () => Promise<CryptoKey>;
