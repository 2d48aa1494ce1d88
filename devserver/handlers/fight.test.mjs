// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

/**
 * Kept at file level because `get` below reads `dev.url` at each call, after `beforeAll` has set
 * it.
 */
let dev;
beforeAll(async () => {
  dev = await createDevServer({ port: 0, host: '127.0.0.1', log: () => undefined });
});
afterAll(() => dev.close());

const get = async (path) => {
  const response = await fetch(`${dev.url}/api/v4/external-table/mma${path}`);
  return { status: response.status, body: await response.json() };
};

describe('the fight tables', () => {
  it('finds the fighters by provider ids and by platform ids, with pictures on the devserver', async () => {
    // The answer follows the order of the profile table, not that of the ids in the query, so the
    // names below are in table order.
    const external = await get('/fighter/profiles/external?id=123&id=456');
    expect(external.body.map((fighter) => `${fighter.firstName} ${fighter.lastName}`)).toEqual([
      'Tomas Vell',
      'Ivo Kessler',
    ]);
    // each picture named after the fighter it shows
    expect(external.body[0].fighterGallery[0].imgUrl).toBe(
      `${dev.url}/images/original/fighter-42-red.png?title=Tomas%20Vell`,
    );
    expect((await get('/fighter/profiles?id=42&id=43')).body.map((fighter) => fighter.fighterID)).toEqual([42, 43]);
    // 123 is a provider's id, which the platform-id route does not match. Unknown ids give an
    // empty list with status 200; only a query without any `id` is refused with 400.
    expect((await get('/fighter/profiles?id=123')).body).toEqual([]);
    expect((await get('/fighter/profiles')).status).toBe(400);
  });

  it('lists the live and past fight nights and serves each with its card', async () => {
    const events = await get('/stats/events');
    expect(events.body.upcomingEvents[0]).toMatchObject({ title: 'Tidewave Fight Night 7', live: true });
    expect(events.body.pastEvents[0].title).toBe('Fight Night 6');
    // The id comes from the list just served, so this also checks that a listed event can be
    // opened by its own id.
    const live = await get(`/stats/${events.body.upcomingEvents[0].eventId}`);
    expect(live.body.venue.name).toBe('Harbour Hall');
    expect(
      live.body.fights.filter((fight) => fight.live).map((fight) => [fight.card, fight.fightId, fight.fightRef.id]),
    ).toEqual([['PRELIMS1', 7, 'fr-7']]);
    // Comparing sets leaves out order and repeats: it checks which cards occur, not how many
    // fights each one has.
    expect(new Set(live.body.fights.map((fight) => fight.card))).toEqual(new Set(['MAIN', 'PRELIMS1', 'PRELIMS2']));
    expect((await get('/stats/nope')).status).toBe(404);
  });
});
