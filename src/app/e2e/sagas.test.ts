// @vitest-environment node
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { e2eDumpPath, saveE2EJsonData } from '../../core/saveE2EJsonData';
import { fileSystem, fileSystemState } from '../../platform/fileSystem';
import { MenuActions } from '../../frame/menu/actions';
import { E2ESagas, isSafeDumpName } from './sagas';

/**
 * The reducer returns its state unchanged, so a dispatch has no effect beyond what the sagas do.
 * The sagas are run only after the store exists, because redux-saga refuses to run one before its
 * middleware is mounted. `stop` cancels the watchers, which would otherwise go on listening after
 * the test.
 */
function startStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore((state: unknown = {}) => state, applyMiddleware(sagaMiddleware));
  const tasks = E2ESagas.map((saga) => sagaMiddleware.run(saga));
  return { store, stop: () => tasks.forEach((task) => task.cancel()) };
}

const menus = (title: string) => ({ menus: [{ title }] as never[], deviceType: 'MOBILE' as never });
const dumpFile = e2eDumpPath('[Menu] FETCH_SUCCESS');
/**
 * A missing file reads as null instead of rejecting, so a test can poll before the write has
 * landed or assert that nothing was written.
 */
const readDump = () => fileSystem.readFile(dumpFile).catch(() => null);

afterEach(() => {
  vi.unstubAllEnvs();
  // The files outlive a single test: without this, the dump of the first test would break the null
  // check of the next.
  fileSystemState.files.clear();
});

describe('end-to-end dumps', () => {
  it('write each menu answer of an end-to-end build to the file named after its action type', async () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const { store, stop } = startStore();
    store.dispatch(MenuActions.fetchSuccess(menus('Home')));
    expect(dumpFile).toBe(`${fileSystem.CachesDirectoryPath}/[Menu] FETCH_SUCCESS.json`);
    await vi.waitFor(async () => expect(await readDump()).toBe(JSON.stringify(menus('Home'))));
    // A second answer shows that the watcher keeps listening and that a later dump replaces the
    // earlier text under the same name.
    store.dispatch(MenuActions.fetchSuccess(menus('Live')));
    await vi.waitFor(async () => expect(await readDump()).toBe(JSON.stringify(menus('Live'))));
    stop();
  });

  it('write nothing in other builds', async () => {
    // `startStore` runs the sagas in this build too, so it is the build check inside
    // `dumpActionPayload` that has to stop the write.
    vi.stubEnv('VORN_BUILD_TYPE', 'STORE');
    const writeFile = vi.spyOn(fileSystem, 'writeFile');
    const { store, stop } = startStore();
    store.dispatch(MenuActions.fetchSuccess(menus('Home')));
    store.dispatch({ type: '[Menu] LEGACY_FETCH_SUCCESS', payload: { items: [] } });
    // A zero timer fires after the pending promise callbacks, which gives a write queued there
    // time to reach the spy.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writeFile).not.toHaveBeenCalled();
    expect(await readDump()).toBeNull();
    stop();
  });

  it('refuse names that could leave the dump directory', async () => {
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    const writeFile = vi.spyOn(fileSystem, 'writeFile');
    // Calls the writer directly, without going through `dumpActionPayload`, so the refusal checked
    // here is the writer's own.
    saveE2EJsonData('../settings', { a: 1 });
    saveE2EJsonData('menus/today', { a: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writeFile).not.toHaveBeenCalled();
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
