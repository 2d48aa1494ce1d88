/**
 * A load that runs once: callers share it while it runs and its result once it has succeeded. A failed
 * load is not kept (code that could not be fetched offline, say): the next call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
