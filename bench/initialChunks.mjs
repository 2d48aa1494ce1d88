// The first download of a build: the entry chunk and every chunk it imports statically (the page
// preloads those), read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The manifest of a build made with `manifest: 'manifest.json'`, and the key of its entry. */
export function readManifest(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  return { manifest, entryKey };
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
  const bytes = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return { files: [...files], kib: bytes / 1024, manifest };
}
