// @vitest-environment node
import { TextActions } from './actions';
import { initialTextState, textReducer } from './reducer';

describe('textReducer', () => {
  it('merges each answer into the held texts, locale by locale and key by key', () => {
    const first = textReducer(
      textReducer(initialTextState, TextActions.fetchRequest({})),
      TextActions.fetchSuccess({
        defaultLocale: 'ar_AE',
        translations: { ar_AE: { a: '1', b: '2' }, en_US: { a: 'one' } },
      }),
    );
    // This answer leaves out en_US and the key "a" of ar_AE, so both have to survive from the
    // first one, while "b" is replaced and "c" is added.
    const second = textReducer(
      first,
      TextActions.fetchSuccess({ defaultLocale: 'en_US', translations: { ar_AE: { b: 'ب', c: '3' } } }),
    );
    // Unlike the tables, defaultLocale is not merged: the latest answer's value stands.
    expect(second).toEqual({
      defaultLocale: 'en_US',
      translations: { ar_AE: { a: '1', b: 'ب', c: '3' }, en_US: { a: 'one' } },
      isFetching: false,
      error: false,
    });
  });

  it('merges nested records at every level', () => {
    const translations = (table: Record<string, unknown>) => ({ ar_AE: table }) as never;
    const first = textReducer(
      initialTextState,
      TextActions.fetchSuccess({ translations: translations({ menu: { home: 'H', tabs: { a: '1', b: '2' } } }) }),
    );
    // Only tabs.b and tabs.c arrive. A merge that stopped at the locale's own keys would replace
    // the whole menu and lose home and tabs.a.
    const second = textReducer(
      first,
      TextActions.fetchSuccess({ translations: translations({ menu: { tabs: { b: 'ب', c: '3' } } }) }),
    );
    expect(second.translations).toEqual({ ar_AE: { menu: { home: 'H', tabs: { a: '1', b: 'ب', c: '3' } } } });
  });

  it('marks a failure and keeps the texts', () => {
    // Starting with isFetching true makes its change to false visible.
    const held = { ...initialTextState, translations: { ar_AE: { a: '1' } }, isFetching: true };
    expect(textReducer(held, TextActions.fetchFailure())).toEqual({ ...held, isFetching: false, error: true });
  });
});
