import type { StorageProvider } from '../storage/types';
import { writeStored } from '../storage/deviceStore';

// The token pair has one home, the device store; readers read it there. Two writers store it: the
// token manager and the client's refresh. Their writes run one after the other in call order, so an
// older pair never lands over a newer one. Only the writes are queued: a refresh that a later step of
// a token update starts must not wait for it.
let last: Promise<unknown> = Promise.resolve();

/** Runs `write` after every write queued before it has settled; resolves or rejects as `write` does. */
export function enqueueTokenWrite<T>(write: () => Promise<T>): Promise<T> {
  const run = last.then(write, write);
  last = run.catch(() => undefined);
  return run;
}

/** Stores a pair through the queue: each given token under its key (`undefined` leaves a key as it is). */
export function writeTokenPair(
  storage: StorageProvider,
  { authorisationToken, refreshToken }: { authorisationToken?: string; refreshToken?: string },
): Promise<void> {
  return enqueueTokenWrite(async () => {
    if (authorisationToken !== undefined) await writeStored(storage, 'AUTH_TOKEN', authorisationToken);
    if (refreshToken !== undefined) await writeStored(storage, 'REFRESH_TOKEN', refreshToken);
  });
}
