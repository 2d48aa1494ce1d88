// A build plugin: a chunk of code that failed to arrive can be asked for again. The browser keeps a
// module whose fetch failed as failed for the rest of the page's life: importing the same address
// again fails at once, without a request, so a place whose code did not come could never draw, not
// even after its Retry or once the network is back. Each dynamic import of a chunk therefore goes
// through `importChunk`, which after a failed fetch of a file asks for it under a fresh address (the
// same file with `?retry=<n>`), which the browser fetches anew. A file that arrived keeps the address
// it came under, so every later import finds the module already loaded.
//
// What it cannot mend: a chunk whose static import of another chunk failed (the file imported keeps
// its failed address); so no chunk that has not loaded yet is asked for while the browser knows it
// is offline and no service worker answers for the page. To tell, each chunk that is imported
// dynamically notes its address as it loads (however it was imported).
import MagicString from 'magic-string';

/** The name of the helper inside each chunk that imports another one. */
const HELPER = '__importChunkAgain';

/** What a chunk that may be imported dynamically does first: note its address as loaded. */
const NOTE_LOADED = `(globalThis[Symbol.for('app.loadedChunks')] ??= new Set()).add(import.meta.url);\n`;

/**
 * A dynamic import of a chunk of the build, as the bundler writes it: `import("./Name-hash.js")`, the
 * hash still a placeholder such as `!~{01A}~` while the chunks are rendered.
 */
const CHUNK_IMPORT = /\bimport\((`|'|")(\.\.?\/[\w./!~{}-]+\.js)\1\)/g;

/**
 * Runs in the page (written into the chunks as it stands, so it refers to nothing outside itself):
 * imports the chunk at the absolute `url` through `load`, under a fresh address once a fetch of it
 * has failed. The count of failures is kept for the whole page, whichever chunk asks.
 */
export function importChunk(url, load) {
  const failures = (globalThis[Symbol.for('app.failedChunks')] ??= new Map());
  const failed = failures.get(url) ?? 0;
  const address = failed === 0 ? url : `${url}?retry=${failed}`;
  // Offline, with no service worker to answer, the fetch of a file not loaded yet could only fail,
  // and a file whose fetch failed stays failed for every chunk that imports it statically, under
  // whatever address: it is not asked for.
  const { navigator } = globalThis;
  const loaded = globalThis[Symbol.for('app.loadedChunks')]?.has(address) === true;
  if (navigator?.onLine === false && !navigator.serviceWorker?.controller && !loaded) {
    return Promise.reject(new TypeError(`Failed to fetch dynamically imported module while offline: ${url}`));
  }
  return load(address).catch((error) => {
    // attempts made side by side that fail together count once
    if ((failures.get(url) ?? 0) === failed) failures.set(url, failed + 1);
    throw error;
  });
}

/**
 * The chunk's code with each dynamic import of a chunk going through `importChunk` (defined once at
 * the top of the chunk), and noting its own address as loaded when it `mayBeImported` dynamically;
 * undefined when there is nothing to change.
 */
export function withRetryableImports(code, fileName, mayBeImported = false) {
  const text = new MagicString(code);
  let found = false;
  for (const match of code.matchAll(CHUNK_IMPORT)) {
    found = true;
    const [whole, , specifier] = match;
    text.overwrite(
      match.index,
      match.index + whole.length,
      `${HELPER}(new URL(${JSON.stringify(specifier)}, import.meta.url).href, (url) => import(url))`,
    );
  }
  if (!found && !mayBeImported) return undefined;
  if (found) text.prepend(`const ${HELPER} = ${importChunk.toString()};\n`);
  if (mayBeImported) text.prepend(NOTE_LOADED);
  return { code: text.toString(), map: text.generateMap({ hires: true, source: fileName }) };
}

/** The plugin: rewrites the built chunks' dynamic imports of one another. */
export function retryableChunkImports() {
  return {
    name: 'retryable-chunk-imports',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk) {
      return withRetryableImports(code, chunk.fileName, chunk.isDynamicEntry !== false) ?? null;
    },
  };
}
