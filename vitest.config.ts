import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Resolve packages the browser way; RN libraries' CommonJS builds would otherwise require the real
    // react-native through Node, bypassing the alias.
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
      css: false,
      restoreMocks: true,
      // A limit only catches a test that hangs: the first test of a file that loads a large module graph
      // takes some 8 s on a quiet machine and several times that while CI shares the cores.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      server: { deps: { inline: [/react-native-(?!web)/, /@react-native\//] } },
    },
  }),
);
