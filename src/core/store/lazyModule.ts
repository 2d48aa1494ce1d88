import { call, put } from 'redux-saga/effects';
import type { Action } from '../createAction';
import { LoggerService } from '../logger/LoggerService';

/** A module loaded on first use: `load` loads it once (again after a failure), `loaded` gives it once there. */
export type LazyModule<M> = { load: () => Promise<M>; readonly loaded: M | undefined };

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load: () =>
      (loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined; // the next use tries again
          throw error;
        },
      )),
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
