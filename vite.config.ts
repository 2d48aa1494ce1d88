import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestEntry } from 'workbox-build';
import { retryableChunkImports } from './scripts/retryableChunkImports.mjs';
import { startupPreload } from './scripts/startupPreload.mjs';
import { realmFontFiles } from './src/core/realm/fonts';
import { assetHostOf, withAssetHost } from './src/core/realm/withAssetHost';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const APP_ENTRY = here('./src/main.web.tsx');

const BUILT_IN_REALM_DATA = here('./src/core/realm/builtInRealmData.ts');
const DEFAULT_REALM_RECORD = here('./src/core/realm/builtInRealm.json');
const REALM_ID = /^[a-z0-9-]+\.[a-z0-9-]+$/;

/** What the build knows of the brand it serves once its settings are read. */
const brandOfBuild = {
  /** The built-in realm record's file. */
  recordFile: DEFAULT_REALM_RECORD,
  /** The host of the record's fonts and theme files (the build setting VORN_API_HOST). */
  assetHost: assetHostOf(undefined),
  /** The folder of the brand's own built-in pictures, when it has one. */
  picturesFolder: '',
};

const BUILT_IN_PICTURES = here('./src/assets/images/index.ts');

const escapeHtmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The built-in realm record of the brand the build serves (the build setting VORN_REALM): the brand's
 * own record in src/core/realm/brands/<realm>.json, or builtInRealm.json (the default brand) for a realm
 * that has none there, and the brand's own built-in pictures in src/assets/images/brands/<realm>/ in
 * place of the default brand's of the same name. Everything else about a brand comes from the
 * platform's realm configuration.
 */
function brandRealmRecord(): Plugin {
  return {
    name: 'brand-realm-record',
    enforce: 'pre',
    configResolved(config) {
      const realm: unknown = config.env.VORN_REALM;
      const file =
        typeof realm === 'string' && REALM_ID.test(realm) ? here(`./src/core/realm/brands/${realm}.json`) : '';
      brandOfBuild.recordFile = file && existsSync(file) ? file : DEFAULT_REALM_RECORD;
      const pictures =
        typeof realm === 'string' && REALM_ID.test(realm) ? here(`./src/assets/images/brands/${realm}`) : '';
      brandOfBuild.picturesFolder = pictures && existsSync(pictures) ? pictures : '';
      const host: unknown = config.env.VORN_API_HOST;
      brandOfBuild.assetHost = assetHostOf(typeof host === 'string' ? host : undefined);
    },
    // the page's title and its launch screen's logo are the brand's
    transformIndexHtml(html) {
      const record = JSON.parse(readFileSync(brandOfBuild.recordFile, 'utf8')) as { realmFullName?: unknown };
      const name = typeof record.realmFullName === 'string' ? record.realmFullName : '';
      const titled = name ? html.replace('<title>Vorn</title>', `<title>${escapeHtmlText(name)}</title>`) : html;
      const logo = brandOfBuild.picturesFolder && `${brandOfBuild.picturesFolder}/largeLogo.svg`;
      if (!logo || !existsSync(logo)) return titled;
      const drawn = readFileSync(logo, 'utf8')
        .trim()
        .replace(/^<svg /, '<svg class="launch-logo" ');
      return titled.replace(/<svg class="launch-logo"[\s\S]*?<\/svg>/, () => drawn);
    },
    resolveId(source, importer) {
      const from = importer?.split('?')[0];
      // a built-in picture that the brand draws its own way (its logos, its landing background)
      if (from === BUILT_IN_PICTURES && brandOfBuild.picturesFolder && /^\.\/[A-Za-z]+\.svg$/.test(source)) {
        const own = `${brandOfBuild.picturesFolder}/${source.slice(2)}`;
        return existsSync(own) ? own : undefined;
      }
      const record = brandOfBuild.recordFile;
      if (record === DEFAULT_REALM_RECORD || source !== './builtInRealm.json') return undefined;
      return from === BUILT_IN_REALM_DATA ? record : undefined;
    },
  };
}

/**
 * The fonts that the brand's built-in record names, at the addresses the app loads them from, for the
 * service worker's precache beside the built files. They are fetched again when the record changes.
 */
function realmFontEntries(): (ManifestEntry & { size: number })[] {
  const text = readFileSync(brandOfBuild.recordFile, 'utf8');
  const record = withAssetHost(JSON.parse(text) as Parameters<typeof withAssetHost>[0], brandOfBuild.assetHost);
  const revision = createHash('sha256').update(text).digest('hex').slice(0, 16);
  // their size is not known to the build (the platform serves them)
  return realmFontFiles(record).map(({ url }) => ({ url, revision, size: 0 }));
}

/**
 * The service worker (`/sw.js`, workbox's precaching through vite-plugin-pwa) that keeps the app
 * available offline once it has loaded once: it precaches the page, every built chunk and picture and
 * the realm's fonts, and answers only those and the app's own page address from its cache. A new
 * build's worker installs beside the one in use and waits until no page of the old build is open, so
 * a page keeps the chunks of its own build; platform answers and streams pass it untouched. The
 * development server has none (`src/platform/serviceWorker/` registers it in a build only).
 */
const offlineAppWorker = (): Plugin[] => [
  {
    // the app registers the worker where there is one: in a build, whatever its mode or NODE_ENV
    name: 'service-worker-flag',
    config: (_config, { command }) => ({ define: { __SERVICE_WORKER__: JSON.stringify(command === 'build') } }),
  },
  ...VitePWA({
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['index.html', 'assets/**/*.{js,css,svg,png,jpg,jpeg,gif,webp,woff,woff2,ttf,otf}'],
      // the pages built beside the app for its browser tests keep to the network
      globIgnores: ['**/e2e-*'],
      manifestTransforms: [(entries) => ({ manifest: [...entries, ...realmFontEntries()] })],
      inlineWorkboxRuntime: true,
      clientsClaim: true,
      skipWaiting: false,
      // the app's page, whatever its query (a launch link, the device class), starts from the precache
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?|$)/],
      // a chunk asked for again after a failed fetch (`?retry=<n>`) is the precached file
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
    },
  }),
];

const REACT_BINDINGS = here('./src/platform/reactBindings.ts');

/**
 * In a build, the ES imports of React (the app's and its libraries') take its exports from one
 * module (src/platform/reactBindings.ts) instead of each making its own copy of the CommonJS module's
 * export object while it loads; `require` calls and that module itself take the package.
 */
function reactBindings(): Plugin {
  return {
    name: 'react-bindings',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || !importer || importer.split('?')[0] === REACT_BINDINGS) return undefined;
      return options.kind === 'import-statement' ? REACT_BINDINGS : undefined;
    },
  };
}

/**
 * How a file is found when an import names it without its extension: a library's web variant
 * (`x.web.js`) before its native one (`x.js`), as React Native's web builds expect.
 */
const RESOLVE_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The parts of the app's first download, lowest layer first, filled in this order: a part takes the
 * modules its pattern matches and the modules those import that no earlier part holds.
 *
 * `compileWhole`: the part opens with the engine's compile hint, so that the browser compiles all of
 * its functions on the background thread that reads it as it arrives, instead of each function on the
 * main thread when start-up first calls it. Worth it for the parts most of whose code runs before the
 * first tab bar; React DOM, `shared` and `features` run only about half of theirs, and compiling them
 * whole takes longer than their download, so the start would wait for it.
 */
const FIRST_DOWNLOAD_PARTS: readonly [name: string, pattern: RegExp, compileWhole: boolean][] = [
  ['react-dom', /node_modules[\\/]react-dom[\\/]/, false],
  ['toolkit', /node_modules[\\/]react-native-web[\\/]/, true],
  ['vendor', /node_modules|^\0vite\//, true],
  ['platform', /[\\/]src[\\/]platform[\\/]/, true],
  ['core', /[\\/]src[\\/]core[\\/]/, true],
  ['shared', /[\\/]src[\\/](i18n|analytics|session|content|ui|uikit)[\\/]/, false],
  ['features', /[\\/]src[\\/](frame|shell|browse|player|epg|auth|account|library|cms|cast|sports)[\\/]/, false],
  ['app', /[\\/]src[\\/](?!main\.web\.tsx$)/, true],
];

/** The engine's hint that every function of the script is called while the page loads. */
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

const compiledWhole = new Set(FIRST_DOWNLOAD_PARTS.filter(([, , whole]) => whole).map(([name]) => name));

/** The modules that the app's entry imports statically, directly or not (known once the build has read them). */
const firstDownload = new Set<string>();

function firstDownloadModules(): Plugin {
  return {
    name: 'first-download-modules',
    apply: 'build',
    buildEnd() {
      firstDownload.clear();
      const pending = [APP_ENTRY];
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) {
          if (firstDownload.has(imported)) continue;
          firstDownload.add(imported);
          pending.push(imported);
        }
      }
    },
  };
}

export default defineConfig({
  plugins: [
    brandRealmRecord(),
    reactBindings(),
    react(),
    firstDownloadModules(),
    // fetched beside the entry: what the start-up imports before its first platform request, that is the
    // date locale of the built-in language; not the toolkit's shared chunk (lists and animations,
    // 35 KiB gzipped), for which the first download's budget has no room: the splash root draws
    // without it, and it comes with the splash overlay's fades, fetched as the launch starts
    startupPreload({
      modules: ['dayjs/locale/ar'],
      leftOut: [here('./src/platform/react-native.web.ts')],
    }),
    // a chunk whose fetch failed is asked for again at its next import
    retryableChunkImports(),
    ...offlineAppWorker(),
  ],
  envPrefix: 'VORN_',
  resolve: {
    alias: [
      // exact match only: must not rewrite react-native-web or deep imports
      { find: /^react-native$/, replacement: here('./src/platform/react-native.web.ts') },
      // react-native-svg's web build looks bundled assets up in the toolkit's asset registry
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions: RESOLVE_EXTENSIONS,
  },
  // The development server pre-bundles dependencies with a resolver of its own, which would otherwise
  // take a library's native files (react-native-svg's `./elements` → its native components) instead of
  // the web ones that the build takes.
  optimizeDeps: { rolldownOptions: { resolve: { extensions: RESOLVE_EXTENSIONS } } },
  // the toolkit's animation code refers to the React Native global object, which a browser calls globalThis
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'), global: 'globalThis' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // A lazily loaded chunk's own imports are fetched by the browser as it reads the chunk. By default
    // the import would first add a preload tag to the page for each of them: for the opening tab's
    // screen some thirty tags, whose handling (and that of their answers) falls between the menu answer
    // and the tab bar's first draw. The page's own preloads (the entry's parts and the start-up's
    // chunks) stay as they are. No lazily loaded chunk has preloads of its own: a preload tag fails
    // for good when it goes out while the browser is offline, and every chunk that imports its file
    // would then fail with it, past the retry of a failed chunk import (retryableChunkImports).
    modulePreload: {
      // every browser the app runs in reads module preloads itself: no script of the page's own for it
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    // the built-in pictures ship as files of their own, fetched when one is drawn, not inside the script
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
    rolldownOptions: {
      input: { main: here('./index.html') },
      output: {
        // the compile hint must open the file, before any code
        postBanner: (chunk) =>
          compiledWhole.has(chunk.name) && chunk.moduleIds.some((id) => firstDownload.has(id))
            ? COMPILE_WHOLE_HINT
            : '',
        // The app's first download comes in parts split along the layers, so that the browser parses
        // them side by side instead of one large script after its download. A layer imports only lower
        // ones, so the parts import each other in one direction. Each group takes only modules that the
        // app's entry imports statically: lazily loaded code keeps its own chunks, and the pages of the
        // browser tests built beside the app keep theirs.
        codeSplitting: {
          groups: FIRST_DOWNLOAD_PARTS.map(([name, pattern], index) => ({
            name,
            test: (id: string) => pattern.test(id) && firstDownload.has(id),
            priority: FIRST_DOWNLOAD_PARTS.length - index,
          })),
        },
      },
    },
  },
});
