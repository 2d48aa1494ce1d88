// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import { APP_SUPPORT_DIRECTORY_PATH } from '../../core/themeDirectory';
import { LoggerService } from '../../core/logger/LoggerService';
import { fileSystem, fileSystemState } from '../../platform/fileSystem';
import { fileSystemDriver } from '../../platform/fileSystem/testing';
import { fontLoaderDriver } from '../../platform/fontLoader/testing';
import {
  STORED_ASSETS_FILE_PATH,
  THEME_DOWNLOADS_BUDGET_MS,
  THEME_FILE_MAX_BYTES,
  THEME_FILE_TIMEOUT_MS,
  THEME_SETUP_FAILED,
  ThemeSetupManager,
} from './ThemeSetupManager';

const LOGO = 'https://h/a/logo.png?x=1';
/**
 * Has no extension on purpose: the file name and the download address gain ".ttf", while the index
 * keeps the address as given.
 */
const FONT = 'https://h/f/Brand-Regular';

let settings: Record<string, unknown>;
let languages: Record<string, unknown>[];
const events: unknown[][] = [];

beforeEach(() => {
  fileSystemDriver.reset();
  fontLoaderDriver.reset();
  fileSystemDriver.answer();
  ThemeSetupManager.clearErrorState();
  // Only LOGO and PRIMARY_FONT_URL lead to downloads: LOGO_WEB is dropped because its key contains
  // "web", and the two CSAI keys are on the manager's exclusion list.
  settings = {
    LOGO,
    PRIMARY_FONT_URL: FONT,
    LOGO_WEB: 'https://h/w/logo.png',
    CSAI_VAST_URL: 'https://ads/vast',
    CSAI_VOD_VAST_URL: 'https://ads/vod',
  };
  languages = [];
  events.length = 0;
  // Without this, listeners of earlier tests would stay and record each event more than once.
  EventManager.removeAllListeners();
  for (const name of ['begin', 'progress', 'success', 'failure'])
    EventManager.addListener(name, (data) => events.push(data === undefined ? [name] : [name, data]));
  const realmService = {
    fetch: () => Promise.resolve(null),
    // A getter, because tests assign new settings and languages after this setup; a plain property
    // would keep the objects from before.
    get dataRaw() {
      return { settings, realmLanguages: languages, preferredDomain: 'h', domains: ['h', 'brand.example'] };
    },
  };
  const httpService = { baseUrl: 'http://127.0.0.1:4010/api' };
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({
    realmService,
    httpService,
  } as unknown as DependencyManager);
});

const index = async () => JSON.parse(await fileSystem.readFile(STORED_ASSETS_FILE_PATH)) as Record<string, unknown>;
/**
 * Strips the directory and then the 16-digit digest with its dash, so names can be compared
 * without knowing the digest.
 */
const names = () => fileSystemDriver.files().map((path) => path.replace(/^.*\//, '').replace(/^[0-9a-f]{16}-/, ''));

describe('ThemeSetupManager.setup', () => {
  it('first run: downloads the logo and the font, writes the index, maps the images and registers the font', async () => {
    const images: Record<string, unknown> = { logo: 'built-in', largeLogo: 'built-in-large' };
    await ThemeSetupManager.setup(images);

    expect(fileSystemDriver.downloads).toEqual([LOGO, 'https://h/f/Brand-Regular.ttf']);
    expect(await index()).toEqual({ partitionKey: null, assets: { LOGO, PRIMARY_FONT_URL: FONT } });
    // The comparison above ignores key order; comparing the text also fixes the order in which the
    // index is written.
    expect(JSON.stringify(await index())).toBe(
      JSON.stringify({ partitionKey: null, assets: { LOGO, PRIMARY_FONT_URL: FONT } }),
    );
    expect(names().sort()).toEqual(['Brand-Regular.ttf', 'logo.png', 'themeSetup.json']);
    expect(images.logo).toMatch(new RegExp(`^${APP_SUPPORT_DIRECTORY_PATH}/[0-9a-f]{16}-logo\\.png$`));
    // The index has no LARGE_LOGO, so the large logo falls back to the file of LOGO.
    expect(images.largeLogo).toBe(images.logo);
    expect(fontLoaderDriver.families).toEqual(['Brand-Regular']);
    // Two files to process: 1 of 2 gives 50, 2 of 2 gives 100.
    expect(events).toEqual([['begin'], ['progress', { progress: 50 }], ['progress', { progress: 100 }], ['success']]);
  });

  it('second run with the same settings downloads nothing, emits no progress and maps again', async () => {
    await ThemeSetupManager.setup({});
    events.length = 0;
    fontLoaderDriver.reset();
    const images: Record<string, unknown> = {};
    await ThemeSetupManager.setup(images);
    // The driver's list still holds the first run's two downloads, so a length of 2 means the
    // second run added none.
    expect(fileSystemDriver.downloads).toHaveLength(2);
    expect(events).toEqual([['begin'], ['success']]);
    expect(images.logo).toBeDefined();
    expect(fontLoaderDriver.families).toEqual(['Brand-Regular']);
  });

  it('an update removes the file the realm dropped and downloads a changed query under a new file', async () => {
    await ThemeSetupManager.setup({});
    const oldFiles = fileSystemDriver.files();
    // Makes two stale entries, the font and the old logo address, and one fresh entry, the new
    // logo address.
    settings = { LOGO: 'https://h/a/logo.png?x=2' };
    events.length = 0;
    await ThemeSetupManager.setup({}, 'pk');
    expect(fileSystemDriver.downloads.at(-1)).toBe('https://h/a/logo.png?x=2');
    expect(await index()).toEqual({ partitionKey: 'pk', assets: { LOGO: 'https://h/a/logo.png?x=2' } });
    expect(names().sort()).toEqual(['logo.png', 'themeSetup.json']);
    // Both logo files reduce to "logo.png"; the digest covers the query too, so the paths differ
    // and the old picture cannot be taken for the new one.
    expect(fileSystemDriver.files().some((path) => oldFiles.includes(path) && path.endsWith('logo.png'))).toBe(false);
    // Removals count as well as downloads: two stale and one fresh make three steps, so 1/3 gives
    // 33.33 and 2/3 gives 66.67.
    expect(events.filter(([name]) => name === 'progress').map(([, data]) => data)).toEqual([
      { progress: 33.33 },
      { progress: 66.67 },
      { progress: 100 },
    ]);
  });

  it('keys sharing one font address give one download; two addresses with one name keep two files', async () => {
    settings = {
      PRIMARY_FONT_URL: FONT,
      SECONDARY_FONT_URL: FONT,
      LOGO: 'https://h/a/logo.png',
      LARGE_LOGO: 'https://h/b/logo.png',
    };
    languages = [{ primaryFontUrl: FONT, webFontUrl: 'https://h/w.ttf' }];
    const images: Record<string, unknown> = {};
    await ThemeSetupManager.setup(images);
    expect(fileSystemDriver.downloads).toEqual([
      'https://h/f/Brand-Regular.ttf',
      'https://h/a/logo.png',
      'https://h/b/logo.png',
    ]);
    // Four settings and primaryFontUrl make five entries, although three of them share one file;
    // webFontUrl is left out for the "web" in its key.
    expect(Object.keys((await index()).assets as object)).toHaveLength(5);
    expect(images.logo).not.toBe(images.largeLogo);
  });

  // A font key adds ".ttf" unless the name ends in ".ttf" or ".otf", even after ".PNG". The
  // escaped space disappears whole, with no "20" left behind, and ".." yields no name, so such an
  // entry is skipped.
  it.each([
    ['picture.PNG', 'LOGO', 'picture.PNG'],
    ['picture.PNG', 'PRIMARY_FONT_URL', 'picture.PNG.ttf'],
    ['Brand.otf', 'PRIMARY_FONT_URL', 'Brand.otf'],
    ['na%20me;rm -rf.png', 'LOGO', 'namerm-rf.png'],
    ['..', 'LOGO', undefined],
  ])('the file of "%s" under %s is named %s', (segment, key, expected) => {
    expect(ThemeSetupManager.extractFileName(`https://h/x/${segment}?q=1`, key)).toBe(expected);
  });

  it('a 404 fails the run: logged with its step, counted, and reported as a failure', async () => {
    const logError = vi.fn();
    ThemeSetupManager.loggerService = { logError };
    fileSystemDriver.answer({ [LOGO]: { status: 404 } });
    // Resolves although the download failed: the run catches its own errors and reports them by
    // event, so callers never need a catch.
    await expect(ThemeSetupManager.setup({})).resolves.toBeUndefined();
    await ThemeSetupManager.setup({});
    expect(events.filter(([name]) => name === 'failure')).toEqual([
      ['failure', { error: true, errorCount: 1 }],
      ['failure', { error: true, errorCount: 2 }],
    ]);
    // The first call is read because the step depends on the run: the first finds no index and
    // fails in "Update assets", while the second finds the index written before the downloads and
    // takes the other branch.
    const [{ message, stackTrace }] = logError.mock.calls[0] as [{ message: string; stackTrace: string }];
    expect(message).toBe(THEME_SETUP_FAILED);
    expect(JSON.parse(stackTrace)).toMatchObject({
      error: { message: expect.stringContaining(`Error updating file: ${LOGO}`) as unknown },
      step: { name: 'Update assets' },
    });
    expect(names()).not.toContain('logo.png');
    // The logger is module state that clearErrorState does not touch, so it would stay set for
    // later tests.
    ThemeSetupManager.loggerService = undefined;
  });

  it('a call made while a run is in progress joins it', async () => {
    // The first call stores its promise before it returns, so the second call gets that same
    // promise.
    await Promise.all([ThemeSetupManager.setup({}), ThemeSetupManager.setup({})]);
    expect(events.filter(([name]) => name === 'begin')).toHaveLength(1);
    expect(fileSystemDriver.downloads).toHaveLength(2);
  });

  // Needs the spy on logMessage to be in place first, so each test using it installs one.
  const warnings = () =>
    vi.mocked(LoggerService.logMessage).mock.calls.map(([record]) => (record as { message: string }).message);

  it('downloads over https from the realm and its hosts, or from the platform API as it stands, and nothing else', async () => {
    vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    // The first two are accepted: a subdomain of a realm domain over https, and the API's own
    // origin over http. The rest each break one rule: http on a realm domain, a foreign host, a
    // realm domain used only as a prefix, user info in the address, and another port than the
    // API's.
    settings = {
      LOGO: 'https://cdn.brand.example/logo.png',
      LARGE_LOGO: 'http://127.0.0.1:4010/assets/large-logo.png',
      LANDING_BG: 'http://brand.example/landing.png?token=1',
      LOADER: 'https://evil.example/loader.gif',
      CARD_THUMBNAIL: 'https://brand.example.evil.example/card.png',
      SECTION_THUMBNAIL: 'https://user@brand.example/section.png',
      PLAYLIST_THUMBNAIL: 'http://127.0.0.1:4011/playlist.png',
    };
    await ThemeSetupManager.setup({});
    expect(fileSystemDriver.downloads).toEqual([
      'https://cdn.brand.example/logo.png',
      'http://127.0.0.1:4010/assets/large-logo.png',
    ]);
    expect(events.at(-1)).toEqual(['success']);
    const [line] = warnings();
    expect(line).toContain('LANDING_BG http://brand.example/landing.png');
    // The query may carry a token, so the log line names the address without it.
    expect(line).not.toContain('token=1');
    for (const key of ['LOADER', 'CARD_THUMBNAIL', 'SECTION_THUMBNAIL', 'PLAYLIST_THUMBNAIL'])
      expect(line).toContain(key);
  });

  it('leaves out a file past the size limit without reading it whole, and goes on', async () => {
    vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    let served = 0;
    const endless = () =>
      new ReadableStream<Uint8Array>({
        // Runs only when the stream wants more data, so the counter shows how much was really
        // drawn, 1 MiB at a time.
        pull(controller) {
          served += 1024 * 1024;
          controller.enqueue(new Uint8Array(1024 * 1024));
          if (served >= 60 * 1024 * 1024) controller.close();
        },
      });
    fileSystemState.fetch = (url) => Promise.resolve(new Response(url === LOGO ? endless() : 'font', { status: 200 }));
    const images: Record<string, unknown> = { logo: 'built-in' };
    await ThemeSetupManager.setup(images);
    // The limit is 8 MiB, and 2 MiB more leave room for the chunk that crosses it and for one read
    // ahead. Reading the body whole would bring the counter to 60 MiB.
    expect(served).toBeLessThanOrEqual(THEME_FILE_MAX_BYTES + 2 * 1024 * 1024);
    // A file left out never enters the index, so the mapping finds no address for it and the
    // registry entry stays.
    expect(images.logo).toBe('built-in');
    expect(names()).not.toContain('logo.png');
    expect(names()).toContain('Brand-Regular.ttf');
    expect(events.at(-1)).toEqual(['success']);
    expect(warnings()).toEqual([expect.stringContaining('https://h/a/logo.png left out (larger than')]);
  });

  it('a stalled host holds a run no longer than the download limits', async () => {
    vi.useFakeTimers();
    vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    settings = { LOGO, LARGE_LOGO: 'https://h/b.png', LANDING_BG: 'https://h/c.png', LOADER: 'https://h/d.png' };
    // Never settles, so only the time limits can end a download.
    fileSystemState.fetch = () => new Promise<Response>(() => undefined);
    const run = ThemeSetupManager.setup({});
    let finished = false;
    void run.then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(THEME_FILE_TIMEOUT_MS);
    expect(finished).toBe(false);
    // Downloads run one after another: the first is given up at 10 s and the second at 20 s, which
    // uses up the budget. The third and fourth are then skipped without a request, hence two
    // warnings of each kind.
    await vi.advanceTimersByTimeAsync(THEME_DOWNLOADS_BUDGET_MS - THEME_FILE_TIMEOUT_MS);
    expect(finished).toBe(true);
    expect(events.at(-1)).toEqual(['success']);
    expect(warnings()).toEqual([
      expect.stringContaining('(it took too long)'),
      expect.stringContaining('(it took too long)'),
      expect.stringContaining('(no time left for theme downloads)'),
      expect.stringContaining('(no time left for theme downloads)'),
    ]);
    vi.useRealTimers();
  });
});
