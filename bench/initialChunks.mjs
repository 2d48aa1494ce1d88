// The first download of a build: the entry chunk, every chunk it imports statically and every chunk
// the built page preloads, read from the build's manifest and index.html.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The manifest of a build made with `manifest: 'manifest.json'`, and the key of its entry. */
export function readManifest(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
  // the app's own page; pages built beside it for the benchmarks are entries too
  const entryKey = manifest['index.html']?.isEntry
    ? 'index.html'
    : Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  return { manifest, entryKey };
}

/** The files that the built page names in its `<link rel="modulepreload">` tags. */
export function preloadedFiles(html, base = '/') {
  const files = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    if (!/\brel=["']?modulepreload\b/.test(tag)) continue;
    const href = /\bhref=["']?([^"'\s>]+)/.exec(tag)?.[1];
    if (href?.startsWith(base)) files.push(href.slice(base.length));
  }
  return files;
}

/** The files of the first download and their gzipped size in KiB. */
export function initialJavaScript(outDir) {
  const { manifest, entryKey } = readManifest(outDir);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  // a preloaded chunk's own imports come when it is first imported, unless the page names them too
  const builtFiles = new Set(Object.values(manifest).map((chunk) => chunk.file));
  for (const file of preloadedFiles(readFileSync(join(outDir, 'index.html'), 'utf8'))) {
    if (!builtFiles.has(file)) throw new Error(`index.html preloads ${file}, which is not in the build`);
    files.add(file);
  }
  const bytes = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return { files: [...files], kib: bytes / 1024, manifest };
}
