// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueFamilyPair } from '../family.mjs';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { resetProfileState } from './profiles.mjs';

// Exercises saving, creating, listing and removing profiles for two accounts, the family and the
// single member. Edits live in the server's memory, and the server runs in the test process, so
// the imported resetProfileState can restore the starting profiles after each test. Expected lists
// therefore begin from the fixtures every time, whatever an earlier test changed.
describe('profile edits', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());
  afterEach(() => resetProfileState());

  // The default token is issued anew on each call, and its profile is one that may edit
  // family-second.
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
    // The list is fetched separately to prove that the edit was stored and not just echoed in the
    // answer.
    const second = (await list.json()).items.find((item) => item.profileId === 'family-second');
    expect(second.preferences).toEqual({ autoAdvance: true });
    expect((await put('family-second', { displayName: '  ' })).status).toBe(400);
    expect((await put('family-second', { type: 'ROBOT' })).status).toBe(422);
    // The name X is too short as well, but the profile is looked up before the fields are checked,
    // so 404 wins over 400.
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
    // The blanks around Alex are trimmed before storing, and a new profile is appended, so it
    // comes after the main one.
    const items = await listOf(member);
    expect(items.map((item) => [item.displayName, item.type, item.category])).toEqual([
      ['Sami', 'ADULT', 'MAIN'],
      ['Alex', 'CHILD', 'SECONDARY'],
    ]);
    // No avatar was sent, so the configured default is filled in, and the list shows it as an
    // absolute address on this server.
    expect(items[1]).toMatchObject({ profileId: id, avatar: `${dev.url}/images/200x200/avatar-heron.png` });
    // the new profile is one to switch to
    const switched = await fetch(`${dev.url}/api/v1/profile/${id}`, {
      method: 'POST',
      headers: authorised(member),
      body: JSON.stringify({ 'profile-id': id }),
    });
    expect(switched.status).toBe(200);

    // The family starts with three profiles, so Kit and Lee bring it to five and the next request
    // meets the limit. The member's additions above do not count towards it, as the limit applies
    // per account.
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
    // Existence is checked before role and category, so a second removal gives 404, while the main
    // profile is found and then refused with 422.
    expect((await remove(id)).status).toBe(404);
    expect((await remove('profile-main')).status).toBe(422);
    expect((await listOf(member)).map((item) => item.displayName)).toEqual(['Sami']);
  });

  // Where the type or avatar is at fault the name is a valid one, so the status comes from that
  // field. A body without a name passes the shared field check and is refused by a separate one
  // that applies to creation. An array is refused because the body must be a plain record.
  it.each([
    [{}, 400],
    [{ displayName: '  ' }, 400],
    [{ displayName: 'Xan', type: 'ROBOT' }, 422],
    [{ displayName: 'Xan', avatar: 7 }, 422],
    [['Xan'], 400],
  ])('refuses the new profile %j', async (body, status) => {
    expect((await create(body, issueTokenPair({ member: true }).authorisationToken)).status).toBe(status);
  });

  const tooShort = { status: 400, messages: ['nameMustBeOver3CharsErrorMessage'] };
  const tooLong = { status: 400, messages: ['nameTooLongErrorMessage'] };
  // Length is counted after trimming, so Al with blanks around it still has 2 characters. A name
  // that is not a string counts as length 0 and gets the too-short message.
  it.each([
    ['Al', tooShort],
    [' Al  ', tooShort],
    ['', tooShort],
    [7, tooShort],
    ['A'.repeat(65), tooLong],
    ['🦭'.repeat(65), tooLong],
  ])('refuses the profile name %j with a 400 that says why, on create and on save', async (displayName, refusal) => {
    const member = issueTokenPair({ member: true }).authorisationToken;
    // Both requests are finished before the loop checks either answer, because the array is built
    // first. Creation and saving share one field check, so the same refusal is expected from both.
    for (const response of [await create({ displayName }, member), await put('family-second', { displayName })]) {
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual(refusal);
    }
    expect((await listOf(member)).map((item) => item.displayName)).toEqual(['Sami']);
  });

  // These are the two ends of the allowed range, 3 and 64. The seal takes two UTF-16 units, so 64
  // of them have a string length of 128 and pass because the handler counts code points.
  it.each([['Abe'], ['A'.repeat(64)], ['🦭'.repeat(64)]])('takes the profile name %j', async (displayName) => {
    const member = issueTokenPair({ member: true }).authorisationToken;
    expect((await create({ displayName }, member)).status).toBe(200);
    expect((await put('family-second', { displayName })).status).toBe(200);
  });

  it('makes no profile for a guest', async () => {
    // The name is too short too, but the account check comes first, so a guest gets 403 and not
    // 400.
    expect((await create({ displayName: 'X' }, issueTokenPair().authorisationToken)).status).toBe(403);
  });
});

// Checks who may change what, judged by the profile the token was issued for. One group of
// requests must be refused and leave the family as it was, and another runs a chain of permitted
// edits whose combined result is read at the end. The last test repeats the main rules on the
// member account, with a child profile created during the test. As above, the in-memory profiles
// are reset after each test.
describe('profile edits by role', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());
  afterEach(() => resetProfileState());

  const tokenOf = (profileId) => issueFamilyPair({ profileId }).authorisationToken;
  // The body is left out when undefined, because fetch throws on a GET request that carries one.
  const send = (method, path, profileId, body) =>
    fetch(`${dev.url}/api/v1/profile${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(profileId)}` },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  // The list is read as the main profile, whoever acted before, and reduced to the fields that an
  // edit could have changed.
  const profiles = async () =>
    (await (await send('GET', '', 'family-main')).json()).items.map((item) => [
      item.profileId,
      item.type,
      item.displayName,
    ]);
  const START = [
    ['family-main', 'ADULT', 'Robin'],
    ['family-second', 'ADULT', 'Sasha'],
    ['family-child', 'CHILD', 'Pip'],
  ];

  // The refusals come from different rules. A profile other than the main one is stopped as soon
  // as it targets another profile. The child editing itself gets past that and is stopped by the
  // change of type. Deletion needs the main profile, even for one's own. Creating without a type
  // falls back to ADULT, which a child may not make.
  it.each([
    ['the child relabels the main profile', 'family-child', 'PUT', '/family-main', { type: 'CHILD' }],
    ['the child relabels the second adult', 'family-child', 'PUT', '/family-second', { type: 'CHILD' }],
    ['the child relabels itself an adult', 'family-child', 'PUT', '/family-child', { type: 'ADULT' }],
    ['the child renames another profile', 'family-child', 'PUT', '/family-second', { displayName: 'Sam' }],
    ['the child deletes another profile', 'family-child', 'DELETE', '/family-second', undefined],
    ['the child deletes itself', 'family-child', 'DELETE', '/family-child', undefined],
    ['the child creates an adult profile', 'family-child', 'POST', '', { displayName: 'Grown', type: 'ADULT' }],
    ['the child creates a profile of the default type', 'family-child', 'POST', '', { displayName: 'Grown' }],
    ['the second adult relabels the child', 'family-second', 'PUT', '/family-child', { type: 'ADULT' }],
    ['the second adult deletes the child', 'family-second', 'DELETE', '/family-child', undefined],
    ['the second adult deletes itself', 'family-second', 'DELETE', '/family-second', undefined],
  ])('refuses it with 403 when %s, and changes nothing', async (_case, actor, method, path, body) => {
    const response = await send(method, path, actor, body);
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ status: 403, messages: [expect.any(String)] });
    // A refusal has to come before the first assignment, or part of the edit would show up here.
    expect(await profiles()).toEqual(START);
  });

  it('lets a profile edit itself without a change of type, and the main profile edit and delete the others', async () => {
    // the editor sends the type with every save, changed or not
    expect((await send('PUT', '/family-child', 'family-child', { displayName: 'Pippa', type: 'CHILD' })).status).toBe(
      200,
    );
    // An adult may turn itself into a child, because the rule looks at the actor's type before the
    // change is applied.
    expect((await send('PUT', '/family-second', 'family-second', { type: 'CHILD' })).status).toBe(200);
    expect((await send('POST', '', 'family-child', { displayName: 'Wren', type: 'CHILD' })).status).toBe(200);
    expect((await send('PUT', '/family-child', 'family-main', { type: 'ADULT' })).status).toBe(200);
    expect((await send('DELETE', '/family-second', 'family-main')).status).toBe(204);
    // The second profile is gone, Pip carries both the new name and the type set by the main
    // profile, and Wren was appended last with a random id.
    expect(await profiles()).toEqual([
      ['family-main', 'ADULT', 'Robin'],
      ['family-child', 'ADULT', 'Pippa'],
      [expect.any(String), 'CHILD', 'Wren'],
    ]);
  });

  it('judges the first member’s profiles by their own records', async () => {
    const main = issueTokenPair({ member: true }).authorisationToken;
    const call = (method, path, token, body) =>
      fetch(`${dev.url}/api/v1/profile${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        ...(body !== undefined && { body: JSON.stringify(body) }),
      });
    const { id } = await (await call('POST', '', main, { displayName: 'Alex', type: 'CHILD' })).json();
    // The token names the profile just created, so the server finds the actor by that id and reads
    // its type from the stored record.
    const child = issueTokenPair({ member: true, profileId: id }).authorisationToken;
    expect((await call('PUT', `/${id}`, child, { type: 'ADULT' })).status).toBe(403);
    expect((await call('DELETE', `/${id}`, child)).status).toBe(403);
    expect((await call('POST', '', child, { displayName: 'Grown' })).status).toBe(403);
    // a token of a profile that is gone edits nothing
    expect((await call('DELETE', `/${id}`, main)).status).toBe(204);
    // The child's token still names the removed profile. That lookup fails before the target is
    // considered, so the answer is 403 even though profile-main exists.
    expect((await call('PUT', '/profile-main', child, { displayName: 'Sami' })).status).toBe(403);
    expect((await call('PUT', '/pin', child, {})).status).toBe(403);
  });
});
