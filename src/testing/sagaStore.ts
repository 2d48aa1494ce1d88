import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';
import type { Action } from '../core/createAction';

type Slices = Record<string, Reducer>;
type StateOf<S extends Slices> = { [K in keyof S]: ReturnType<S[K]> };

/**
 * A real store over the given slices with the saga (and thunk) middleware, running the given workflows:
 * `actions` lists every plain action dispatched, in order; `stop` cancels the workflows.
 */
export function startSagaStore<S extends Slices>({
  slices,
  workflows = [],
  preloadedState,
}: {
  slices: S;
  workflows?: readonly Saga[];
  preloadedState?: Partial<StateOf<S>>;
}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as Action);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = legacy_createStore(
    combineReducers(slices) as unknown as Reducer<StateOf<S>, Action, Partial<StateOf<S>>>,
    preloadedState,
    applyMiddleware(thunk, record, saga),
  );
  const task: Task = saga.run(function* () {
    yield all(workflows.map((worker) => call(worker)));
  });
  return { store, actions, stop: () => task.cancel() };
}
