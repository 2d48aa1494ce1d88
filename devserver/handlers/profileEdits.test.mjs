// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueFamilyPair } from '../family.mjs';
import { createDevServer } from '../server.mjs';

describe('profile edits', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const put = (id, body, token = issueFamilyPair().authorisationToken) =>
    fetch(`${dev.url}/api/v1/profile/${id}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  it('saves a family profile, which the profile list then shows; refuses bad fields and unknown profiles', async () => {
    const saved = await put('family-second', { displayName: 'Sasha', preferences: { autoAdvance: true } });
    expect(saved.status).toBe(200);
    expect(await saved.json()).toMatchObject({ profileId: 'family-second', preferences: { autoAdvance: true } });
    const list = await fetch(`${dev.url}/api/v1/profile`, {
      headers: { Authorization: `Bearer ${issueFamilyPair().authorisationToken}` },
    });
    const second = (await list.json()).items.find((item) => item.profileId === 'family-second');
    expect(second.preferences).toEqual({ autoAdvance: true });
    expect((await put('family-second', { displayName: '  ' })).status).toBe(422);
    expect((await put('family-second', { type: 'ROBOT' })).status).toBe(422);
    expect((await put('nobody', { displayName: 'X' })).status).toBe(404);
  });
});
