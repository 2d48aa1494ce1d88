import type { DenormalizedBucket } from '../../content/types';

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** Whether two denormalised forms of a bucket hold the same field values and the same item records. */
function sameBucket(a: DenormalizedBucket, b: DenormalizedBucket): boolean {
  const keys = Object.keys(b) as (keyof DenormalizedBucket)[];
  if (keys.length !== Object.keys(a).length) return false;
  return keys.every((key) =>
    key === 'contentList' ? sameList(a.contentList, b.contentList) : Object.is(a[key], b[key]),
  );
}

/**
 * The section's rows, each row kept as the very object it was when nothing of it changed: the store
 * denormalises every row again on any change of the catalogue, and a row drawn again for nothing
 * redraws all of its cards.
 */
export function reuseUnchangedBuckets(
  kept: Map<string, DenormalizedBucket>,
  next: readonly DenormalizedBucket[],
): DenormalizedBucket[] {
  const result = next.map((bucket) => {
    const id = String(bucket.bucketId);
    const previous = kept.get(id);
    return previous && sameBucket(previous, bucket) ? previous : bucket;
  });
  kept.clear();
  for (const bucket of result) kept.set(String(bucket.bucketId), bucket);
  return result;
}
