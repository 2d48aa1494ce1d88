// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importChunk, withRetryableImports } from './retryableChunkImports.mjs';

/**
 * An absolute address, because the helper written into a chunk resolves the relative specifier
 * before it calls `importChunk`.
 */
const URL_OF = 'https://app.example.test/assets/Search-abc.js';

/** A browser's module loading: each address fetched once, a failed one failing again without a fetch. */
function browserModules(refuse) {
  // `fetched` lists the addresses that really went out, in order; `settled` keeps one promise per
  // address, so a rejected one is handed back unchanged to whoever asks again.
  const fetched = [];
  const settled = new Map();
  const load = (url) => {
    if (!settled.has(url)) {
      fetched.push(url);
      // `refuse` is asked only at the first load of an address, so a counter inside it counts
      // fetches and not imports.
      settled.set(url, refuse(url) ? Promise.reject(new Error(`failed to fetch ${url}`)) : Promise.resolve({ url }));
    }
    return settled.get(url);
  };
  return { load, fetched };
}

// `importChunk` keeps its counts and the loaded addresses on `globalThis`, which outlives a test.
// Without the deletes, a failure counted in one test would make the next one begin at `?retry=1`.
afterEach(() => {
  delete globalThis[Symbol.for('app.failedChunks')];
  delete globalThis[Symbol.for('app.loadedChunks')];
  vi.unstubAllGlobals();
});

describe('importChunk', () => {
  it('asks again under a fresh address after a failed fetch, and keeps the address that came', async () => {
    let refusals = 2;
    // The count is compared before it drops: 2 and 1 refuse the first two fetches, 0 lets the
    // third through.
    const modules = browserModules(() => refusals-- > 0);
    await expect(importChunk(URL_OF, modules.load)).rejects.toThrow('failed to fetch');
    await expect(importChunk(URL_OF, modules.load)).rejects.toThrow('failed to fetch');
    const module = await importChunk(URL_OF, modules.load);
    // The count of failures goes 0, 1, 2, so the addresses are the plain one, `?retry=1` and
    // `?retry=2`. The success leaves the count at 2, which is why the next import asks for
    // `?retry=2` again and finds it loaded.
    expect(module).toEqual({ url: `${URL_OF}?retry=2` });
    // later imports find the loaded module: no fetch, the same module
    expect(await importChunk(URL_OF, modules.load)).toBe(module);
    expect(modules.fetched).toEqual([URL_OF, `${URL_OF}?retry=1`, `${URL_OF}?retry=2`]);
  });

  it('counts attempts that fail side by side once, and each file on its own', async () => {
    const other = 'https://app.example.test/assets/Menu-def.js';
    let refuse = true;
    const modules = browserModules(() => refuse);
    // Both calls read a count of 0 before either rejection is handled. The first handler raises it
    // to 1; the second finds 1 instead of the 0 it started from and leaves it, so the next address
    // is `?retry=1` and not `?retry=2`.
    const together = [importChunk(URL_OF, modules.load), importChunk(URL_OF, modules.load)];
    await Promise.allSettled(together);
    refuse = false;
    expect(await importChunk(URL_OF, modules.load)).toEqual({ url: `${URL_OF}?retry=1` });
    // Counts are kept by address, so the failure of the Search file puts no `?retry` on this one.
    expect(await importChunk(other, modules.load)).toEqual({ url: other });
  });

  it.each([
    { what: 'offline, with no service worker, asks nothing', controller: null, loaded: [], fetched: [] },
    { what: 'offline, with a service worker answering, asks it', controller: {}, loaded: [], fetched: [URL_OF] },
    // a file another chunk imported statically is in the page already
    { what: 'offline, a file that has loaded is imported', controller: null, loaded: [URL_OF], fetched: [URL_OF] },
  ])('$what', async ({ controller, loaded, fetched }) => {
    // Each row is offline; what differs is whether a worker controls the page and whether the
    // address is noted as loaded. Either one is enough to let the import through.
    vi.stubGlobal('navigator', { onLine: false, serviceWorker: { controller } });
    globalThis[Symbol.for('app.loadedChunks')] = new Set(loaded);
    const modules = browserModules(() => false);
    const attempt = importChunk(URL_OF, modules.load);
    // The row's expected fetches also tell the outcome: an empty list means the call must reject
    // without having reached `load`.
    await (fetched.length > 0 ? expect(attempt).resolves.toEqual({ url: URL_OF }) : expect(attempt).rejects.toThrow());
    expect(modules.fetched).toEqual(fetched);
    // back online, the file is fetched under its own address: nothing spoilt it
    vi.stubGlobal('navigator', { onLine: true, serviceWorker: { controller: null } });
    // The offline refusal returns before `load` and its `catch`, so no failure is counted and the
    // address stays the plain one. In the other two rows the module settled earlier is simply
    // found again.
    expect(await importChunk(URL_OF, modules.load)).toEqual({ url: URL_OF });
  });
});

describe('withRetryableImports', () => {
  it('sends each dynamic import of a chunk through the helper and leaves the rest of the code', () => {
    // Two imports to rewrite, one with a hash placeholder and double quotes, one with a parent
    // path and single quotes. The static import and the `import(x)` inside a string must stay, as
    // neither has a quoted relative path within the parentheses.
    const code = [
      'import { a } from "./shared-!~{001}~.js";',
      'const load = () => import("./Search-!~{02A}~.js").then((m) => m.Search);',
      "const menu = () => import('../assets/Menu-x1.js');",
      'const text = "see import(x) in the docs";',
    ].join('\n');
    const result = withRetryableImports(code, 'assets/features.js');
    // The definition comes first in the chunk because `mayBeImported` is left at false here;
    // otherwise the line that notes the address would stand above it.
    expect(result.code).toMatch(/^const __importChunkAgain = function importChunk\(url, load\)/);
    expect(result.code).toContain('import { a } from "./shared-!~{001}~.js";');
    expect(result.code).toContain(
      'const load = () => __importChunkAgain(new URL("./Search-!~{02A}~.js", import.meta.url).href, (url) => import(url)).then((m) => m.Search);',
    );
    expect(result.code).toContain(
      'const menu = () => __importChunkAgain(new URL("../assets/Menu-x1.js", import.meta.url).href, (url) => import(url));',
    );
    expect(result.code).toContain('const text = "see import(x) in the docs";');
  });

  it('leaves a chunk that imports no other chunk and is imported by none as it is', () => {
    // Mentioning `import.meta.url` is not an import of a chunk, so nothing matches and the plugin
    // would hand back null for this chunk.
    expect(withRetryableImports('export const a = import.meta.url;', 'assets/a.js')).toBeUndefined();
  });

  it('makes a chunk that may be imported dynamically note its address as it loads', () => {
    const { code } = withRetryableImports('import { a } from "./b.js";\nexport const c = a;', 'a.js', true);
    // The note is a single line ending in a line break, so the first line is the note and the rest
    // must equal the chunk's own code.
    const [first, ...rest] = code.split('\n');
    expect(rest.join('\n')).toBe('import { a } from "./b.js";\nexport const c = a;');
    // `import.meta` is a syntax error outside a module, so the note runs as a plain function with
    // a parameter in its place.
    new Function('importMeta', first.replace('import.meta', 'importMeta'))({ url: URL_OF });
    expect(globalThis[Symbol.for('app.loadedChunks')]).toEqual(new Set([URL_OF]));
  });

  it('writes a helper that runs on its own inside the chunk', async () => {
    const { code } = withRetryableImports('import("./a.js")', 'a.js');
    // the chunk's code before its own: the helper's definition
    const definition = code.slice(0, code.indexOf('__importChunkAgain(new URL'));
    // A function made this way sees globals but nothing of this test's or the plugin's module
    // scope. If `importChunk` came to use an import or a constant of its file, this call would
    // throw a ReferenceError, as it would in the page.
    const helper = new Function(`${definition}\nreturn __importChunkAgain;`)();
    const modules = browserModules((url) => !url.includes('retry'));
    await expect(helper(URL_OF, modules.load)).rejects.toThrow();
    expect(await helper(URL_OF, modules.load)).toEqual({ url: `${URL_OF}?retry=1` });
  });
});
