/*
 * Checks that `loadOnce` shares a running load, keeps a success and drops a failure, using a
 * loader that fails once and then succeeds.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load among its callers and keeps its result, but asks again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>();
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValue('module');
    const get = loadOnce(load);

    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    expect(load).toHaveBeenCalledOnce();

    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    await expect(get()).resolves.toBe('module');
    // One call for the failed pair and one for the three reads after it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
