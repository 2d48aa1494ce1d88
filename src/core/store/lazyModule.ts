import { call, put } from 'redux-saga/effects';
import type { Action, ActionWithPayload } from '../createAction';
import { LoggerService } from '../logger/LoggerService';
import { loadOnce } from '../../platform/loadOnce';

/** A module loaded on first use: `load` loads it once (again after a failure), `loaded` gives it once there. */
export type LazyModule<M> = { load: () => Promise<M>; readonly loaded: M | undefined };

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  return {
    // the next use after a failed load tries again
    load: loadOnce(() => importer().then((module) => (loaded = module))),
    get loaded() {
      return loaded;
    },
  };
}

/**
 * A workflow step that needs a lazily loaded module: runs at once when it is there, else waits for
 * it. A module that cannot be loaded is logged as `what` and ends the step with `onFailure`'s action.
 */
export function* withLazyModule<M>(
  module: LazyModule<M>,
  what: string,
  onFailure: (error: unknown) => Action | undefined,
  run: (module: M) => Generator,
) {
  let loaded: M;
  try {
    loaded = module.loaded ?? ((yield call(module.load)) as M);
  } catch (error) {
    void LoggerService.logMessage({ message: `${what} could not be loaded`, payload: error });
    const failure = onFailure(error);
    if (failure) yield put(failure);
    return;
  }
  yield* run(loaded);
}

/**
 * The names of a module's runs: its exports that take one action and are workflow steps. A run may
 * declare its payload required: its action's creator always makes one.
 */
export type RunName<M> = {
  [K in keyof M]: M[K] extends (action: ActionWithPayload<string, never>) => Generator ? K : never;
}[keyof M];

/**
 * The step that runs the module's run `name` on an action; when the module cannot be loaded,
 * `onFailure` gives the action that ends the request (none for a run without a failure).
 */
export const lazyRunner =
  <M>(
    module: LazyModule<M>,
    what: string,
    onFailure: (name: RunName<M>, action: Action, error: unknown) => Action | undefined,
  ) =>
  (name: RunName<M>, action: Action) =>
    withLazyModule(
      module,
      what,
      (error) => onFailure(name, action, error),
      (loaded) => (loaded[name] as (action: Action) => Generator)(action),
    );

/** A workflow step that runs the step of the action's type from the table; an unknown type does nothing. */
export const runsByType = (runs: Record<string, (action: ActionWithPayload<string, never>) => Generator>) =>
  function* runByType(action: Action) {
    const run = runs[action.type];
    if (run) yield* run(action as ActionWithPayload<string, never>);
  };
