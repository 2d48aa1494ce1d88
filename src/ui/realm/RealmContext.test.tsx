/*
 * Checks that the realm provider hands the current realm record to its readers and switches fonts
 * with the language key in the store. One hoisted mock stands in for the dependency manager in
 * both groups: the provider reads data, subscribes and asks for fonts through it, so a test drives
 * the provider by setting the mock's answers, publishing from a fake service or firing the loading
 * listeners. The second group puts an actual `Realm` behind the same mock, to cover the way from a
 * language change to the newly drawn font name.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore, type Action } from 'redux';
import { DEFAULT_THEME } from '../../core/DEFAULT_THEME';
import { Realm } from '../../core/realm/Realm';
import type { RealmData, RealmDataRaw, Theme } from '../../core/realm/types';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { RealmContext, useRealm } from './RealmContext';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then. The listener set is exposed so that a test can fire the loading
 * event itself.
 */
const dependencyManager = vi.hoisted(() => {
  const loadingListeners = new Set<(isLoading: boolean) => void>();
  return {
    getRealmData: vi.fn<() => unknown>(),
    updateRealmFonts: vi.fn<(language: string, region?: string) => void>(),
    getInstance: vi.fn<() => unknown>(() => undefined),
    loadingListeners,
    addEventListener: (_event: string, listener: (isLoading: boolean) => void) => loadingListeners.add(listener),
    removeEventListener: (_event: string, listener: (isLoading: boolean) => void) => loadingListeners.delete(listener),
  };
});
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: dependencyManager,
  DependencyManagerEvents: { LOADING: 'loading' },
}));

/** A realm service that publishes to its listeners, as the real one does after a fetch or refresh. */
function fakeRealmService(data: RealmData) {
  const listeners = new Set<{ notifyRealmChange: () => unknown }>();
  const service = {
    data,
    addListener: (listener: { notifyRealmChange: () => unknown }) => listeners.add(listener),
    removeListener: (listener: { notifyRealmChange: () => unknown }) => listeners.delete(listener),
    publish(next: RealmData) {
      // The data is replaced before anyone is told, because a notified provider answers by reading
      // `getRealmData`, which must already give the new record.
      service.data = next;
      // The loop runs over a copy, so a listener that leaves or joins while being notified does
      // not disturb the round.
      for (const listener of [...listeners]) listener.notifyRealmChange();
    },
    listeners,
  };
  dependencyManager.getInstance.mockReturnValue({ realmService: service });
  // Reads `service.data` at each call; a fixed return value would keep giving the first record
  // after a publish.
  dependencyManager.getRealmData.mockImplementation(() => service.data);
  return service;
}

type LanguageAction = Action<'language'> & { setLanguage: string };
type State = { services: { language: { setLanguage: string } }; ticks: number };

function createStore(setLanguage: string) {
  return legacy_createStore((state: State | undefined, action: LanguageAction | Action<'tick'>): State => {
    const current = state ?? { services: { language: { setLanguage } }, ticks: 0 };
    // Builds new state objects even when the key is the same, so a repeated choice changes the
    // state but not the key string.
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
  // Without a configured service, `getInstance` and `getRealmData` give undefined at the start of
  // each test. The loading listeners are not cleared here: they leave the set only when a provider
  // unsubscribes.
  beforeEach(() => {
    dependencyManager.getRealmData.mockReset();
    dependencyManager.updateRealmFonts.mockReset();
    dependencyManager.getInstance.mockReset();
  });

  it('shows the data the realm service publishes, with no store action, and stops listening when unmounted', () => {
    const service = fakeRealmService(realm('cached'));
    const { unmount } = renderProvider('en_US');
    expect(screen.getByText('cached')).toBeInTheDocument();

    act(() => service.publish(realm('fetched')));
    expect(screen.getByText('fetched')).toBeInTheDocument();

    unmount();
    // Both subscriptions must be undone, the one on the service and the one on the loading event,
    // or an unmounted provider would still be called.
    expect(service.listeners.size).toBe(0);
    expect(dependencyManager.loadingListeners.size).toBe(0);
  });

  it('follows the realm service that a later setup installs', () => {
    renderProvider('en_US');
    expect(screen.getByText('none')).toBeInTheDocument();

    const service = fakeRealmService(realm('first'));
    // The service was installed after the provider subscribed. A loading event with false makes
    // the provider look up the instance again, attach to its service and redraw; with true it
    // would do nothing.
    act(() => dependencyManager.loadingListeners.forEach((listener) => listener(false)));
    expect(screen.getByText('first')).toBeInTheDocument();

    // Shows that the provider really attached to the new service, since the loading event alone
    // would account for one redraw only.
    act(() => service.publish(realm('refreshed')));
    expect(screen.getByText('refreshed')).toBeInTheDocument();
  });

  it('switches the fonts when it first shows and once for each change of the language key', () => {
    const { store } = renderProvider('en_US');
    expect(dependencyManager.updateRealmFonts.mock.calls).toEqual([['en', 'US']]);

    act(() => void store.dispatch({ type: 'language', setLanguage: 'ar_AE' }));
    // A tick gives a new root state with the language untouched, and the second 'ar_AE' gives an
    // equal key. Neither may run the font effect again, so two calls remain: one for the first
    // show, one for the change from 'en_US' to 'ar_AE'.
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
    // A function, so that `rerender` gets new elements; React skips the work when it is handed the
    // very same element again.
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

    // No service is installed here, so nothing announces this record; the provider must pick it up
    // by reading the data again while it renders.
    dependencyManager.getRealmData.mockReturnValue(realm('refreshed'));
    rerender(tree());

    expect(screen.getByText('refreshed')).toBeInTheDocument();
  });
});

describe('RealmContext with the realm service', () => {
  // The built-in, Latin and Arabic fonts have different names, so the drawn text tells which
  // source won.
  const theme: Theme = {
    colors: DEFAULT_THEME.colors,
    fonts: { primaryUrl: 'https://fonts.test/Built-In-Bold' },
    images: {},
    positions: {},
  };
  const raw: RealmDataRaw = {
    settings: { PRIMARY_FONT_URL: 'https://fonts.test/Latin-Bold' },
    realmLanguages: [{ language: 'ar', region: 'AE', primaryFontUrl: 'https://fonts.test/Arabic-Bold' }],
  };

  function installRealm() {
    const service = new Realm({
      name: 'vrn.test',
      defaultDataRaw: raw,
      defaultTheme: theme,
      http: { get: vi.fn() },
      storageProvider: new MemoryStorageProvider(),
      shouldBypassStorageService: true,
    });
    dependencyManager.getInstance.mockReturnValue({ realmService: service });
    dependencyManager.getRealmData.mockImplementation(() => service.data ?? undefined);
    // Passes the provider's font request on to the actual service. The result is not awaited,
    // which is why the test below waits with `findByText`.
    dependencyManager.updateRealmFonts.mockImplementation((language, region) => {
      void service.updateFonts(language, region);
    });
  }

  // drawn again only when the realm record it reads changes, as a memoised cell is
  const PrimaryFont = memo(function PrimaryFont() {
    return <>{useRealm()?.theme.fonts.primaryName ?? 'no font'}</>;
  });

  // The reader is memoised and takes no props, so only a new record coming through the context
  // draws it again. A font update that changed the record in place would leave 'Latin-Bold' on the
  // screen.
  it('draws a mounted reader again with the fonts of a newly chosen language', async () => {
    installRealm();
    const store = createStore('en_US');
    render(
      <StoreProvider store={store}>
        <RealmContext.Provider>
          <PrimaryFont />
        </RealmContext.Provider>
      </StoreProvider>,
    );
    expect(await screen.findByText('Latin-Bold')).toBeInTheDocument();

    act(() => void store.dispatch({ type: 'language', setLanguage: 'ar_AE' }));

    expect(await screen.findByText('Arabic-Bold')).toBeInTheDocument();
  });
});
