import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import { APP_SUPPORT_DIRECTORY_PATH } from '../../core/themeDirectory';
import { fileSystem } from '../../platform/fileSystem';
import { fileSystemDriver } from '../../platform/fileSystem/testing';
import { fontLoaderDriver } from '../../platform/fontLoader/testing';
import { STORED_ASSETS_FILE_PATH, THEME_SETUP_FAILED, ThemeSetupManager } from './ThemeSetupManager';

const LOGO = 'https://h/a/logo.png?x=1';
const FONT = 'https://h/f/Brand-Regular';

let settings: Record<string, unknown>;
let languages: Record<string, unknown>[];
const events: unknown[][] = [];

beforeEach(() => {
  fileSystemDriver.reset();
  fontLoaderDriver.reset();
  fileSystemDriver.answer();
  ThemeSetupManager.clearErrorState();
  settings = {
    LOGO,
    PRIMARY_FONT_URL: FONT,
    LOGO_WEB: 'https://h/w/logo.png',
    CSAI_VAST_URL: 'https://ads/vast',
    CSAI_VOD_VAST_URL: 'https://ads/vod',
  };
  languages = [];
  events.length = 0;
  EventManager.removeAllListeners();
  for (const name of ['begin', 'progress', 'success', 'failure'])
    EventManager.addListener(name, (data) => events.push(data === undefined ? [name] : [name, data]));
  const realmService = {
    fetch: () => Promise.resolve(null),
    get dataRaw() {
      return { settings, realmLanguages: languages };
    },
  };
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ realmService } as unknown as DependencyManager);
});

const index = async () => JSON.parse(await fileSystem.readFile(STORED_ASSETS_FILE_PATH)) as Record<string, unknown>;
const names = () => fileSystemDriver.files().map((path) => path.replace(/^.*\//, '').replace(/^[0-9a-f]{16}-/, ''));

describe('ThemeSetupManager.setup', () => {
  it('first run: downloads the logo and the font, writes the index, maps the images and registers the font', async () => {
    const images: Record<string, unknown> = { logo: 'built-in', largeLogo: 'built-in-large' };
    await ThemeSetupManager.setup(images);

    expect(fileSystemDriver.downloads).toEqual([LOGO, 'https://h/f/Brand-Regular.ttf']);
    expect(await index()).toEqual({ partitionKey: null, assets: { LOGO, PRIMARY_FONT_URL: FONT } });
    expect(JSON.stringify(await index())).toBe(
      JSON.stringify({ partitionKey: null, assets: { LOGO, PRIMARY_FONT_URL: FONT } }),
    );
    expect(names().sort()).toEqual(['Brand-Regular.ttf', 'logo.png', 'themeSetup.json']);
    expect(images.logo).toMatch(new RegExp(`^${APP_SUPPORT_DIRECTORY_PATH}/[0-9a-f]{16}-logo\\.png$`));
    expect(images.largeLogo).toBe(images.logo);
    expect(fontLoaderDriver.families).toEqual(['Brand-Regular']);
    expect(events).toEqual([['begin'], ['progress', { progress: 50 }], ['progress', { progress: 100 }], ['success']]);
  });

  it('second run with the same settings downloads nothing, emits no progress and maps again', async () => {
    await ThemeSetupManager.setup({});
    events.length = 0;
    fontLoaderDriver.reset();
    const images: Record<string, unknown> = {};
    await ThemeSetupManager.setup(images);
    expect(fileSystemDriver.downloads).toHaveLength(2);
    expect(events).toEqual([['begin'], ['success']]);
    expect(images.logo).toBeDefined();
    expect(fontLoaderDriver.families).toEqual(['Brand-Regular']);
  });

  it('an update removes the file the realm dropped and downloads a changed query under a new file', async () => {
    await ThemeSetupManager.setup({});
    const oldFiles = fileSystemDriver.files();
    settings = { LOGO: 'https://h/a/logo.png?x=2' };
    events.length = 0;
    await ThemeSetupManager.setup({}, 'pk');
    expect(fileSystemDriver.downloads.at(-1)).toBe('https://h/a/logo.png?x=2');
    expect(await index()).toEqual({ partitionKey: 'pk', assets: { LOGO: 'https://h/a/logo.png?x=2' } });
    expect(names().sort()).toEqual(['logo.png', 'themeSetup.json']);
    expect(fileSystemDriver.files().some((path) => oldFiles.includes(path) && path.endsWith('logo.png'))).toBe(false);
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
    expect(Object.keys((await index()).assets as object)).toHaveLength(5);
    expect(images.logo).not.toBe(images.largeLogo);
  });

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
    await expect(ThemeSetupManager.setup({})).resolves.toBeUndefined();
    await ThemeSetupManager.setup({});
    expect(events.filter(([name]) => name === 'failure')).toEqual([
      ['failure', { error: true, errorCount: 1 }],
      ['failure', { error: true, errorCount: 2 }],
    ]);
    const [{ message, stackTrace }] = logError.mock.calls[0] as [{ message: string; stackTrace: string }];
    expect(message).toBe(THEME_SETUP_FAILED);
    expect(JSON.parse(stackTrace)).toMatchObject({
      error: { message: expect.stringContaining(`Error updating file: ${LOGO}`) as unknown },
      step: { name: 'Update assets' },
    });
    expect(names()).not.toContain('logo.png');
    ThemeSetupManager.loggerService = undefined;
  });

  it('a call made while a run is in progress joins it', async () => {
    await Promise.all([ThemeSetupManager.setup({}), ThemeSetupManager.setup({})]);
    expect(events.filter(([name]) => name === 'begin')).toHaveLength(1);
    expect(fileSystemDriver.downloads).toHaveLength(2);
  });
});
