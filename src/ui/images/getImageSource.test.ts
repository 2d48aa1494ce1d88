// @vitest-environment node
import { APP_SUPPORT_DIRECTORY_PATH } from '../../core/themeDirectory';
import type * as ImageSourceRules from './getImageSource';
import type { GetImageSourceOptions, ImageSource } from './getImageSource';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * Addresses on this host are expected to move to `SERVICE` and gain a format suffix; `other.test`
 * in the cases below has no such mapping and keeps its host.
 */
const MAPPED = 'https://static.prod.test';
const SERVICE = 'https://img.test';

let rules: typeof ImageSourceRules;

beforeAll(async () => {
  await resetModulesAndStandIns();
  vi.stubEnv('VORN_IMAGE_HOST_STATIC_PRODUCTION', MAPPED);
  vi.stubEnv('VORN_IMAGE_SERVICE_CONTENT', SERVICE);
  // The imports of this module above are types only and load nothing, so it is first run here,
  // with both variables already stubbed. A static import would run before the stubs.
  rules = await import('./getImageSource');
});

afterAll(() => vi.unstubAllEnvs());

describe('getImageSource', () => {
  const themeFile = `${APP_SUPPORT_DIRECTORY_PATH}/logo.png`;

  // Sizes are cut, not rounded: 199.6 × 112.4 gives "199x112". Only `uri` is replaced, so the
  // record's own `width: 5` and its headers survive. For a list the recursive call passes the
  // element alone, which is why `width: 200` is dropped and "AUTOxAUTO" is expected.
  it.each<[string, GetImageSourceOptions, ImageSource]>([
    ['a built-in asset number comes back unchanged', { source: 7, width: 100 }, 7],
    ['a theme-directory file becomes a file address', { source: themeFile }, { uri: `file://${themeFile}` }],
    ['a path elsewhere comes back unchanged', { source: '/assets/logo.svg' }, '/assets/logo.svg'],
    [
      'a web address without sizes gets "AUTO" for both, with the format on a mapped host',
      { source: { uri: `${MAPPED}/r/original/a.png`, headers: { Accept: 'image/*' } } },
      { uri: `${SERVICE}/r/AUTOxAUTO-png/a.png`, headers: { Accept: 'image/*' } },
    ],
    [
      'a web address is requested at the given whole-pixel size',
      { source: { uri: 'http://other.test/original/a.jpg', width: 5 }, width: 199.6, height: 112.4 },
      { uri: 'http://other.test/199x112/a.jpg', width: 5 },
    ],
    [
      'each element of a list goes through the rules without the size',
      { source: [{ uri: `${MAPPED}/original/a.png` }, { uri: 'https://other.test/original/b.jpg' }], width: 200 },
      [{ uri: `${SERVICE}/AUTOxAUTO-png/a.png` }, { uri: 'https://other.test/AUTOxAUTO/b.jpg' }],
    ],
    [
      'a file address passes unchanged',
      { source: { uri: 'file:///x/original/a.png' } },
      { uri: 'file:///x/original/a.png' },
    ],
    [
      'a data address passes unchanged',
      { source: { uri: 'data:image/png;base64,AAAA' } },
      { uri: 'data:image/png;base64,AAAA' },
    ],
    [
      'an upper-case scheme is not a web address',
      { source: { uri: 'HTTPS://other.test/original/a.png' } },
      { uri: 'HTTPS://other.test/original/a.png' },
    ],
    ['a record without an address passes unchanged', { source: { width: 3 } }, { width: 3 }],
  ])('%s', (_case, options, expected) => {
    // Compares by content, because a rewritten record is a new object made by spreading the old
    // one.
    expect(rules.getImageSource(options)).toEqual(expected);
  });

  // The guard tests for the presence of the `uri` key, not its value, so an empty address still
  // counts. A list is refused even when its elements have addresses.
  it.each<[ImageSource, boolean]>([
    [{ uri: '' }, true],
    [{ uri: 'https://x.test/a.png' }, true],
    [{ width: 1 }, false],
    [[{ uri: 'https://x.test/a.png' }], false],
    [3, false],
    ['/assets/a.svg', false],
  ])('isImageUriSource(%j) is %s', (source, expected) => {
    expect(rules.isImageUriSource(source)).toBe(expected);
  });
});
