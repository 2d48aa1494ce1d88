import { Http } from '../core/http/Http';
import type { Driver } from '../core/http/types';
import { createScriptedTransport, jsonResponse } from '../platform/http/testing';
import { ContentApi } from './api';
import { ContentSelectors } from './selectors';

const world = vi.hoisted((): { http: unknown } => ({ http: undefined }));
vi.mock('../core/DependencyManager', () => ({ http: () => world.http }));

describe('ContentApi.getById', () => {
  const transport = createScriptedTransport();
  beforeAll(() => {
    const driver: Driver = (url, options) =>
      transport(url, { method: String(options.method ?? 'GET'), headers: options.headers ?? {} });
    world.http = new Http({
      baseUrl: 'https://api.vorn.test/api/v2',
      driver,
      storageProvider: {
        get: () => Promise.resolve(null),
        set: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      },
    });
  });
  afterEach(() => transport.reset());

  it.each([
    ['VOD', 'https://api.vorn.test/api/v2/vod/7'],
    ['SEASON_VOD', 'https://api.vorn.test/api/v2/vod/7'],
    ['LIVE', 'https://api.vorn.test/api/v2/event/7'],
    ['LIVE_EVENT', 'https://api.vorn.test/api/v2/event/7'],
  ])('asks for a %s item at %s', async (type, url) => {
    transport.on('GET', url, jsonResponse(200, { id: 7, accessLevel: 'GRANTED' }));
    await expect(ContentApi.getById({ id: 7, type })).resolves.toEqual({ id: 7, accessLevel: 'GRANTED' });
  });

  it('keeps an id inside its path segment', async () => {
    transport.on('GET', /./, jsonResponse(200, {}));
    await ContentApi.getById({ id: '7/../../user?x=1', type: 'VOD' });
    expect(transport.requests[0]?.url).toBe('https://api.vorn.test/api/v2/vod/7%2F..%2F..%2Fuser%3Fx%3D1');
  });
});

describe('ContentSelectors.getContent', () => {
  const state = {
    content: { buckets: {}, events: {}, tags: {}, contents: { '7': { id: 'plain' }, 'VOD.8': { id: 'typed' } } },
  };

  it.each([
    ['7', 'VOD', { id: 'plain' }],
    ['8', 'VOD', { id: 'typed' }],
    ['8', undefined, undefined],
    ['8', 'LIVE', undefined],
    ['constructor', undefined, undefined],
  ])('finds key %j of type %j', (key, type, expected) => {
    expect(ContentSelectors.getContent(state, key, type)).toEqual(expected);
  });
});
