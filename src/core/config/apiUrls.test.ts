// @vitest-environment node
import { apiUrls, createURL, defaultApiVersion, isFullUrl, replaceApiVersion, type ApiUrls } from './apiUrls';

afterEach(() => {
  // The hosts are read from the settings at each access, so a stub left behind would change the
  // addresses later tests see.
  vi.unstubAllEnvs();
});

describe('replaceApiVersion', () => {
  it.each([
    ['https://h/api/v2', 'v4', 'https://h/api/v4'],
    ['https://h/api/v2/', 'v1', 'https://h/api/v1/'],
    ['https://h/api/v2?x=1', 'v5', 'https://h/api/v5?x=1'],
    ['https://h/api/v2/content/v3', 'v1', 'https://h/api/v1/content/v3'],
    ['https://h/api/v10', 'v4', 'https://h/api/v4'],
    // the host is never part of the version
    ['https://v1.host/api/v2', 'v4', 'https://v1.host/api/v4'],
    ['https://h/v1/api/v2', 'v4', 'https://h/v4/api/v2'],
    ['https://h/api/video', 'v4', 'https://h/api/video'],
    ['/api/v2/init', 'v1', '/api/v1/init'],
    ['https://h/api/v2', '', 'https://h/api/v2'],
    ['', 'v4', ''],
  ])('%s with %s → %s', (url, version, expected) => {
    expect(replaceApiVersion(url, version)).toBe(expected);
  });

  it('returns an absent url or an absent version unchanged', () => {
    expect(replaceApiVersion(undefined, 'v1')).toBeUndefined();
    expect(replaceApiVersion('https://h/api/v2', null)).toBe('https://h/api/v2');
  });
});

describe('createURL', () => {
  // There is no entry for "e2e", so the cases below can use that name for an environment without a
  // base address.
  const urls: ApiUrls = {
    url: {
      production: 'https://prod.test/api',
      development: 'http://127.0.0.1:4010/api',
      qa: 'https://qa.test/api',
      staging: 'https://staging.test/api',
      hackathon: 'https://hack.test/api',
    },
  };

  it('joins the environment base, the version and the path', () => {
    expect(createURL(urls, 'production', defaultApiVersion, '')).toBe('https://prod.test/api/v2');
    expect(createURL(urls, 'qa', 'v1', '/init')).toBe('https://qa.test/api/v1/init');
  });

  it('takes a full URL as path unchanged, whatever the environment and version', () => {
    expect(createURL(urls, 'production', 'v2', 'https://other.test/x/y?a=1')).toBe('https://other.test/x/y?a=1');
    // An address without a scheme also counts as full, so neither the missing "e2e" base nor "v9"
    // appears in the result.
    expect(createURL(urls, 'e2e', 'v9', 'cdn.example.com/img.png')).toBe('cdn.example.com/img.png');
  });

  it('encodes the query and joins an existing one with "&"', () => {
    expect(createURL(urls, 'staging', 'v1', '/init', { countEvents: 'LIVE', lk: 'language' })).toBe(
      'https://staging.test/api/v1/init?countEvents=LIVE&lk=language',
    );
    // "&" and "=" inside a value become %26 and %3D, so they cannot split the query; a space
    // becomes "+" in keys and values alike.
    expect(createURL(urls, 'staging', 'v2', '/search', { q: 'a&b=c d', 'x y': 1 })).toBe(
      'https://staging.test/api/v2/search?q=a%26b%3Dc+d&x+y=1',
    );
    expect(createURL(urls, 'staging', 'v2', 'https://other.test/p?a=1', { b: true })).toBe(
      'https://other.test/p?a=1&b=true',
    );
  });

  it('gives no base address for an environment without an entry', () => {
    // The missing base counts as empty text, so only "/v2" and "/init" are joined.
    expect(createURL(urls, 'e2e', 'v2', '/init')).toBe('/v2/init');
  });

  // A leading slash always means a path on the API. A bare name needs a host's form:
  // "vod-details_1" fails on its underscore, "-cdn.example.com" on its leading hyphen.
  it.each([
    ['https://example.com', true],
    ['HTTP://Example.COM:8080/a/b-c/%20?x=1&y=2#top', true],
    ['10.0.0.1:4010/api', true],
    ['example.com/path', true],
    ['/content', false],
    ['', false],
    ['https://example.com/a b', false],
    ['my-cdn.example.co.uk/a.png', true],
    ['-cdn.example.com', false],
    ['1.2.3.4', true],
    ['vod-details_1', false],
  ])('tells a full URL: %s → %s', (text, expected) => {
    expect(isFullUrl(text)).toBe(expected);
  });

  it('judges a long text that is no URL at once', () => {
    // one character too many at the end; a pattern that backtracks would take minutes here
    for (const text of [`${'a'.repeat(50_000)}!`, `${'a-'.repeat(20_000)}_`, `${'ab.'.repeat(20_000)}-`]) {
      // The texts strain different parts of the pattern: one long label, a label full of hyphens,
      // and a long run of dotted labels.
      expect(isFullUrl(text)).toBe(false);
    }
  });
});

describe('apiUrls', () => {
  it('has the five environments, the development one pointing at the devserver by default', () => {
    expect(Object.keys(apiUrls.url)).toEqual(['production', 'development', 'qa', 'staging', 'hackathon']);
    expect(apiUrls.url.development).toBe('http://127.0.0.1:4010/api');
    // No base may end in a slash, because createURL puts its own before the version.
    for (const value of Object.values(apiUrls.url)) expect(value).toMatch(/^https?:\/\/[^/]+\/api$/);
  });

  it('takes each host from the build settings', () => {
    vi.stubEnv('VORN_API_HOST', 'http://localhost:9999/');
    vi.stubEnv('VORN_API_HOST_PRODUCTION', 'https://api.brand.test');
    // The trailing slash of the setting is dropped before "/api" is added; otherwise the address
    // would hold "//api".
    expect(apiUrls.url.development).toBe('http://localhost:9999/api');
    expect(apiUrls.url.production).toBe('https://api.brand.test/api');
  });
});
