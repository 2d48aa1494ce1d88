// @ts-check
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default defineConfig(
  globalIgnores(['dist/', 'coverage/', 'e2e/out/', 'node_modules/', 'devserver/fixtures/streams/']),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-web',
              message: "Import from 'react-native' (aliased to react-native-web at build time).",
            },
          ],
        },
      ],
    },
  },
  {
    // The input guards have one home; a local copy drifts from it.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/**/*.ts'],
    ignores: ['src/platform/inputGuards.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['isRecord', 'readText', 'readId'].flatMap((name) =>
          [`FunctionDeclaration[id.name='${name}']`, `VariableDeclarator[id.name='${name}']`].map((selector) => ({
            selector,
            message: `Import ${name} from src/platform/inputGuards.ts instead of writing a copy.`,
          })),
        ),
      ],
    },
  },
  {
    files: ['src/main.web.tsx', 'src/platform/**', '**/*.web.ts', '**/*.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], extends: [tseslint.configs.disableTypeChecked] },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
);
