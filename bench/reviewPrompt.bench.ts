/*
 * Measures how many storage calls one `ReviewManager.addPoint()` makes on average, by putting a
 * counting wrapper around an in-memory store and awaiting the calls one after another; the time is
 * printed but not judged.
 */
import { DependencyManager } from '../src/core/DependencyManager';
import { SupportedFeatures } from '../src/core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../src/core/storage/MemoryStorageProvider';
import { ReviewManager } from '../src/frame/services/ReviewManager';

const APPEARANCES = 40;

it('counts the storage operations of an ordinary screen appearance', async () => {
  const storage = new MemoryStorageProvider();
  let operations = 0;
  const counted = {
    // The comma expression counts the call before delegating, so a read that finds nothing still
    // counts.
    get: (key: string) => ((operations += 1), storage.get(key)),
    set: (key: string, value: string) => ((operations += 1), storage.set(key, value)),
    remove: (key: string) => ((operations += 1), storage.remove(key)),
  };
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(counted);
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.UNSAFE_dynamic,
    enableSmartReviews: true,
  });
  vi.stubEnv('VORN_ENVIRONMENT', 'production');

  await ReviewManager.addPoint(); // the first of the day also stores the day
  // Drops the first call's operations, so the average covers only the loop's 40 calls.
  operations = 0;
  const started = performance.now();
  for (let i = 0; i < APPEARANCES; i += 1) await ReviewManager.addPoint();
  const perAppearance = operations / APPEARANCES;
  console.log(
    `ordinary appearance: ${perAppearance} storage operations, ${((performance.now() - started) / APPEARANCES).toFixed(3)} ms`,
  );
  // The bound holds for the average: 200 operations over 40 calls still pass, 201 fail.
  expect(perAppearance).toBeLessThanOrEqual(5);
  vi.unstubAllEnvs();
});
