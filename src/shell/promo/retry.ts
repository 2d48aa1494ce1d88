import { call, delay } from 'redux-saga/effects';

/**
 * Runs the operation until it succeeds, waiting between attempts; with `attempts` above 0 it gives up
 * after that many failures (the last wait included) with "Retry failed after <attempts> attempts".
 * With the status check, a result whose own `status` is 401 or 404 counts as failed.
 */
export function* retry<T>(operation: () => Promise<T>, wait = 3000, attempts = 0, checkStatus = true) {
  let failed = 0;
  for (;;) {
    try {
      const result = (yield call(operation)) as T;
      const status = (result as { status?: unknown } | null | undefined)?.status;
      if (result !== undefined && result !== null && (!checkStatus || (status !== 401 && status !== 404))) {
        return result;
      }
    } catch {
      // a rejected attempt counts as failed
    }
    failed += 1;
    yield delay(wait);
    if (attempts !== 0 && failed >= attempts) throw new Error(`Retry failed after ${attempts} attempts`);
  }
}
