// @vitest-environment node
import { formatImage, generateImageUrlWithDimension, type ImageSize } from './formatImage';

/**
 * Each host and service has its own address, so an expected result shows which mapping was used.
 * The two static hosts share the content service.
 */
const HOSTS = {
  VORN_IMAGE_HOST_STATIC_DEVELOPMENT: 'https://static.dev.test',
  VORN_IMAGE_HOST_STATIC_PRODUCTION: 'https://static.prod.test',
  VORN_IMAGE_HOST_VOD: 'https://vod.test',
  VORN_IMAGE_SERVICE_CONTENT: 'https://img.test',
  VORN_IMAGE_SERVICE_VOD: 'https://vodimg.test',
};

// the hosts are build settings, read at each use
beforeEach(() => {
  // Stubbing before each test is enough, with no module reload, because the host map is built
  // again on each call that has a format.
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
});

afterEach(() => vi.unstubAllEnvs());

describe('generateImageUrlWithDimension', () => {
  // Each row holds the case name, the address, the width, the height and the expected address. A
  // missing size becomes AUTO and a fraction is cut, so 300.7 with no height gives 300xAUTO. The
  // host moves only when the extension names a format and the host matches in full: "JPG" names
  // none, so the lookup is skipped, and a "." straight after the host prefix rejects the longer
  // host name. Two empty sizes leave just the "x" between them.
  it.each<[string, string, ImageSize | undefined, ImageSize | undefined, string]>([
    [
      'another host keeps its host and gets no format',
      'https://cdn.other.test/a/original/pic.png',
      300.7,
      undefined,
      'https://cdn.other.test/a/300xAUTO/pic.png',
    ],
    [
      'the production static host moves to the content-image service with the format',
      'https://static.prod.test/a/original/pic.png',
      300.7,
      undefined,
      'https://img.test/a/300xAUTO-png/pic.png',
    ],
    [
      'the development static host moves to the content-image service too',
      'https://static.dev.test/a/original/pic.jpg',
      640,
      360,
      'https://img.test/a/640x360-jpeg/pic.jpg',
    ],
    [
      'the VOD host moves to the VOD-image service',
      'https://vod.test/v/original/still.webp',
      'AUTO',
      180.9,
      'https://vodimg.test/v/AUTOx180-webp/still.webp',
    ],
    [
      'an upper-case extension has no format, so the host stays',
      'https://static.prod.test/a/original/pic.JPG',
      300,
      200,
      'https://static.prod.test/a/300x200/pic.JPG',
    ],
    [
      'a mapped host without "/original/" still moves, its path unchanged',
      'https://static.prod.test/a/pic.png',
      300,
      200,
      'https://img.test/a/pic.png',
    ],
    [
      'only the first "/original/" is replaced',
      'https://cdn.other.test/original/b/original/pic.gif',
      10,
      20,
      'https://cdn.other.test/10x20/b/original/pic.gif',
    ],
    [
      'the format comes from the extension before the query, which stays',
      'https://static.prod.test/a/original/pic.avif?ts=1700000000',
      100,
      'AUTO',
      'https://img.test/a/100xAUTO-avif/pic.avif?ts=1700000000',
    ],
    [
      'empty sizes are written as they are',
      'https://cdn.other.test/original/pic.heif',
      '',
      '',
      'https://cdn.other.test/x/pic.heif',
    ],
    [
      'a host that only begins like a mapped one is not mapped',
      'https://static.prod.test.elsewhere.test/original/pic.png',
      300,
      200,
      'https://static.prod.test.elsewhere.test/300x200/pic.png',
    ],
    [
      'an address without "/original/" on another host is unchanged',
      'https://x.test/pic.png',
      1,
      1,
      'https://x.test/pic.png',
    ],
  ])('%s', (_case, address, width, height, expected) => {
    // Compares the whole address, so a change to the host, the path or the query also fails the
    // case.
    expect(generateImageUrlWithDimension(address, width, height)).toBe(expected);
  });

  // The two functions differ on an empty address: one gives undefined, so a caller can tell that
  // there is no address, and the other gives a string in every case.
  it('gives nothing for an absent or empty address, and formatImage gives the empty text', () => {
    expect([generateImageUrlWithDimension(undefined), generateImageUrlWithDimension('')]).toEqual([
      undefined,
      undefined,
    ]);
    // The address is checked before size and format, so "100x100" is never written into an empty
    // one.
    expect(formatImage('', 100, 100, 'png')).toBe('');
  });
});
