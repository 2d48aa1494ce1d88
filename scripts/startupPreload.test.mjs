// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadedChunks, startupPreload } from './startupPreload.mjs';

// A small build: the entry imports the runtime; the splash screen's chunk imports a shared control
// chunk and the toolkit chunk; the control chunk imports the toolkit and the runtime; the translations
// chunk holds two modules, the table being the second.
const chunk = (fileName, facadeModuleId, imports = [], extra = {}) => ({
  fileName,
  facadeModuleId,
  imports,
  moduleIds: [facadeModuleId],
  isEntry: false,
  ...extra,
});
/**
 * The order of each `imports` list matters, since the walk goes depth first and the expected lists
 * follow it. From `Splash.js` it reaches `controls.js`, `toolkit.js`, `lists.js`; `runtime.js` is
 * dropped because the entry `main.js` already brings it.
 */
const build = [
  chunk('main.js', '/app/main.tsx', ['runtime.js'], { isEntry: true }),
  chunk('runtime.js', '/app/runtime'),
  chunk('Splash.js', '/app/Splash.tsx', ['controls.js', 'toolkit.js']),
  chunk('controls.js', '/app/controls.ts', ['toolkit.js', 'runtime.js']),
  chunk('toolkit.js', '/app/toolkit.ts', ['lists.js']),
  chunk('lists.js', '/app/lists.ts'),
  chunk('texts.js', '/app/texts.ts', [], { moduleIds: ['/app/texts.ts', '/app/table.json'] }),
  chunk('ar.js', '/dayjs/locale/ar.js'),
  chunk('Profile.js', '/app/Profile.tsx', ['controls.js']),
];

describe('preloadedChunks', () => {
  // In the second row `Profile.js` brings the controls, toolkit and lists chunks first, so Splash
  // adds only itself at the end. In the third the walk stops at the left-out `toolkit.js`, and
  // `lists.js`, reachable only through it, goes too. In the fourth no chunk is named after the
  // table, so the one listing it among its modules is taken.
  it.each([
    {
      what: 'a module with the chunks it imports, without those the entry brings',
      modules: ['/app/Splash.tsx'],
      leftOut: [],
      files: ['Splash.js', 'controls.js', 'toolkit.js', 'lists.js'],
    },
    {
      what: 'a chunk two modules share is named once, in the order of the modules',
      modules: ['/dayjs/locale/ar.js', '/app/Profile.tsx', '/app/Splash.tsx'],
      leftOut: [],
      files: ['ar.js', 'Profile.js', 'controls.js', 'toolkit.js', 'lists.js', 'Splash.js'],
    },
    {
      what: 'a left-out chunk and what only it imports stay for later',
      modules: ['/app/Splash.tsx', '/dayjs/locale/ar.js'],
      leftOut: ['/app/toolkit.ts'],
      files: ['Splash.js', 'controls.js', 'ar.js'],
    },
    {
      what: 'a module inside a chunk named after another one',
      modules: ['/app/table.json'],
      leftOut: [],
      files: ['texts.js'],
    },
    {
      what: 'nothing for a module the entry already brings',
      modules: ['/app/runtime'],
      leftOut: [],
      files: [],
    },
  ])('$what', ({ modules, leftOut, files }) => {
    expect(preloadedChunks(build, modules, leftOut)).toEqual(files);
  });

  it('fails for a module that no chunk holds, so the list cannot fall behind the code', () => {
    // The first module is found, so the error comes from the second: one stale name is enough to
    // fail the whole list.
    expect(() => preloadedChunks(build, ['/app/Splash.tsx', '/app/Renamed.tsx'])).toThrow(
      'no chunk of the build holds /app/Renamed.tsx',
    );
  });
});

describe('startupPreload', () => {
  it('asks for the start-up chunks in the page of the app only, not in pages built beside it', async () => {
    const plugin = startupPreload({ modules: ['/app/Splash.tsx'] });
    // The three hooks are called by hand in the order a build runs them: the base for the links,
    // then the resolved ids, then the page. Without `buildStart` the list of modules would still
    // be empty and no tag would come out.
    plugin.configResolved({ base: '/' });
    // `buildStart` resolves through `this`, so it needs a context; this one returns each specifier
    // as its own id, which matches the ids in `build`.
    await plugin.buildStart.call({ resolve: (id) => Promise.resolve({ id }) });
    // The handler keeps only outputs whose `type` is `chunk`, which the small build does not carry
    // by itself.
    const bundle = Object.fromEntries(build.map((output) => [output.fileName, { type: 'chunk', ...output }]));
    const tagsOf = (path) => plugin.transformIndexHtml.handler('', { path, bundle }) ?? [];
    expect(tagsOf('/index.html').map((tag) => tag.attrs.href)).toEqual([
      '/Splash.js',
      '/controls.js',
      '/toolkit.js',
      '/lists.js',
    ]);
    // The bundle is the same as above, so the path alone makes the handler return nothing.
    expect(tagsOf('/bench/floors/tabBar.html')).toEqual([]);
  });
});
