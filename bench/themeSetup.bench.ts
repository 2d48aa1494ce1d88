/*
 * Runs theme setup twice on the same settings and holds each run's downloads and index writes to
 * exact counts, while the time is only printed. The second run relies on what the first one
 * stored, so nothing may be reset between them.
 */
import { DependencyManager } from '../src/core/DependencyManager';
import { STORED_ASSETS_FILE_PATH, ThemeSetupManager } from '../src/shell/theme/ThemeSetupManager';
import { fileSystem } from '../src/platform/fileSystem';
import { fileSystemDriver } from '../src/platform/fileSystem/testing';

const ASSETS = 20;

it(`counts the downloads and index writes of theme runs with ${ASSETS} assets`, async () => {
  const settings = Object.fromEntries(
    Array.from({ length: ASSETS }, (_, i) => [`ASSET_${i}`, `https://cdn.bench/theme/picture-${i}.png`]),
  );
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({
    // the files come from the realm's own host, as theme setup requires
    realmService: { fetch: () => Promise.resolve(null), dataRaw: { settings, preferredDomain: 'cdn.bench' } },
  } as unknown as DependencyManager);
  fileSystemDriver.reset();
  fileSystemDriver.answer();
  let indexWrites = 0;
  const write = fileSystem.writeFile;
  // Counts writes to the index path alone but passes every write on, so setup still stores what
  // the second run needs.
  fileSystem.writeFile = (path, text) => {
    if (path === STORED_ASSETS_FILE_PATH) indexWrites += 1;
    return write(path, text);
  };

  const measure = async (label: string) => {
    const downloadsBefore = fileSystemDriver.downloads.length;
    indexWrites = 0;
    const started = performance.now();
    await ThemeSetupManager.setup({});
    const ms = performance.now() - started;
    // The driver's list keeps growing across runs, so a run's share is a difference: 20 before and
    // 20 after the second run give 0.
    const downloads = fileSystemDriver.downloads.length - downloadsBefore;
    console.log(`${label}: ${downloads} downloads, ${indexWrites} index writes, ${ms.toFixed(1)} ms`);
    return { downloads, indexWrites };
  };

  expect(await measure('first run')).toEqual({ downloads: ASSETS, indexWrites: ASSETS + 1 });
  expect(await measure('unchanged second run')).toEqual({ downloads: 0, indexWrites: 0 });
  fileSystem.writeFile = write;
});
