// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

/**
 * Checks the fighter tables and the tagged videos over HTTP, on one server shared by all tests.
 * These only read fixtures, so their order does not matter. The main concern is paging: each list
 * has its own cursor form, and a client passes the `lastSeen` of one answer on to the next
 * request.
 */
let dev;
beforeAll(async () => {
  dev = await createDevServer({ port: 0, host: '127.0.0.1', log: () => undefined });
});
afterAll(() => dev.close());

const get = async (path) => {
  const response = await fetch(`${dev.url}/api${path}`);
  return { status: response.status, body: await response.json() };
};
const mma = (path) => get(`/v4/external-table/mma${path}`);
const ids = (body) => body.fighters.map((fighter) => fighter.fighterID);

describe('the MMA tables', () => {
  it('pages the pound-for-pound ranking: 20, then 6 starting with a repeat', async () => {
    const first = await mma('/rankings?ctt=MENS_POUND_FOR_POUND&ranking=true&rpp=20&lastSeen=0');
    expect(ids(first.body)).toHaveLength(20);
    expect(first.body.pagingResponse).toEqual({ moreDataAvailable: true, lastSeen: '20' });
    // Cursor 20 starts one record early, at index 19, and asks for 21 records. The list ends at
    // 25, so six arrive: number 20 again and five new ones. A client has to drop the repeat.
    const next = await mma('/rankings?ctt=MENS_POUND_FOR_POUND&ranking=true&rpp=20&lastSeen=20');
    expect(ids(next.body)).toEqual([20, 21, 22, 23, 24, 25]);
    expect(next.body.pagingResponse.moreDataAvailable).toBe(false);
    const lightweight = await mma('/rankings?ctt=LIGHTWEIGHT&ranking=true&rpp=20&lastSeen=0');
    expect(lightweight.body.fighters[0]).toMatchObject({ lastName: 'Holt', rank: 'C' });
    expect((await mma('/rankings?ctt=WOMENS_SW&ranking=true&rpp=20&lastSeen=0')).body.fighters).toEqual([]);
  });

  it('lists fighters by letter and gives profiles by id', async () => {
    const letter = await mma('/fighter?lastNameStartLetter=H&ranking=false&rpp=20&lastSeen=0');
    expect(letter.body.fighters.map((fighter) => fighter.lastName)).toContain('Holt');
    // The letter list blanks every rank, even for fighters who have one in a weight class.
    expect(letter.body.fighters.every((fighter) => fighter.lastName.startsWith('H') && fighter.rank === '')).toBe(true);
    expect((await mma('/fighter?lastNameStartLetter=h')).status).toBe(400);
    const profile = await mma('/fighter/profiles/31');
    expect(profile.body).toMatchObject({ firstName: 'Bram', externalSource: { id: '555' }, height: 71 });
    expect(profile.body.fights.map((fight) => fight.outcome)).toEqual(['WIN', 'LOSS', 'DRAW']);
    expect((await mma('/fighter/profiles/999')).status).toBe(404);
    expect((await mma('/fighter/profiles/12%2F..%2Fx')).status).toBe(404);
  });

  it('pages the tagged videos five at a time with "v<n>" cursors; other tags as before', async () => {
    const cursors = [];
    // The first request leaves the cursor out, and later ones send back the one received. With
    // twelve videos that gives 5, 5 and 2, and 'v12' equals the length, so no more are announced.
    let lastSeen = '';
    for (let page = 0; page < 3; page += 1) {
      const { body } = await get(`/v3/tagged/vod?tag=fm555&rpp=5${lastSeen ? `&lastSeen=${lastSeen}` : ''}`);
      cursors.push([body.contentItems.length, body.paging.lastSeen, body.paging.moreDataAvailable]);
      lastSeen = body.paging.lastSeen;
    }
    expect(cursors).toEqual([
      [5, 'v5', true],
      [5, 'v10', true],
      [2, 'v12', false],
    ]);
    // A tag starting with 'fm' but without videos gives an empty page, while any other tag goes to
    // the handler wrapped by the fighter one.
    expect((await get('/v3/tagged/vod?tag=fm1')).body.contentItems).toEqual([]);
    expect((await get('/v3/tagged/vod?tag=harbour')).body.contentItems.length).toBeGreaterThan(0);
  });
});
