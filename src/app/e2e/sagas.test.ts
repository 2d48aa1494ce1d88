import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { e2eDumpPath, saveE2EJsonData } from '../../core/saveE2EJsonData';
import { storage } from '../../platform/storage';
import { MenuActions } from '../../shell/menu/actions';
import { E2ESagas, isSafeDumpName } from './sagas';

function startStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore((state: unknown = {}) => state, applyMiddleware(sagaMiddleware));
  const tasks = E2ESagas.map((saga) => sagaMiddleware.run(saga));
  return { store, stop: () => tasks.forEach((task) => task.cancel()) };
}

const menus = (title: string) => ({ menus: [{ title }] as never[], deviceType: 'MOBILE' as never });
const dumpKey = e2eDumpPath('[Menu] FETCH_SUCCESS');

afterEach(async () => {
  vi.unstubAllEnvs();
  await storage.removeItem(dumpKey);
});

describe('end-to-end dumps', () => {
  it('write each menu answer of an end-to-end build to the file named after its action type', async () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const { store, stop } = startStore();
    store.dispatch(MenuActions.fetchSuccess(menus('Home')));
    await vi.waitFor(async () => expect(await storage.getItem(dumpKey)).toBe(JSON.stringify(menus('Home'))));
    store.dispatch(MenuActions.fetchSuccess(menus('Live')));
    await vi.waitFor(async () => expect(await storage.getItem(dumpKey)).toBe(JSON.stringify(menus('Live'))));
    stop();
  });

  it('write nothing in other builds', async () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'STORE');
    const setItem = vi.spyOn(storage, 'setItem');
    const { store, stop } = startStore();
    store.dispatch(MenuActions.fetchSuccess(menus('Home')));
    store.dispatch({ type: '[Menu] LEGACY_FETCH_SUCCESS', payload: { items: [] } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setItem).not.toHaveBeenCalled();
    expect(await storage.getItem(dumpKey)).toBeNull();
    stop();
  });

  it('refuse names that could leave the dump directory', async () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const setItem = vi.spyOn(storage, 'setItem');
    saveE2EJsonData('../settings', { a: 1 });
    saveE2EJsonData('menus/today', { a: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['[Menu] FETCH_SUCCESS', true],
    ['../settings', false],
    ['a/b', false],
    ['', false],
  ])('accepts %s as a dump name: %s', (name, expected) => {
    expect(isSafeDumpName(name)).toBe(expected);
  });
});
