import { act, render, screen } from '@testing-library/react';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore, type Action } from 'redux';
import type { RealmData } from '../../core/realm/types';
import { RealmContext, useRealm } from './RealmContext';

const dependencyManager = vi.hoisted(() => ({
  getRealmData: vi.fn<() => unknown>(),
  updateRealmFonts: vi.fn<(language: string, region?: string) => void>(),
}));
vi.mock('../../core/DependencyManager', () => ({ DependencyManager: dependencyManager }));

type LanguageAction = Action<'language'> & { setLanguage: string };
type State = { services: { language: { setLanguage: string } }; ticks: number };

function createStore(setLanguage: string) {
  return legacy_createStore((state: State | undefined, action: LanguageAction | Action<'tick'>): State => {
    const current = state ?? { services: { language: { setLanguage } }, ticks: 0 };
    if (action.type === 'language') return { ...current, services: { language: { setLanguage: action.setLanguage } } };
    if (action.type === 'tick') return { ...current, ticks: current.ticks + 1 };
    return current;
  });
}

const realm = (name: string) => ({ name, settings: {} }) as unknown as RealmData;

function RealmName() {
  return <>{useRealm()?.name ?? 'none'}</>;
}

function renderProvider(setLanguage: string) {
  const store = createStore(setLanguage);
  const view = render(
    <StoreProvider store={store}>
      <RealmContext.Provider>
        <RealmName />
      </RealmContext.Provider>
    </StoreProvider>,
  );
  return { store, ...view };
}

describe('RealmContext', () => {
  beforeEach(() => {
    dependencyManager.getRealmData.mockReset();
    dependencyManager.updateRealmFonts.mockReset();
  });

  it('switches the fonts when it first shows and once for each change of the language key', () => {
    const { store } = renderProvider('en_US');
    expect(dependencyManager.updateRealmFonts.mock.calls).toEqual([['en', 'US']]);

    act(() => void store.dispatch({ type: 'language', setLanguage: 'ar_AE' }));
    act(() => void store.dispatch({ type: 'tick' }));
    act(() => void store.dispatch({ type: 'language', setLanguage: 'ar_AE' }));

    expect(dependencyManager.updateRealmFonts.mock.calls).toEqual([
      ['en', 'US'],
      ['ar', 'AE'],
    ]);
  });

  it('passes a language key without a region as the language alone', () => {
    renderProvider('en');

    expect(dependencyManager.updateRealmFonts.mock.calls).toEqual([['en', undefined]]);
  });

  it('hands down the realm record the service holds at each render', () => {
    const first = realm('first');
    dependencyManager.getRealmData.mockReturnValue(first);
    let seen: RealmData | null | undefined;
    const Probe = () => {
      seen = useRealm();
      return null;
    };
    const store = createStore('en_US');
    const tree = () => (
      <StoreProvider store={store}>
        <RealmContext.Provider>
          <Probe />
          <RealmName />
        </RealmContext.Provider>
      </StoreProvider>
    );
    const { rerender } = render(tree());
    expect(seen).toBe(first);

    dependencyManager.getRealmData.mockReturnValue(realm('refreshed'));
    rerender(tree());

    expect(screen.getByText('refreshed')).toBeInTheDocument();
  });
});
