// `npm run bench:bundle`: builds the app and prints the JavaScript of its first download (the entry and
// the chunks it preloads, gzipped), the parts that the browser compiles whole as they arrive, and the
// number of screen chunks that are loaded only when their screen is first shown. Fails when the first
// download is larger than the budget, or when it holds the whole toolkit.
import { readFileSync, readdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { initialJavaScript } from './initialChunks.mjs';

const BUDGET_KIB = 300;
const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'vorn-bundle-'));

try {
  // whether the first download holds the toolkit's list and animation code: it does once a start-up
  // module imports 'react-native' (the whole toolkit) instead of src/platform/reactNativeCore.ts
  let wholeToolkit = false;
  const firstDownloadModules = {
    name: 'first-download-modules',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const initial = new Set();
      const visit = (chunk) => {
        if (!chunk || initial.has(chunk)) return;
        initial.add(chunk);
        for (const file of chunk.imports) visit(byFile.get(file));
      };
      for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
      wholeToolkit = [...initial].some((chunk) =>
        Object.keys(chunk.modules).some((id) =>
          id.includes('react-native-web/dist/vendor/react-native/VirtualizedList/'),
        ),
      );
    },
  };
  await build({
    root,
    logLevel: 'error',
    plugins: [firstDownloadModules],
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json', sourcemap: false },
  });
  const { kib, manifest, files } = initialJavaScript(outDir);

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
  // the browser parses the scripts of the first download side by side: the largest one sets the pace
  const largest = Math.max(...files.map((file) => statSync(join(outDir, file)).size)) / 1024;
  console.log(`first download: ${files.length} scripts, the largest ${largest.toFixed(0)} KiB (minified)`);
  // the parts that open with the engine's hint to compile all their functions as they arrive
  const compiledWhole = files
    .filter((file) => readFileSync(join(outDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad'))
    .map((file) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''))
    .sort();
  console.log(`compiled whole as they arrive: ${compiledWhole.join(', ') || 'none'}`);
  console.log(`lazily loaded screen chunks: ${lazyScreens.length}`);
  console.log(`the whole toolkit in the first download: ${wholeToolkit ? 'yes' : 'no'}`);
  if (wholeToolkit) {
    console.log("a start-up module imports 'react-native': import from src/platform/reactNativeCore.ts there");
    process.exitCode = 1;
  }
  if (kib > BUDGET_KIB) {
    console.log(`the first download is over its budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
