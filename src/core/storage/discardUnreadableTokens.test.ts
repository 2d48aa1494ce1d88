// @vitest-environment node
import { unsignedJwt } from '../../testing/unsignedJwt';
import { discardUnreadableTokens } from './discardUnreadableTokens';
import { MemoryStorageProvider } from './MemoryStorageProvider';

describe('discardUnreadableTokens', () => {
  const jwt = unsignedJwt({ sub: 'user-1' });

  // The last column lists the removed keys in the order the function visits them, `authToken`
  // before `refresh`, as `toEqual` compares order too. Empty texts stay because an empty value
  // counts as readable before `isJwt` is asked.
  it.each([
    ['a pair of JWTs', { authToken: jwt, refresh: jwt }, []],
    ['the empty texts a sign-out leaves', { authToken: '', refresh: '' }, []],
    ['an authorisation token that is not a JWT', { authToken: 'not-a-jwt', refresh: jwt }, ['authToken']],
    ['two tokens that are not JWTs', { authToken: 'x.y', refresh: '%%%' }, ['authToken', 'refresh']],
  ])('with %s removes %j', async (_case, stored, removed) => {
    const storage = new MemoryStorageProvider();
    for (const [key, value] of Object.entries(stored)) await storage.set(key, value);

    await expect(discardUnreadableTokens(storage)).resolves.toEqual(removed);

    for (const [key, value] of Object.entries(stored)) {
      // A token that is kept must hold its very text, so '' has to come back as '' and not as
      // null.
      expect(await storage.get(key)).toBe(removed.includes(key) ? null : value);
    }
  });

  it('removes a token whose read fails', async () => {
    const storage = new MemoryStorageProvider();
    await storage.set('refresh', jwt);
    // With `get` replaced below, a read can no longer show the removal, so the call itself is
    // checked.
    const remove = vi.spyOn(storage, 'remove');
    // Just the first key fails, which shows that the loop goes on to `refresh` and keeps it.
    vi.spyOn(storage, 'get').mockImplementation((key) =>
      key === 'authToken' ? Promise.reject(new Error('cannot decrypt')) : Promise.resolve(jwt),
    );

    await expect(discardUnreadableTokens(storage)).resolves.toEqual(['authToken']);
    expect(remove).toHaveBeenCalledWith('authToken');
  });
});
