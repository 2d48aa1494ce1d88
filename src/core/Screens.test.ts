// @vitest-environment node
import { AppScreenState } from './AppScreenState';
import { NavigationOrientations } from './NavigationOrientations';
import { Screens, UNREGISTERED_SCREENS, WEB_SIGN_IN_SCREENS, type ScreenKey } from './Screens';

/**
 * Lowers the key, splits at underscores and capitalises each word but the first: LOGIN_OPEN_ID
 * gives login, open, id and then "loginOpenId".
 */
const lowerCamel = (key: string) =>
  key
    .toLowerCase()
    .split('_')
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');

/**
 * Keys whose value breaks the naming rule. A key missing here falls back to `lowerCamel`, so a new
 * irregular value needs an entry.
 */
const IRREGULAR: Partial<Record<ScreenKey, string>> = {
  ACCOUNT_LINKING: 'accountLink',
  PASSWORD_RESET_CONFIRM: 'passwordResetConfirmation',
  PERFORMANCE_MONITOR_TOOLBAR: 'PerformanceMonitorToolbar',
  REVIEW_POPUP: 'reviewPopUp',
  WATCHLIST_COLLECTION: 'watchlists',
  CMS_GRID: 'grid',
  CMS_SCHEDULE: 'releases',
};

describe('Screens', () => {
  it('holds all 90 identifiers, each value turning back into its own key', () => {
    const entries = Object.entries(Screens);
    // Adding or removing a screen changes this count, so the number has to move with the table.
    expect(entries).toHaveLength(90);
    expect(new Set(Object.values(Screens)).size).toBe(entries.length);
    for (const [key, value] of entries) {
      // Collects every key holding this value; two keys sharing one would both appear and fail the
      // comparison with a single key.
      const found = entries.filter(([, v]) => v === value).map(([k]) => k);
      expect(found).toEqual([key]);
      expect(Screens[found[0] as ScreenKey]).toBe(value);
    }
  });

  it('writes every value in lower camel case of its key, except the seven listed', () => {
    for (const [key, value] of Object.entries(Screens)) {
      expect(value).toBe(IRREGULAR[key as ScreenKey] ?? lowerCamel(key));
    }
    // the rule alone would give these, so the table really overrides them
    expect(lowerCamel('PERFORMANCE_MONITOR_TOOLBAR')).not.toBe(Screens.PERFORMANCE_MONITOR_TOOLBAR);
  });

  it.each(['PLAYLIST', 'SEASON', 'SERIES', 'SEARCH'] as const)('has the page-engine twin CMS_%s', (key) => {
    // Only the presence of the key is checked here; the spelling of its value is covered by the
    // naming test.
    expect(Screens).toHaveProperty(`CMS_${key}`);
  });

  it('marks the four web sign-in identifiers and eight more as never registered', () => {
    // The comparison includes order, so rearranging the list fails too.
    expect(WEB_SIGN_IN_SCREENS).toEqual(['loginGenericOauth', 'loginGigya', 'loginOpenId', 'registerOpenId']);
    // Four spread in plus eight listed makes 12; the set counts distinct identifiers, so a repeat
    // adds nothing.
    expect(new Set(UNREGISTERED_SCREENS).size).toBe(12);
  });
});

describe('AppScreenState and NavigationOrientations', () => {
  it('has exactly the ten root states, each equal to its key', () => {
    // Both sides are sorted, so the order of declaration does not matter.
    expect(Object.keys(AppScreenState).sort()).toEqual(
      [
        'SPLASH_ROOT',
        'THEME_SETUP',
        'OFFLINE',
        'UPGRADE',
        'LOGIN',
        'GUEST',
        'ADOBE_PROVIDER_PROMPT',
        'USER_PROFILE_INIT',
        'USER_PROFILE_SELECT',
        'APP',
      ].sort(),
    );
    for (const [key, value] of Object.entries(AppScreenState)) expect(value).toBe(key);
  });

  it('names the two orientations in lower case', () => {
    expect(NavigationOrientations).toEqual({ LANDSCAPE: 'landscape', PORTRAIT: 'portrait' });
  });
});
