// @vitest-environment node
import { createAction } from './createAction';

describe('createAction', () => {
  it('omits the payload key when none is given', () => {
    const action = createAction('[App] PURGE');
    expect(action).toEqual({ type: '[App] PURGE' });
    // `toEqual` ignores keys whose value is undefined, so only the key list proves the payload is
    // absent.
    expect(Object.keys(action)).toEqual(['type']);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a record', { a: 1 }],
  ])('keeps a given payload (%s)', (_name, payload) => {
    const action = createAction('[App] APP_UPDATE', payload);
    // An explicit undefined still counts as an argument, so the key stays.
    expect(Object.keys(action)).toEqual(['type', 'payload']);
    expect(action.payload).toBe(payload);
  });
});
