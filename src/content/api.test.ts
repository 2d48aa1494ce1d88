// @vitest-environment node
import { DependencyManager } from '../core/DependencyManager';
import { API_BASE } from '../testing/http';
import { jsonResponse, type ScriptedTransport } from '../platform/http/testing';
import { ContentApi } from './api';
import { API_V4, installScriptedClient, pathOf, queryOf } from '../testing/contentFixtures';

/**
 * Checks the requests that ContentApi builds. Each test calls a method against a scripted
 * transport, then compares the method, path, query or body of the last recorded request with the
 * expected one. The transport is shared through this variable and renewed before every test, so
 * recorded requests and added answers don't carry over.
 */
let transport: ScriptedTransport;
beforeEach(() => {
  transport = installScriptedClient();
  // Answers any request with 200, so a test can look at the request alone; the getById cases also
  // expect this body back as the parsed data.
  transport.on('*', /./, jsonResponse(200, { ok: true }));
});
afterEach(() => {
  DependencyManager.instance = undefined;
});

/**
 * Reads the newest request afresh at each call, so in a test with two calls each expectation must
 * come straight after its own call.
 */
const sent = () => {
  const request = transport.requests.at(-1);
  return { method: request?.method, path: pathOf(request?.url), query: queryOf(request?.url), body: request?.body };
};

describe('section and bucket pages', () => {
  it('asks a home page with the counts and the display defaults', async () => {
    await ContentApi.getSection({
      section: 'home',
      sectionProps: { bucketPerPage: 5, resultPerPage: 5, bucketShortcutsPerPage: 20 },
    });
    expect(sent()).toMatchObject({ method: 'GET', path: `${API_V4}/content/home` });
    // The three display flags are not in the props: they come from the fallbacks in
    // sectionPageQuery. Numbers arrive as text, and toEqual also rejects extra keys.
    expect(sent().query).toEqual({
      bpp: '5',
      rpp: '5',
      displaySectionLinkBuckets: 'HIDE',
      displayEpgBuckets: 'HIDE',
      displayEmptyBucketShortcuts: 'SHOW',
      bspp: '20',
    });
  });

  // The rows follow the order of checks in getEndpointUrl: an exid wins over a bucket name, and
  // the playlist, history and favourites endpoints return before section or bucket is looked at.
  it.each([
    [{ section: 'home', bucketExid: 'a b', bucket: 'ignored' }, `${API_V4}/content/home/bucket/a%20b`],
    [{ section: 'home', bucket: 'Top / new?' }, `${API_V4}/content/home/Top%20%2F%20new%3F`],
    [{ section: 'favourite', endpoint: '/favourite/vods', bucket: 'favourite' }, `${API_V4}/favourite/vods`],
    [{ section: 'history', endpoint: '/customer/history/vod', bucket: 'history' }, `${API_V4}/customer/history/vod`],
    [{ section: 'playlist', endpoint: '/playlist', id: '5/../x' }, `${API_V4}/playlist/5%2F..%2Fx`],
  ])('asks %j at %s', async (request, path) => {
    await ContentApi.getSection(request);
    expect(sent().path).toBe(path);
  });

  it('asks a bucket page with the bucket keys only, the geo-block mode even when false', async () => {
    // bucketId together with bucketProps selects the bucket query, so bucketPerPage from
    // sectionProps must not show up as bpp.
    await ContentApi.getSection({
      section: 'home',
      bucketId: 'b1',
      bucketExid: 'b1',
      bucketProps: { resultPerPage: 5, lastSeen: 'c9', displayGeoblocked: false, premiereEventContentDisplay: 'SHOW' },
      sectionProps: { bucketPerPage: 5 },
    });
    expect(sent().query).toEqual({
      rpp: '5',
      lastSeen: 'c9',
      displayGeoblocked: 'false',
      premiereEventContentDisplay: 'SHOW',
    });
  });

  // Only the schedule section sends zo, and an offset of 0 is left out there, while -120 is sent
  // as text.
  it.each([
    ['schedule', { zoneOffset: -120 }, '-120'],
    ['schedule', { zoneOffset: 0 }, undefined],
    ['home', { zoneOffset: -120 }, undefined],
  ])('sends zo for %s with %j: %s', async (section, props, zo) => {
    await ContentApi.getSection({ section, sectionProps: props });
    expect(sent().query.zo).toBe(zo);
    // The added bucketId takes the same props through the bucket query, which must apply the same
    // zone rule as the section query.
    await ContentApi.getSection({ section, bucketId: 'b', bucket: 'b', bucketProps: props });
    expect(sent().query.zo).toBe(zo);
  });

  it('encodes the section of the anchors path', async () => {
    await ContentApi.getBucketShortcuts({ sectionName: 'a/b', lastSeen: 'x', resultPerPage: 20 });
    expect(sent()).toMatchObject({
      path: `${API_V4}/content/a%2Fb/bucket-shortcuts`,
      query: { rpp: '20', lastSeen: 'x' },
    });
  });
});

describe('items, tags and events', () => {
  it.each([
    ['VOD', `${API_BASE}/vod/3`],
    ['VOD_VIDEO', `${API_BASE}/vod/3`],
    ['LIVE', `${API_BASE}/event/3`],
    ['LIVE_EVENT', `${API_BASE}/event/3`],
  ])('asks a %s item at %s', async (type, url) => {
    await expect(ContentApi.getById({ id: 3, type })).resolves.toEqual({ ok: true });
    expect(sent().path).toBe(url);
  });

  it('keeps an id inside its path segment', async () => {
    await ContentApi.getById({ id: '7/../../user?x=1', type: 'VOD' });
    // Compares the whole URL rather than its split path, so an unencoded "?" or "/" in the id
    // would show.
    expect(transport.requests.at(-1)?.url).toBe(`${API_BASE}/vod/7%2F..%2F..%2Fuser%3Fx%3D1`);
  });

  it('posts the playback capabilities for a version 5 item', async () => {
    await ContentApi.getByIdV5({
      id: 3,
      type: 'LIVE',
      includePlaybackDetails: 'URL',
      mediaCapabilities: { hls: true },
    });
    expect(sent()).toMatchObject({
      method: 'POST',
      path: API_BASE.replace('/v2', '/v5') + '/manifest/event/3',
      query: { includePlaybackDetails: 'URL' },
    });
    // The capabilities are the whole body, while includePlaybackDetails travels in the query. With
    // no body sent, parsing the empty text throws and fails the test.
    expect(JSON.parse(sent().body ?? '')).toEqual({ hls: true });
  });

  // A missing rpp becomes 5, and a lastSeen of 0 is dropped just like an absent one.
  it.each([
    [{ id: 'news' }, { tag: 'news', rpp: '5' }],
    [
      { id: 'news', lastSeen: 0 },
      { tag: 'news', rpp: '5' },
    ],
    [
      { id: 'news', lastSeen: 'c', rpp: 10 },
      { tag: 'news', rpp: '10', lastSeen: 'c' },
    ],
  ])('asks a tag %j with %j', async (request, query) => {
    await ContentApi.getContentsByTag(request);
    expect(sent()).toEqual({
      method: 'GET',
      path: API_BASE.replace('/v2', '/v3') + '/tagged/vod',
      query,
      body: undefined,
    });
  });
});

describe('guide and favourites', () => {
  it('asks one channel over a window in UTC text', async () => {
    // Date.UTC counts months from zero, so month 4 is May, as in the expected texts.
    await ContentApi.getEPGProgrammes({
      channelId: '17',
      from: Date.UTC(2024, 4, 1, 8, 30),
      to: Date.UTC(2024, 4, 1, 10),
    });
    expect(sent()).toMatchObject({ path: `${API_V4}/epg/content/programmes` });
    expect(sent().query).toEqual({
      channelId: '17',
      categorisedChannelId: '17',
      from: '2024-05-01T08:30:00.000Z',
      to: '2024-05-01T10:00:00.000Z',
    });
  });

  it('asks several channels as repeated keys', async () => {
    await ContentApi.getEPGNextProgrammes({ channels: [1, 2], from: 0, to: 1 });
    // Both keys must carry the full channel list; toMatchObject leaves the window's from and to
    // unchecked.
    expect(sent().query).toMatchObject({ channelId: ['1', '2'], categorisedChannelId: ['1', '2'] });
  });

  // The calls are wrapped in functions because the table is built before beforeEach has installed
  // the client.
  it.each([
    [() => ContentApi.createVodFavourite(8), 'PUT', `${API_BASE}/favourite/vods/8`, {}],
    [() => ContentApi.deleteVodFavourite(8), 'DELETE', `${API_BASE}/favourite/vods/8`, {}],
    [() => ContentApi.favouriteEPGChannels([17]), 'POST', `${API_BASE}/epg/favourite/channel/add`, { channels: [17] }],
    [
      () => ContentApi.unfavouriteEPGChannels([17]),
      'POST',
      `${API_BASE}/epg/favourite/channel/remove`,
      { channels: [17] },
    ],
  ])('switches a favourite (%#) with %s %s', async (call, method, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method, path });
    expect(JSON.parse(sent().body ?? '')).toEqual(body);
  });

  it('rejects with the service error of a failed request', async () => {
    // Must answer in place of the catch-all set up in beforeEach, otherwise the call would
    // resolve.
    transport.on('GET', /./, jsonResponse(404, { status: 404, messages: ['gone'] }));
    await expect(ContentApi.getEPGChannelsByCategoryId({ categoryId: 3 })).rejects.toMatchObject({ status: 404 });
  });
});
