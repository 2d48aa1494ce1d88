// @vitest-environment node
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { call, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { rootSaga } from './rootSaga';

/** A store running the root workflow over `lists`, with the handler told of failing workflows. */
function start(lists: Saga[][]) {
  const onError = vi.fn();
  // Replaces redux-saga's default handler, which would log the failures these tests provoke. The
  // calls the tests count come through the `onError` passed to `rootSaga`.
  const middleware = createSagaMiddleware({ onError: () => undefined });
  const store = legacy_createStore((state: unknown = {}) => state, applyMiddleware(middleware));
  // Must follow the creation of the store, since redux-saga refuses to run a saga before its
  // middleware is mounted.
  middleware.run(rootSaga, lists, onError);
  return { store, onError };
}

const boom = new Error('boom');

describe('rootSaga', () => {
  const seen: string[] = [];
  function* healthy() {
    yield takeEvery('PING', (action: { type: string; n: number }) => {
      seen.push(`ping ${action.n}`);
    });
  }
  function* failsAtOnce() {
    yield call(() => Promise.reject(boom));
  }
  function* failsInWorker() {
    // `takeEvery` forks a watcher attached to this workflow, so an error thrown in the worker
    // aborts the watcher and then the workflow. That one task rejects, which gives one report.
    yield takeEvery('PING', () => {
      throw boom;
    });
  }
  function* failsAfterTake() {
    yield take('PING');
    throw boom;
  }

  it.each([
    ['fails in its own steps at start', failsAtOnce],
    ['fails in a watcher, on an action', failsInWorker],
    ['fails in its own steps after an action', failsAfterTake],
  ])('a workflow that %s is reported once and the others keep running', async (_case, failing) => {
    // `seen` is shared by the cases of the table, so each one empties it first.
    seen.length = 0;
    const { store, onError } = start([[healthy], [failing as Saga]]);
    store.dispatch({ type: 'PING', n: 1 });
    // The report arrives through the rejected promise of the task, after `dispatch` has returned,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith(failing, boom);
    // A second action after the failure shows that the healthy watcher is still listening. Had the
    // failure cancelled it, `seen` would end at "ping 1".
    store.dispatch({ type: 'PING', n: 2 });
    expect(seen).toEqual(['ping 1', 'ping 2']);
  });

  it('starts every workflow before it returns, in list order, so none misses the first action', () => {
    const order: string[] = [];
    const watcher = (name: string) =>
      function* () {
        order.push(`start ${name}`);
        yield takeEvery('FIRST', () => {
          order.push(`first ${name}`);
        });
      };
    const { store } = start([[watcher('a'), watcher('b')], [watcher('c')]]);
    // Dispatched with no wait after `start`, so a workflow whose start was put off to a later tick
    // would miss this action and its "first" entry would be absent.
    store.dispatch({ type: 'FIRST' });
    expect(order).toEqual(['start a', 'start b', 'start c', 'first a', 'first b', 'first c']);
  });
});
