import { readStored, writeStored } from '../storage/deviceStore';
import type { RealmCacheEntry } from '../storage/deviceStoreSchema';
import { transform } from './transform';
import { getLanguageFont } from './fonts';
import type { RealmData, RealmDataRaw, RealmListener, Theme } from './types';

/** The key-value store the realm cache lives in. */
export interface RealmStorageProvider {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
}

/** The part of the HTTP client the realm service uses. */
export interface RealmHttpClient {
  get: (url: string, options?: { useAuth?: boolean }) => Promise<{ parsedData: unknown }>;
}

/** Where the service reports what it does not pass on to its callers. */
export interface RealmLogger {
  logError: (record: { message: string; payload?: unknown }) => void;
}

export interface RealmOptions {
  name?: string;
  hostname?: string;
  defaultDataRaw?: RealmDataRaw | null;
  defaultTheme: Theme;
  http: RealmHttpClient;
  storageProvider: RealmStorageProvider;
  useDynamicFonts?: boolean;
  defaultLocale?: string;
  shouldBypassStorageService?: boolean;
  logger?: RealmLogger;
  /**
   * When given, the cache is written once this settles, and only with the data of that moment: the
   * changes made before it cost one write, and none of them waits for it. Without it every change
   * is written at once.
   */
  cacheWriteGate?: () => Promise<void>;
}

/** "ar_AE", "ar-AE" and "ar_ae" name the same locale. */
export function normaliseLocale(locale: unknown): string | undefined {
  return typeof locale === 'string' ? locale.replace(/-/g, '_').toLowerCase() : undefined;
}

/**
 * The client brand's configuration for the life of the process, in its raw form and as realm data.
 * Readers share the one realm data record; every change (a language change too) replaces it.
 */
export class Realm {
  static readonly KEY_DATA = 'KEY_DATA';
  static readonly KEY_DATA_RAW = 'KEY_DATA_RAW';
  static readonly KEY_LAST_UPDATED = 'KEY_LAST_UPDATED';
  static readonly KEY_LOCALE = 'KEY_LOCALE';

  private _data: RealmData | null = null;
  private _dataRaw: RealmDataRaw | null;
  private _lastUpdated: number | null = null;
  private readonly _listeners = new Set<RealmListener>();
  private _http: RealmHttpClient;
  readonly defaultRealmData: RealmDataRaw | null;
  readonly storageProvider: RealmStorageProvider;
  readonly defaultTheme: Theme;
  readonly useDynamicFonts: boolean;
  readonly shouldBypassStorageService: boolean;
  readonly path: string;
  activeLocale: string;
  private readonly logger?: RealmLogger;
  private readonly cacheWriteGate?: () => Promise<void>;
  /** The built-in record's transform made at construction, until a first `processRawData` of it takes it. */
  private builtInData?: { data: RealmData; locale: string };
  /** The gated cache write on its way, which takes the data as they are when it runs. */
  private pendingCacheWrite?: Promise<void>;
  /** The records and the locale the theme fonts were last derived for by `updateFonts`. */
  private fontsDerived?: { data: RealmData; raw: RealmDataRaw; locale: string };

  constructor(options: RealmOptions) {
    if (!options.name && !options.hostname) {
      throw new Error('Either realm name or app hostname must be provided.');
    }
    // the realm name or host name is one path segment, whatever characters it holds
    this.path = options.name
      ? `realm/${encodeURIComponent(options.name)}`
      : `domain/${encodeURIComponent(options.hostname ?? '')}`;
    this.defaultRealmData = options.defaultDataRaw ?? null;
    this._dataRaw = this.defaultRealmData;
    this.defaultTheme = options.defaultTheme;
    this._http = options.http;
    this.storageProvider = options.storageProvider;
    this.useDynamicFonts = options.useDynamicFonts ?? true;
    this.activeLocale = options.defaultLocale ?? 'en_US';
    this.shouldBypassStorageService = Boolean(options.shouldBypassStorageService);
    this.logger = options.logger;
    this.cacheWriteGate = options.cacheWriteGate;
    if (this.defaultRealmData) {
      this._data = transform(this.defaultRealmData, this.defaultTheme, this.activeLocale);
      this.builtInData = { data: this._data, locale: this.activeLocale };
    }
  }

  get data(): RealmData | null {
    return this._data;
  }

  get dataRaw(): RealmDataRaw | null {
    return this._dataRaw;
  }

  get lastUpdated(): number | null {
    return this._lastUpdated;
  }

  get listeners(): ReadonlySet<RealmListener> {
    return this._listeners;
  }

  get http(): RealmHttpClient {
    return this._http;
  }

  set http(client: RealmHttpClient) {
    this._http = client;
  }

  addListener(listener: RealmListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: RealmListener): void {
    this._listeners.delete(listener);
  }

  /** Requests the raw record of this realm and takes it in. */
  async fetch(): Promise<RealmData | null> {
    const token = await readStored(this.storageProvider, 'AUTH_TOKEN');
    const { parsedData } = await this._http.get(`/realm-settings/${this.path}`, { useAuth: Boolean(token) });
    return this.processRawData(parsedData as RealmDataRaw);
  }

  /** Transforms `raw` under the active locale and takes it in; up to the cache write this runs at once. */
  async processRawData(raw: RealmDataRaw, force = false): Promise<RealmData | null> {
    // the built-in record, taken in without a cache, was transformed under this locale already
    const builtIn = this.builtInData;
    this.builtInData = undefined;
    const data =
      builtIn && raw === this.defaultRealmData && builtIn.locale === this.activeLocale
        ? builtIn.data
        : transform(raw, this.defaultTheme, this.activeLocale);
    // with fonts that follow every record, the transform derived them from this one for the active
    // locale: a screen first shown under that locale has nothing to derive again
    if (this.useDynamicFonts) this.fontsDerived = { data, raw, locale: this.activeLocale };
    return this.update(data, raw, force);
  }

  /**
   * Replaces both forms. Unless fonts follow every record (or there is nothing yet, or `force`), the
   * theme fonts and the language list stay those first derived.
   */
  async update(data: RealmData, raw: RealmDataRaw, force = false): Promise<RealmData | null> {
    this._dataRaw = raw;
    const current = this._data;
    if (this.useDynamicFonts || !current || force) {
      this._data = data;
    } else {
      this._data = {
        ...data,
        languages: current.languages,
        theme: { ...data.theme, fonts: current.theme.fonts },
      };
      // the fonts derived for a locale stay in the new record: that locale has nothing to derive again
      const derived = this.fontsDerived;
      if (derived?.data === current) this.fontsDerived = { ...derived, data: this._data, raw };
    }
    await this.refreshCache();
    return this._data;
  }

  /** Derives the theme fonts again for a language, in a new realm data record that replaces the current one. */
  async updateFonts(languageCode: string, languageRegion?: string): Promise<void> {
    if (!this._data || !this._dataRaw) return;
    const locale = languageRegion ? `${languageCode}_${languageRegion}` : languageCode;
    // Each screen asks when it is first shown: fonts already derived from these records for this
    // locale stay, with no second cache write and no listener told of a change that is none.
    const derived = this.fontsDerived;
    const unchanged = derived?.data === this._data && derived.raw === this._dataRaw && derived.locale === locale;
    if (unchanged && this.activeLocale === locale) return;
    this.activeLocale = locale;
    const fonts = getLanguageFont({
      realmDataRaw: this.useDynamicFonts ? this._dataRaw : this.defaultRealmData,
      languageCode,
      languageRegion,
      theme: this.defaultTheme,
    });
    // a new record, so that readers comparing records see the change
    this._data = { ...this._data, theme: { ...this._data.theme, fonts } };
    this.fontsDerived = { data: this._data, raw: this._dataRaw, locale };
    await this.refreshCache();
  }

  /** Takes the cache entry when it was written under the current locale. */
  async hydrate(): Promise<boolean> {
    const entry = await readStored(this.storageProvider, 'REALM_CACHE');
    if (!entry) return false;
    if (normaliseLocale(entry.KEY_LOCALE) !== normaliseLocale(this.activeLocale)) return false;
    if (entry.KEY_DATA) this._data = entry.KEY_DATA;
    if (entry.KEY_LAST_UPDATED) this._lastUpdated = entry.KEY_LAST_UPDATED;
    if (entry.KEY_DATA_RAW) this._dataRaw = entry.KEY_DATA_RAW;
    this.notifyListeners();
    return true;
  }

  /**
   * Writes the cache entry (or, with a write gate, has it written once the gate opens) and tells the
   * listeners. A failed write is logged, not passed on: the new data are already in use, so the
   * listeners are told all the same.
   */
  async refreshCache(): Promise<void> {
    if (!this.shouldBypassStorageService) {
      if (this.cacheWriteGate) this.scheduleCacheWrite(this.cacheWriteGate);
      else await this.writeCache();
    }
    this.notifyListeners();
  }

  private scheduleCacheWrite(gate: () => Promise<void>): void {
    this.pendingCacheWrite ??= gate()
      .catch(() => undefined)
      .then(() => {
        this.pendingCacheWrite = undefined;
        return this.writeCache();
      });
  }

  private async writeCache(): Promise<void> {
    const entry: RealmCacheEntry = {
      [Realm.KEY_DATA]: this._data ?? undefined,
      [Realm.KEY_LAST_UPDATED]: Date.now(),
      [Realm.KEY_DATA_RAW]: this._dataRaw ?? undefined,
      [Realm.KEY_LOCALE]: this.activeLocale,
    };
    try {
      await writeStored(this.storageProvider, 'REALM_CACHE', entry);
    } catch (error) {
      this.logger?.logError({ message: 'Realm: Failed to write the realm cache', payload: error });
    }
  }

  /** The value at a dotted path of the raw record ("settings.PRIMARY_COLOR"). */
  getDataRawForKey(path: string): unknown {
    let value: unknown = this._dataRaw;
    for (const key of path.split('.')) {
      if (!value) return value;
      value = (value as Record<string, unknown>)[key];
    }
    return value;
  }

  private notifyListeners(): void {
    for (const listener of [...this._listeners]) listener.notifyRealmChange();
  }
}
