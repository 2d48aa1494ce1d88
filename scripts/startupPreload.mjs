// A build plugin: the built page asks the browser for the chunks that the start-up imports before its
// first platform request (and the chunks those import), so they download and compile beside the entry
// instead of being fetched only when the start-up first asks for them. They still run only when they
// are imported. A named module that no chunk of the build holds fails the build: the list must follow
// the code.

/**
 * The file names of the chunks that hold the given modules, followed by the chunks they import
 * statically, each once, in the order the modules are given. Left out: the entry and the chunks it
 * imports (the page loads those already), and every chunk that holds one of the `leftOut` modules,
 * with what only it imports (those load when they are first imported, as before).
 */
export function preloadedChunks(chunks, moduleIds, leftOut = []) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isLeftOut = (chunk) => leftOut.some((id) => chunk.facadeModuleId === id || chunk.moduleIds?.includes(id));
  const closure = (chunk, into) => {
    if (!chunk || into.has(chunk.fileName) || isLeftOut(chunk)) return into;
    into.add(chunk.fileName);
    for (const file of chunk.imports ?? []) closure(byFile.get(file), into);
    return into;
  };
  const loaded = new Set();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk, loaded);
  const preloaded = new Set();
  for (const id of moduleIds) {
    const holder =
      chunks.find((chunk) => chunk.facadeModuleId === id) ?? chunks.find((chunk) => chunk.moduleIds?.includes(id));
    if (!holder) throw new Error(`startup preload: no chunk of the build holds ${id}`);
    for (const file of closure(holder, new Set())) if (!loaded.has(file)) preloaded.add(file);
  }
  return [...preloaded];
}

/**
 * The plugin. `modules` and `leftOut` are import specifiers (absolute paths or package paths), resolved
 * like the app's own imports.
 */
export function startupPreload({ modules, leftOut = [] }) {
  let base = '/';
  let resolved = { modules: [], leftOut: [] };
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const resolveAll = (specifiers) =>
        Promise.all(
          specifiers.map(async (specifier) => {
            const result = await this.resolve(specifier, undefined, { skipSelf: true });
            if (!result) throw new Error(`startup preload: cannot resolve ${specifier}`);
            return result.id;
          }),
        );
      resolved = { modules: await resolveAll(modules), leftOut: await resolveAll(leftOut) };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // the app's own page only: pages built beside it (test and benchmark pages) start otherwise
        if (!context.bundle || context.path !== '/index.html') return undefined;
        const chunks = Object.values(context.bundle).filter((output) => output.type === 'chunk');
        return preloadedChunks(chunks, resolved.modules, resolved.leftOut).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
      },
    },
  };
}
