// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

// Runs the offline handlers over real HTTP against one devserver shared by all the tests. Each
// test gets its tokens from issueTokenPair, so no sign-in request is needed, and backdates one
// where an expired session is wanted.
describe('offline download endpoints', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = (path, headers = {}) => fetch(`${dev.url}${path}`, { headers });
  const bearer = (token) => ({ Authorization: `Bearer ${token}` });

  it('answers a same-origin media address to a valid token only', async () => {
    const { authorisationToken } = issueTokenPair({ member: true });
    const answer = await get('/api/v1/offline/vod/2', bearer(authorisationToken));
    expect(await answer.json()).toEqual({ url: '/offline/media/2.mp4' });
    // Issued as if 16 minutes ago; the 401 below relies on an authorisation token living for less
    // than that.
    const expired = issueTokenPair({ member: true }, Date.now() - 16 * 60_000).authorisationToken;
    expect((await get('/api/v1/offline/vod/2', bearer(expired))).status).toBe(401);
    expect((await get('/api/v1/offline/vod/2')).status).toBe(401);
    expect((await get('/api/v1/offline/vod/1', bearer(authorisationToken))).status).toBe(403);
  });

  it('serves the media in ranges, paced', async () => {
    const { authorisationToken } = issueTokenPair({ member: true });
    const started = Date.now();
    // Both ends of a byte range are inclusive, so 0-1023 is 1024 bytes.
    const first = await get('/offline/media/2.mp4', { ...bearer(authorisationToken), Range: 'bytes=0-1023' });
    expect(first.status).toBe(206);
    const total = Number(first.headers.get('content-range')?.split('/')[1]);
    expect((await first.arrayBuffer()).byteLength).toBe(1024);
    expect(total).toBeGreaterThan(100_000);
    // The wait is 6000 ms × 1024 / total: about 41 ms for a clip of 150,000 bytes. A clip much
    // over 200,000 bytes would wait under 30 ms and could fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(30);
    const expired = issueTokenPair({ member: true }, Date.now() - 16 * 60_000).authorisationToken;
    expect((await get('/offline/media/2.mp4', { ...bearer(expired), Range: 'bytes=0-10' })).status).toBe(401);
  });

  it('offers the film in two audio languages and episodes of two seasons', async () => {
    const film = await (await get('/api/v2/vod/2')).json();
    expect(film.offlinePlaybackLanguages).toEqual(['eng', 'ara']);
    const episode = await (await get('/api/v2/vod/403')).json();
    expect(episode.episodeInformation).toMatchObject({ seasonNumber: 2, seriesInformation: { id: 400 } });
  });
});
