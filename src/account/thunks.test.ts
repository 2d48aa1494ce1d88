import { AccountApi } from './api';
import { AccountThunks } from './thunks';

const run = <R>(thunk: (dispatch: never, getState: never, extra: never) => Promise<R>) =>
  thunk(undefined as never, undefined as never, undefined as never);

describe('getMissingInformation', () => {
  it.each([
    ['two empty lists', { signUpFields: [], consentFields: [] }, {}],
    ['neither list', { other: 1 }, {}],
    ['consent fields only', { consentFields: [{ id: 'terms' }] }, { consentFields: [{ id: 'terms' }] }],
  ])('gives for an answer with %s %o', async (_case, answer, expected) => {
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue(answer);
    await expect(run(AccountThunks.getMissingInformation('MOBILE'))).resolves.toEqual(expected);
  });

  it('passes a failed request on', async () => {
    const error = new Error('down');
    vi.spyOn(AccountApi, 'getMissingInformation').mockRejectedValue(error);
    await expect(run(AccountThunks.getMissingInformation('MOBILE'))).rejects.toBe(error);
  });
});
