// `npm run bench:bundle`: builds the app and prints the JavaScript of its first download (the entry and
// the chunks it preloads, gzipped) and the number of screen chunks that are loaded only when their
// screen is first shown. Fails when the first download is larger than the budget.
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { initialJavaScript } from './initialChunks.mjs';

const BUDGET_KIB = 300;
const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'vorn-bundle-'));

try {
  await build({
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json', sourcemap: false },
  });
  const { kib, manifest } = initialJavaScript(outDir);

  // the screen loaders: the dynamic imports of the subsystems' indexes
  const screenModules = new Set();
  for (const dir of readdirSync(join(root, 'src'), { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    let text;
    try {
      text = readFileSync(join(root, 'src', dir.name, 'index.ts'), 'utf8');
    } catch {
      continue;
    }
    for (const [, path] of text.matchAll(/import\('([^']+)'\)/g)) {
      screenModules.add(relative(root, resolve(root, 'src', dir.name, path)));
    }
  }
  const lazyScreens = Object.values(manifest).filter(
    (chunk) => chunk.isDynamicEntry && chunk.src && screenModules.has(chunk.src.replace(/\.(tsx?|jsx?)$/, '')),
  );

  console.log(`initial JavaScript (entry and preloads, gzipped): ${kib.toFixed(1)} KiB (budget ${BUDGET_KIB} KiB)`);
  console.log(`lazily loaded screen chunks: ${lazyScreens.length}`);
  if (kib > BUDGET_KIB) {
    console.log(`the first download is over its budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
