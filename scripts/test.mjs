// `npm test`: type check, lint, format check, the import-direction check, then the unit tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const run = (label, cmd, args) => {
  process.stdout.write(`\n> ${label}\n`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.log(`${label} failed`);
    console.log('0 passed, 1 failed');
    process.exit(r.status ?? 1);
  }
};

const node = process.execPath;
run('typecheck', node, ['node_modules/typescript7/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', node, [
  'node_modules/eslint/bin/eslint.js',
  '--cache',
  '--cache-location',
  'node_modules/.cache/eslint/',
  '.',
]);
run('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']);
run('dependencies', node, ['scripts/depcruise.mjs']);
mkdirSync('node_modules/.cache', { recursive: true });
const report = 'node_modules/.cache/vitest-results.json';
const extra = process.argv.slice(2);
const v = spawnSync(
  node,
  [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...extra,
  ],
  { stdio: 'inherit' },
);
const s = spawnSync(node, ['scripts/test-summary.mjs', report], { stdio: 'inherit' });
process.exit(v.status || s.status || 0);
