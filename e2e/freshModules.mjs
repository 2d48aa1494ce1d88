// A module resolution hook of the browser-test workers: a module of this repository imported with
// "?e2e-instance=<n>" hands that mark on to every module of the repository it imports (node_modules
// excepted), so that each test loads its own copy of the devserver, whose state (watchlists, profiles,
// PINs, mails, the feed…) lives in its modules, and of the test's own helpers. A test thereby starts
// from the devserver's own state whatever the tests before it changed, and the libraries (Playwright,
// vite) are loaded once per worker.
const ROOT = new URL('..', import.meta.url).href;
const MARK = 'e2e-instance';

/** The address of `url` (a module of this repository) in instance `instance`. */
export const instanceUrl = (url, instance) => {
  const marked = new URL(url);
  marked.searchParams.set(MARK, String(instance));
  return marked.href;
};

const ownModule = (url) => url.startsWith(ROOT) && !url.slice(ROOT.length).split('/').includes('node_modules');

export async function resolve(specifier, context, nextResolve) {
  const resolved = await nextResolve(specifier, context);
  const instance = context.parentURL ? new URL(context.parentURL).searchParams.get(MARK) : null;
  if (instance === null || !ownModule(resolved.url)) return resolved;
  return { ...resolved, url: instanceUrl(resolved.url, instance) };
}
