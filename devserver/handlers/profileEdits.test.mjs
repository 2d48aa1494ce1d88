// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueFamilyPair } from '../family.mjs';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { resetProfileState } from './profiles.mjs';

describe('profile edits', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());
  afterEach(() => resetProfileState());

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

  const authorised = (token) => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  const create = (body, token) =>
    fetch(`${dev.url}/api/v1/profile`, { method: 'POST', headers: authorised(token), body: JSON.stringify(body) });
  const listOf = async (token) =>
    (await (await fetch(`${dev.url}/api/v1/profile`, { headers: authorised(token) })).json()).items;

  it('creates profiles for either account up to the realm’s number, with the default avatar unless one is chosen', async () => {
    const member = issueTokenPair({ member: true }).authorisationToken;
    const made = await create({ displayName: ' Alex ', type: 'CHILD' }, member);
    expect(made.status).toBe(200);
    const { id } = await made.json();
    const items = await listOf(member);
    expect(items.map((item) => [item.displayName, item.type, item.category])).toEqual([
      ['Sami', 'ADULT', 'MAIN'],
      ['Alex', 'CHILD', 'SECONDARY'],
    ]);
    expect(items[1]).toMatchObject({ profileId: id, avatar: `${dev.url}/images/200x200/avatar-heron.png` });
    // the new profile is one to switch to
    const switched = await fetch(`${dev.url}/api/v1/profile/${id}`, {
      method: 'POST',
      headers: authorised(member),
      body: JSON.stringify({ 'profile-id': id }),
    });
    expect(switched.status).toBe(200);

    const family = issueFamilyPair().authorisationToken;
    expect(
      (await create({ displayName: 'Kit', avatar: `${dev.url}/images/200x200/avatar-puffin.png` }, family)).status,
    ).toBe(200);
    expect((await create({ displayName: 'Lee' }, family)).status).toBe(200);
    // five is the realm's number
    expect((await create({ displayName: 'One too many' }, family)).status).toBe(422);
    expect((await listOf(family)).map((item) => item.displayName)).toEqual(['Robin', 'Sasha', 'Pip', 'Kit', 'Lee']);

    // a secondary profile may go, the main one stays
    const remove = (profileId) =>
      fetch(`${dev.url}/api/v1/profile/${profileId}`, { method: 'DELETE', headers: authorised(member) });
    expect((await remove(id)).status).toBe(204);
    expect((await remove(id)).status).toBe(404);
    expect((await remove('profile-main')).status).toBe(422);
    expect((await listOf(member)).map((item) => item.displayName)).toEqual(['Sami']);
  });

  it.each([
    [{}, 422],
    [{ displayName: '  ' }, 422],
    [{ displayName: 'X', type: 'ROBOT' }, 422],
    [{ displayName: 'X', avatar: 7 }, 422],
    [['X'], 400],
  ])('refuses the new profile %j', async (body, status) => {
    expect((await create(body, issueTokenPair({ member: true }).authorisationToken)).status).toBe(status);
  });

  it('makes no profile for a guest', async () => {
    expect((await create({ displayName: 'X' }, issueTokenPair().authorisationToken)).status).toBe(403);
  });
});
