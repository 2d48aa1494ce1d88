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
      testTimeout: 15_000,
      server: { deps: { inline: [/react-native-(?!web)/, /@react-native\//] } },
    },
  }),
);
