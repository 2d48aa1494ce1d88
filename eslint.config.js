// @ts-check
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// `npm test` lints in two passes side by side (LINT_PASS): `plain` runs every rule that reads the syntax
// alone, without building the type-aware program; `typed` builds it for the TypeScript files and runs only
// the rules that need it. Without LINT_PASS (`npm run lint`, editors) one pass runs every rule.
const pass = process.env.LINT_PASS;
const typedRules = new Set(
  Object.entries(tseslint.plugin.rules ?? {})
    .filter(([, rule]) => rule.meta?.docs?.requiresTypeChecking)
    .map(([name]) => `@typescript-eslint/${name}`),
);

/** Local copies of the input guards, refused outside their home. */
const guardCopies = ['isRecord', 'readText', 'readId'].flatMap((name) =>
  [`FunctionDeclaration[id.name='${name}']`, `VariableDeclarator[id.name='${name}']`].map((selector) => ({
    selector,
    message: `Import ${name} from src/platform/inputGuards.ts instead of writing a copy.`,
  })),
);

const config = defineConfig(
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
    rules: { 'no-restricted-syntax': ['error', ...guardCopies] },
  },
  {
    // A domain asks the platform API from its api.ts only; other code calls those functions.
    // (The same rule's earlier selectors are repeated: a later block replaces a rule's options.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/api.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/core/DependencyManager.ts',
      'src/platform/inputGuards.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...guardCopies,
        {
          selector: "CallExpression[callee.type='Identifier'][callee.name='http']",
          message: "Call the HTTP client from the domain's api.ts; a base address comes from apiBaseUrl().",
        },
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

/** The rules of the other pass are off, so a disable comment for one of them is not unused in this one. */
const passOptions = { linterOptions: { reportUnusedDisableDirectives: 'off' } };

const plainPass = () => [...config, { ...passOptions, ...tseslint.configs.disableTypeChecked }];

const typedPass = () => {
  const untyped = new Set(
    config.flatMap((entry) => Object.keys(entry.rules ?? {})).filter((rule) => !typedRules.has(rule)),
  );
  return [
    ...config,
    globalIgnores(['**/*.js', '**/*.mjs', '**/*.cjs']),
    { ...passOptions, rules: Object.fromEntries([...untyped].map((rule) => [rule, 'off'])) },
  ];
};

export default pass === 'plain' ? plainPass() : pass === 'typed' ? typedPass() : config;
