import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startupPreload } from './scripts/startupPreload.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    // fetched beside the entry: what the start-up imports before its first platform request, that is the
    // splash screen, the built-in translations and the date locale of the built-in language; not the
    // toolkit's shared chunk (lists and animations, 35 KiB gzipped), for which the first download's
    // budget has no room: it comes when the splash screen is first drawn
    startupPreload({
      modules: [
        here('./src/shell/splash/Splash.tsx'),
        here('./src/i18n/builtInTranslations.ar_AE.json'),
        'dayjs/locale/ar',
      ],
      leftOut: [here('./src/platform/react-native.web.ts')],
    }),
  ],
  envPrefix: 'VORN_',
  resolve: {
    alias: [
      // exact match only: must not rewrite react-native-web or deep imports
      { find: /^react-native$/, replacement: here('./src/platform/react-native.web.ts') },
      // react-native-svg's web build looks bundled assets up in the toolkit's asset registry
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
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
    // the built-in pictures ship as files of their own, fetched when one is drawn, not inside the script
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
    rolldownOptions: {
      input: { main: here('./index.html') },
      output: {
        // The first download comes in five scripts, split along the layers, so that the browser parses
        // them side by side instead of one large script after its download. A layer imports only lower
        // ones, so the scripts import each other in one direction; each group takes the modules of the
        // first download only, lazily loaded code keeps its own chunks.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/]react-dom[\\/]/, tags: ['$initial'], priority: 5 },
            { name: 'vendor', test: /node_modules|^\0vite\//, tags: ['$initial'], priority: 4 },
            { name: 'base', test: /[\\/]src[\\/](platform|core)[\\/]/, tags: ['$initial'], priority: 3 },
            {
              name: 'shared',
              test: /[\\/]src[\\/](i18n|analytics|session|content|ui|uikit)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            { name: 'main', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
});
