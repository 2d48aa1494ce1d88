import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import type { LogRecord } from '../../core/logger/Logger';
import { LoggerService } from '../../core/logger/LoggerService';
import { APP_SUPPORT_DIRECTORY_PATH } from '../../core/themeDirectory';
import { DownloadLimitError, fileSystem } from '../../platform/fileSystem';
import { fontLoader } from '../../platform/fontLoader';
import { Platform } from './Platform';

import { reduceFileName } from '../../frame/services/reduceFileName';
import { allowedEntries, digestOf, lastSegment, withoutQuery, type ThemeEntries } from './themeAddresses';
import { ThemeSetupEvent } from './themeSetupEvents';

export { ThemeSetupEvent, ThemeSetupEvents } from './themeSetupEvents';

/** The steps of a run, recorded for the failure log. */
export const ThemeSetupStep = {
  START: 'Start theme setup',
  FETCH_REALM_SERVICE: 'Fetch realm service',
  PROCESS_SETTINGS: 'Process settings',
  PROCESS_LANGUAGES: 'Process languages',
  READ_ASSETS: 'Read assets',
  PARSE_DATA: 'Parse data',
  READ_URLS: 'Read URLs',
  COLLECT_FILES_TO_REMOVE: 'Collect files to remove',
  COLLECT_FILES_TO_DOWNLOAD: 'Collect files to download',
  REMOVE_SUPPORT_FILES: 'Remove support files',
  DOWNLOAD_SUPPORT_FILES: 'Download support files',
  READ_ASSETS_AGAIN: 'Read assets again',
  PARSE_DATA_AGAIN: 'Parse data again',
  UPDATE_JSON_WITH_TEMP_DATA: 'Update JSON with temp data',
  CREATE_DIRECTORY: 'Create directory',
  UPDATE_JSON: 'Update JSON',
  UPDATE_ASSETS: 'Update assets',
  BUILD_IMAGES: 'Build images',
  BUILD_FONTS: 'Build fonts',
} as const;
export type ThemeSetupStep = (typeof ThemeSetupStep)[keyof typeof ThemeSetupStep];

export const SetupUpdateAction = { ADD: 0, REMOVE: 1 } as const;
export type SetupUpdateAction = (typeof SetupUpdateAction)[keyof typeof SetupUpdateAction];

export const THEME_SETUP_FAILED = 'Failed setting up theme at runtime';

/** The index of the theme directory. */
export const STORED_ASSETS_FILE_PATH = `${APP_SUPPORT_DIRECTORY_PATH}/themeSetup.json`;

export type ThemeIndex = { partitionKey: string | null; assets: Record<string, string> };
export type { ThemeEntries } from './themeAddresses';
type ThemeLogger = { logError: (record: LogRecord) => void };
type ImageRegistry = Record<string, unknown>;

const EXCLUDED_SETTINGS = ['CSAI_VAST_URL', 'CSAI_VOD_VAST_URL'];

/** Registry entry and the setting key whose file replaces it, in the order they are mapped. */
const IMAGE_KEYS: readonly (readonly [string, string])[] = [
  ['logo', 'LOGO'],
  ['largeLogo', 'LARGE_LOGO'],
  ['landingBg', 'LANDING_BG'],
  ['heroBg', 'LANDING_BG'],
  ['loaderRed', 'LOADER'],
  ['playlistPlaceholder', 'PLAYLIST_THUMBNAIL'],
  ['videoPlaceholder', 'CARD_THUMBNAIL'],
  ['sectionThumbnail', 'SECTION_THUMBNAIL'],
];

const FONT_EXTENSION = /\.(ttf|otf)$/i;

/** The most bytes of one theme file, how long one download may take, and how long a whole run may download. */
export const THEME_FILE_MAX_BYTES = 8 * 1024 * 1024;
export const THEME_FILE_TIMEOUT_MS = 10_000;
export const THEME_DOWNLOADS_BUDGET_MS = 20_000;

const isFontKey = (key: string | undefined): boolean => key?.toLowerCase().includes('font') ?? false;

/** Runs steps one after another; a run in progress is shared by later callers. */
let running: Promise<void> | undefined;

const state = {
  totalFilesToProcess: 0,
  totalFilesProcessed: 0,
  error: false,
  errorCount: 0,
  stepInfo: { name: '' as string, info: undefined as string | undefined },
  logger: undefined as ThemeLogger | undefined,
  /** When the downloads of the current run have to end. */
  downloadsEnd: Number.POSITIVE_INFINITY,
};

/**
 * Downloads one theme file within its limits. A file that is too large or too slow, or that the
 * run has no time left for, is left out with a log line (the built-in picture or font stays), so a
 * slow or wrong host never holds the start; any other failure fails the run.
 */
async function downloadThemeFile(fromUrl: string, toFile: string): Promise<{ statusCode: number } | undefined> {
  const left = state.downloadsEnd - Date.now();
  const skip = (why: string) => {
    void LoggerService.logMessage({
      level: 'WARN',
      message: `Theme setup: ${withoutQuery(fromUrl)} left out (${why})`,
    });
    return undefined;
  };
  if (left <= 0) return skip('no time left for theme downloads');
  try {
    return await fileSystem.downloadFile({
      fromUrl,
      toFile,
      cacheable: false,
      timeoutMs: Math.min(THEME_FILE_TIMEOUT_MS, left),
      maxBytes: THEME_FILE_MAX_BYTES,
    });
  } catch (error) {
    if (!(error instanceof DownloadLimitError)) throw error;
    await fileSystem.unlink(toFile).catch(() => undefined);
    return skip(error.reason === 'timeout' ? 'it took too long' : `larger than ${THEME_FILE_MAX_BYTES} bytes`);
  }
}

const record = (name: ThemeSetupStep, input?: unknown): void => {
  state.stepInfo = { name, info: input === undefined ? undefined : JSON.stringify(input) };
};

const readIndex = async (): Promise<ThemeIndex> => {
  const text = await fileSystem.readFile(STORED_ASSETS_FILE_PATH);
  const parsed = JSON.parse(text) as Partial<ThemeIndex> | null;
  const assets = parsed && typeof parsed.assets === 'object' && parsed.assets !== null ? parsed.assets : {};
  return { partitionKey: parsed?.partitionKey ?? null, assets: { ...assets } };
};

const reportProgress = (): void => {
  state.totalFilesProcessed += 1;
  const share = state.totalFilesToProcess ? (state.totalFilesProcessed / state.totalFilesToProcess) * 100 : 100;
  EventManager.emit(ThemeSetupEvent.PROGRESS, { progress: Math.round(share * 100) / 100 });
};

/**
 * Theme setup at run time: downloads the realm's theme files (logos, backgrounds, placeholders,
 * fonts) into the theme directory, keeps an index of what is held, removes what the realm no longer
 * lists, then points the image registry at the pictures and registers the fonts. A run never fails
 * to its caller; its outcome goes out as "success" or "failure" on the event emitter.
 */
export class ThemeSetupManager {
  static get errorState(): { error: boolean; errorCount: number } {
    return { error: state.error, errorCount: state.errorCount };
  }

  static get appSupportDir(): string {
    return APP_SUPPORT_DIRECTORY_PATH;
  }

  static set loggerService(logger: ThemeLogger | undefined) {
    state.logger = logger;
  }

  static get loggerService(): ThemeLogger | undefined {
    return state.logger;
  }

  static clearErrorState(this: void): void {
    state.error = false;
    state.errorCount = 0;
  }

  /**
   * The name an address is shown and registered under: its last path segment (query left out)
   * reduced to letters, digits, ".", "_" and "-". A font entry whose name has no font extension gets
   * ".ttf"; other names are kept as they are.
   */
  static extractFileName(this: void, address: string | undefined, key?: string): string | undefined {
    if (!address) return undefined;
    const segment = lastSegment(address);
    const name = segment === undefined ? undefined : reduceFileName(segment);
    if (!name) return undefined;
    if (isFontKey(key) && !FONT_EXTENSION.test(name)) return `${name}.ttf`;
    return name;
  }

  /** The file an address is held in: its name behind a digest of the whole address, in the theme directory. */
  static filePathOf(this: void, address: string, key?: string): string | undefined {
    const name = ThemeSetupManager.extractFileName(address, key);
    if (!name) return undefined;
    const path = `${APP_SUPPORT_DIRECTORY_PATH}/${digestOf(address)}-${name}`;
    return path.startsWith(`${APP_SUPPORT_DIRECTORY_PATH}/`) && !path.includes('/..') ? path : undefined;
  }

  /** The download address: ".ttf" added to the path (before the query) when the file is a ".ttf" the address lacks. */
  static downloadAddress(this: void, address: string, name: string): string {
    if (!/\.ttf$/i.test(name) || /\.ttf/i.test(address)) return address;
    const url = new URL(address);
    url.pathname = `${url.pathname}.ttf`;
    return url.toString();
  }

  static findAssets(this: void, entries: Record<string, unknown>, test: (key: string, value: unknown) => boolean) {
    return Object.fromEntries(Object.entries(entries).filter(([key, value]) => test(key, value)));
  }

  /** The entries of a settings-like record that name files to download. */
  static processAssets(this: void, entries: Record<string, unknown> | undefined): ThemeEntries {
    return ThemeSetupManager.findAssets(entries ?? {}, (key, value) => {
      const lower = key.toLowerCase();
      return (
        typeof value === 'string' &&
        (value.startsWith('http://') || value.startsWith('https://')) &&
        !lower.includes('web') &&
        !lower.includes('on_splash_screen_url')
      );
    }) as ThemeEntries;
  }

  /** Applies one change to the index record and writes it whole; without `fileInfo` it only writes. */
  static async updateJson(
    this: void,
    {
      fileInfo,
      data,
      action,
    }: { fileInfo?: { key: string; url?: string }; data: ThemeIndex; action?: SetupUpdateAction },
  ): Promise<void> {
    if (fileInfo && action === SetupUpdateAction.ADD && fileInfo.url !== undefined) {
      data.assets[fileInfo.key] = fileInfo.url;
    } else if (fileInfo && action === SetupUpdateAction.REMOVE) {
      delete data.assets[fileInfo.key];
    }
    await fileSystem.writeFile(STORED_ASSETS_FILE_PATH, JSON.stringify(data));
  }

  /**
   * One pass over entries: with `remove`, deletes their files and drops them from the index; else
   * downloads each address once (entries sharing an address share its file) and records it.
   */
  static async updateSupportFiles(this: void, entries: ThemeEntries, data: ThemeIndex, remove = false): Promise<void> {
    const done = new Set<string>();
    for (const [key, address] of Object.entries(entries)) {
      const name = ThemeSetupManager.extractFileName(address, key);
      const path = ThemeSetupManager.filePathOf(address, key);
      if (!name || !path) continue;
      try {
        if (remove) {
          if (await fileSystem.exists(path)) await fileSystem.unlink(path).catch(() => undefined);
          await ThemeSetupManager.updateJson({ fileInfo: { key }, data, action: SetupUpdateAction.REMOVE });
        } else {
          if (!done.has(path)) {
            const fromUrl = ThemeSetupManager.downloadAddress(address, name);
            const answer = await downloadThemeFile(fromUrl, path);
            if (!answer) {
              reportProgress();
              continue;
            }
            const { statusCode } = answer;
            if (statusCode < 200 || statusCode > 299) {
              await fileSystem.unlink(path).catch(() => undefined);
              throw new Error(`status ${statusCode}`);
            }
            done.add(path);
          }
          await ThemeSetupManager.updateJson({ fileInfo: { key, url: address }, data, action: SetupUpdateAction.ADD });
        }
      } catch (error) {
        const detail = JSON.stringify(error instanceof Error ? { message: error.message } : error);
        throw new Error(`Error updating file: ${address} (${detail})`, { cause: error });
      }
      reportProgress();
    }
  }

  /** Points the registry's pictures at the downloaded files the index holds. */
  static async buildImages(this: void, images: ImageRegistry): Promise<void> {
    const { assets } = await readIndex();
    const held = async (key: string): Promise<string | undefined> => {
      const address = assets[key];
      const path = address === undefined ? undefined : ThemeSetupManager.filePathOf(address, key);
      return path && (await fileSystem.exists(path)) ? path : undefined;
    };
    for (const [entry, key] of IMAGE_KEYS) {
      const path = await held(key);
      if (path) images[entry] = path;
    }
    if (assets.LARGE_LOGO === undefined) {
      const path = await held('LOGO');
      if (path) images.largeLogo = path;
    }
  }

  /** Registers the downloaded ".ttf" fonts under their names without the extension. */
  static async buildFonts(this: void): Promise<void> {
    const { assets } = await readIndex();
    const registrations = Object.entries(assets)
      .filter(([key]) => isFontKey(key))
      .map(async ([key, address]) => {
        const name = ThemeSetupManager.extractFileName(address, key);
        const path = ThemeSetupManager.filePathOf(address, key);
        if (!name?.endsWith('.ttf') || !path || !(await fileSystem.exists(path))) return;
        await fontLoader.registerFont(name.slice(0, -'.ttf'.length), path);
      });
    await Promise.all(registrations);
  }

  /** One run; a call made while a run is in progress waits for that run instead of starting another. */
  static setup(this: void, images: ImageRegistry, partitionKey?: string): Promise<void> {
    running ??= runSetup(images, partitionKey).finally(() => {
      running = undefined;
    });
    return running;
  }
}

async function runSetup(images: ImageRegistry, partitionKey?: string): Promise<void> {
  try {
    record(ThemeSetupStep.START);
    EventManager.emit(ThemeSetupEvent.BEGIN);
    state.downloadsEnd = Date.now() + THEME_DOWNLOADS_BUDGET_MS;
    record(ThemeSetupStep.FETCH_REALM_SERVICE);
    const realm = DependencyManager.getInstance()?.realmService;
    await realm?.fetch();
    const raw = realm?.dataRaw as {
      settings?: Record<string, unknown>;
      realmLanguages?: unknown[];
      preferredDomain?: unknown;
      domains?: unknown;
    } | null;
    if (raw) {
      record(ThemeSetupStep.PROCESS_SETTINGS, raw.settings);
      const settings = ThemeSetupManager.processAssets(raw.settings);
      for (const key of EXCLUDED_SETTINGS) delete settings[key];
      record(ThemeSetupStep.PROCESS_LANGUAGES, raw.realmLanguages);
      const languages = Object.assign(
        {},
        ...(Array.isArray(raw.realmLanguages) ? raw.realmLanguages : []).map((language) =>
          ThemeSetupManager.processAssets(language as Record<string, unknown>),
        ),
      ) as ThemeEntries;
      const wanted = allowedEntries({ ...settings, ...languages }, raw);
      const wantedUrls = Object.values(wanted);
      const key = partitionKey ?? null;

      record(ThemeSetupStep.READ_ASSETS, STORED_ASSETS_FILE_PATH);
      if (await fileSystem.exists(STORED_ASSETS_FILE_PATH)) {
        const text = await fileSystem.readFile(STORED_ASSETS_FILE_PATH);
        record(ThemeSetupStep.PARSE_DATA, text);
        const data = await readIndex();
        record(ThemeSetupStep.READ_URLS, data.assets);
        const heldUrls = Object.values(data.assets);
        const same = (a: string[], b: string[]) => {
          const [x, y] = [[...a].sort(), [...b].sort()];
          return x.length === y.length && x.every((url, i) => url === y[i]);
        };
        if (!same(heldUrls, wantedUrls)) {
          const stale = ThemeSetupManager.findAssets(
            data.assets,
            (_, url) => !wantedUrls.includes(url as string),
          ) as ThemeEntries;
          record(ThemeSetupStep.COLLECT_FILES_TO_REMOVE, stale);
          const fresh = ThemeSetupManager.findAssets(
            wanted,
            (_, url) => !heldUrls.includes(url as string),
          ) as ThemeEntries;
          record(ThemeSetupStep.COLLECT_FILES_TO_DOWNLOAD, fresh);
          state.totalFilesToProcess = Object.keys(fresh).length + Object.keys(stale).length;
          state.totalFilesProcessed = 0;
          record(ThemeSetupStep.REMOVE_SUPPORT_FILES, stale);
          await ThemeSetupManager.updateSupportFiles(stale, data, true);
          record(ThemeSetupStep.DOWNLOAD_SUPPORT_FILES, fresh);
          await ThemeSetupManager.updateSupportFiles(fresh, data);
          record(ThemeSetupStep.READ_ASSETS_AGAIN, STORED_ASSETS_FILE_PATH);
          const again = await readIndex();
          record(ThemeSetupStep.UPDATE_JSON_WITH_TEMP_DATA, again);
          again.partitionKey = key;
          await ThemeSetupManager.updateJson({ data: again });
        }
      } else {
        const data: ThemeIndex = { partitionKey: key, assets: {} };
        record(ThemeSetupStep.CREATE_DIRECTORY, APP_SUPPORT_DIRECTORY_PATH);
        await fileSystem.mkdir(APP_SUPPORT_DIRECTORY_PATH, { excludeFromBackup: Platform.isIOS });
        state.totalFilesToProcess = Object.keys(wanted).length;
        state.totalFilesProcessed = 0;
        record(ThemeSetupStep.UPDATE_JSON, data);
        await ThemeSetupManager.updateJson({ data });
        record(ThemeSetupStep.UPDATE_ASSETS, wanted);
        await ThemeSetupManager.updateSupportFiles(wanted, data);
      }
      record(ThemeSetupStep.BUILD_IMAGES, images);
      await ThemeSetupManager.buildImages(images);
      record(ThemeSetupStep.BUILD_FONTS);
      await ThemeSetupManager.buildFonts();
    }
    EventManager.emit(ThemeSetupEvent.SUCCESS);
  } catch (error) {
    const reported = error instanceof Error ? { message: error.message } : error;
    state.logger?.logError({
      level: 'ERROR',
      message: THEME_SETUP_FAILED,
      stackTrace: JSON.stringify({ error: reported, step: state.stepInfo }),
    });
    state.error = true;
    state.errorCount += 1;
    EventManager.emit(ThemeSetupEvent.FAILURE, { error: true, errorCount: state.errorCount });
  }
}
