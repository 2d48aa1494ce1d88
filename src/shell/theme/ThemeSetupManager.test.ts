import { DependencyManager } from '../../core/DependencyManager';
import { EventManager } from '../../core/EventManager';
import type { RealmDataRaw } from '../../core/realm/types';
import { THEME_SETUP_FAILED, ThemeSetupManager, themeAssetUrls } from './ThemeSetupManager';

const raw = {
  settings: {
    LOGO_URL: 'https://cdn.example/logo.png',
    PRIMARY_FONT_URL: 'http://cdn.example/font.ttf',
    WEB_LOGO_URL: 'https://cdn.example/web.png',
    redirect_ON_SPLASH_SCREEN_URL: 'https://cdn.example/redirect',
    CSAI_VAST_URL: 'https://ads.example/vast',
    CSAI_VOD_VAST_URL: 'https://ads.example/vod',
    PRIMARY_COLOR: '#FF0000',
    FTP_URL: 'ftp://cdn.example/file',
  },
  realmLanguages: [
    {
      language: 'ar',
      region: 'AE',
      primaryFontUrl: 'https://cdn.example/naskh.ttf',
      webFontUrl: 'https://cdn.example/w.ttf',
    },
    { language: 'en', region: 'US', primaryFontUrl: 'https://cdn.example/font.ttf' },
  ],
} as unknown as RealmDataRaw;

describe('themeAssetUrls', () => {
  it('takes the http(s) addresses of the settings and the languages, except web, redirect and ad addresses', () => {
    expect(themeAssetUrls(raw)).toEqual([
      'https://cdn.example/logo.png',
      'http://cdn.example/font.ttf',
      'https://cdn.example/naskh.ttf',
      'https://cdn.example/font.ttf',
    ]);
  });
});

describe('ThemeSetupManager.setup', () => {
  const events: string[] = [];
  beforeEach(() => {
    events.length = 0;
    EventManager.removeAllListeners();
    for (const name of ['begin', 'progress', 'success', 'failure'])
      EventManager.addListener(name, () => events.push(name));
  });

  it('fetches the realm and reports begin, progress and success', async () => {
    const fetch = vi.fn(() => Promise.resolve(null));
    vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({
      realmService: { fetch, dataRaw: raw },
    } as unknown as DependencyManager);
    await ThemeSetupManager.setup({});
    expect(fetch).toHaveBeenCalledOnce();
    expect(events).toEqual(['begin', 'progress', 'success']);
  });

  it('never rejects: a failure is logged and reported', async () => {
    const logError = vi.fn();
    ThemeSetupManager.loggerService = { logError };
    const error = new Error('offline');
    vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({
      realmService: { fetch: () => Promise.reject(error), dataRaw: null },
    } as unknown as DependencyManager);
    await expect(ThemeSetupManager.setup({})).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith({ message: THEME_SETUP_FAILED, payload: error });
    expect(events).toEqual(['begin', 'failure']);
  });
});
