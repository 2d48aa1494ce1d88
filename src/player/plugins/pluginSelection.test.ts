// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPluginAccessTokens, replaceAppLanguageInUrl, shouldDisplayUsernames } from './pluginHelpers';
import {
  filterOverlayPlugins,
  filterSidebarPlugins,
  filterVideoDetailsPlugins,
  getMatchEventsPluginConfig,
  normalisePlugins,
} from './pluginSelection';

/**
 * The given payload is spread last, so a case can override the default source, as plugin 8 does
 * with an empty one.
 */
const iframe = (id: number, payload: Record<string, unknown>, subtype = 'sidebar') => ({
  id,
  type: 'iframe',
  subtype,
  payload: { pluginSource: `https://p.example.test/${id}`, ...payload },
});

/**
 * Ranks are deliberately a mix of numbers and text. Among the invalid entries, 8 has an empty
 * source, 9 no `clientId`, 10 no match id in a configuration, and 11 a type that no expected list
 * contains.
 */
const list = [
  iframe(1, { displayMode: 'all', pluginRank: '10' }),
  iframe(2, { displayMode: 'landscape', pluginRank: 2 }),
  iframe(3, { displayMode: 'portrait', pluginRank: '1' }),
  {
    id: 4,
    type: 'livelike',
    subtype: 'sidebar',
    payload: { clientId: 'c4', displayMode: 'all', popupPosition: 'topLeft', pluginRank: '1' },
  },
  { id: 5, type: 'livelike', subtype: 'overlay', payload: { clientId: 'c5', popupPosition: 'none' } },
  {
    id: 6,
    type: 'ovla',
    subtype: 'sidebar',
    payload: { displayMode: 'landscape', pluginRank: 3 },
    configuration: { ovlaMatchId: 'm6' },
  },
  iframe(7, {}, 'overlay'),
  // invalid everywhere
  iframe(8, { pluginSource: '', displayMode: 'all' }, 'overlay'),
  { id: 9, type: 'livelike', subtype: 'sidebar', payload: { displayMode: 'all', popupPosition: 'topLeft' } },
  { id: 10, type: 'ovla', subtype: 'sidebar', payload: { displayMode: 'all' } },
  { id: 11, type: 'native', subtype: 'sidebar', payload: { displayMode: 'all' } },
];

const ids = (plugins: { id: unknown }[]) => plugins.map((plugin) => plugin.id);

describe('plugin selection', () => {
  // Both forms must give the same selection, because `normalisePlugin` parses a text payload
  // before the filters see it.
  it.each([
    ['records', list],
    ['JSON text', list.map((plugin) => ({ ...plugin, payload: JSON.stringify(plugin.payload) }))],
  ])('selects payloads given as %s alike, by numeric rank', (_form, plugins) => {
    const normalised = normalisePlugins(plugins);
    // The ranks here are 1, 2, 3 and 10. Compared as text, "10" would come before "2" and plugin 1
    // would move ahead of plugin 2. Plugin 3 is missing because it is for portrait only.
    expect(ids(filterSidebarPlugins(normalised))).toEqual([4, 2, 6, 1]);
    // Plugins 3 and 4 share rank 1 and keep their list order; the landscape-only 2 and 6 are left
    // out.
    expect(ids(filterVideoDetailsPlugins(normalised))).toEqual([3, 4, 1]);
    // Plugin 4 is a sidebar plugin, yet its pop-up position also puts it in the overlay, while 5
    // is left out with the position "none".
    expect(ids(filterOverlayPlugins(normalised))).toEqual([4, 7]);
  });

  // One unreadable payload discards the whole list, not just its own entry. Input that is not an
  // array gives an empty list as well.
  it('empties every place when one payload is malformed', () => {
    const normalised = normalisePlugins([...list, { id: 12, type: 'iframe', payload: '{not json' }]);
    expect(normalised).toEqual([]);
    expect(filterSidebarPlugins(normalised)).toEqual([]);
    expect(normalisePlugins(null)).toEqual([]);
    expect(normalisePlugins({ id: 1 })).toEqual([]);
  });
});

describe('plugin helpers', () => {
  // "ar_QA" is cut at the underscore to "ar", and a missing language falls back to "en". The
  // second placeholder must survive.
  it.each([
    ['ar_QA', 'https://p.example.test/ar/x/{{lang}}'],
    [undefined, 'https://p.example.test/en/x/{{lang}}'],
  ])('language %s replaces only the first placeholder', (setLanguage, expected) => {
    const state = { services: { language: { setLanguage } } };
    expect(replaceAppLanguageInUrl('https://p.example.test/{{lang}}/x/{{lang}}', state)).toBe(expected);
    expect(replaceAppLanguageInUrl(undefined, state)).toBe('');
  });

  // A missing preference gives an empty record, whereas broken text gives null, so callers can
  // tell the two apart.
  it.each([
    [undefined, {}],
    ['{"c1":"t1"}', { c1: 't1' }],
    ['{broken', null],
  ])('access tokens of %s', (text, tokens) => {
    expect(getPluginAccessTokens({ account: { userPreferences: { data: { pluginAccessTokens: text } } } })).toEqual(
      tokens,
    );
  });

  // Only the boolean and the exact lower-case text count as true; "True", "1" and 1 do not.
  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('shouldDisplayUsernames(%s) is %s', (value, expected) => {
    expect(shouldDisplayUsernames(value)).toBe(expected);
  });
});

describe('getMatchEventsPluginConfig', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('carries the channel and key, and an address only where the environment has one', () => {
    vi.stubEnv('VORN_PUBNUB_SUBSCRIBE_KEY', 'sub-key-made-in-test');
    vi.stubEnv('VORN_MATCH_EVENTS_HOST_PRODUCTION', 'https://events.example.test/match-events');
    vi.stubEnv('VORN_REALM', 'vrn.tidewave');
    vi.stubEnv('VORN_ENVIRONMENT', 'e2e');
    // The production host is set, but the environment is `e2e`, so no `apiHost` may appear. The
    // channel name still contains "prod" here.
    expect(getMatchEventsPluginConfig(42)).toEqual({
      pubnubSubscribeKey: 'sub-key-made-in-test',
      pubnubChannelName: 'vrn.tidewave_prod_ovla-match-events_42',
    });
    // Changing the environment between two calls works only because the function reads it on each
    // call; the realm is then appended to the host's path.
    vi.stubEnv('VORN_ENVIRONMENT', 'production');
    expect(getMatchEventsPluginConfig(42).apiHost).toBe('https://events.example.test/match-events/vrn.tidewave');
  });
});
