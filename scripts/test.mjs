// `npm test`: the checks (type check, lint, format check, the import-direction check) side by side, then the
// unit tests; ends with "N passed, N failed". Each check's output is printed whole once it ends, in a fixed
// order, with the time it took.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const node = process.execPath;
const cores = availableParallelism();
// the type-aware lint pass is the longest check: its files are spread over threads, each with a program of
// its own (about 8 s to build), so more threads pay only on a machine with cores to spare
const typedThreads = String(Math.max(1, Math.min(3, Math.floor(cores / 4))));
const plainThreads = String(cores >= 8 ? 2 : 1);

const eslint = (pass, threads) => [
  'node_modules/eslint/bin/eslint.js',
  '--cache',
  '--cache-location',
  `node_modules/.cache/eslint-${pass}/`,
  '--concurrency',
  threads,
  '.',
];

const CHECKS = [
  { label: 'typecheck', args: ['node_modules/typescript7/bin/tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { label: 'lint (type-aware rules)', args: eslint('typed', typedThreads), env: { LINT_PASS: 'typed' } },
  { label: 'lint (other rules)', args: eslint('plain', plainThreads), env: { LINT_PASS: 'plain' } },
  { label: 'format', args: ['node_modules/prettier/bin/prettier.cjs', '--check', '.'] },
  { label: 'dependencies', args: ['scripts/depcruise.mjs'] },
];

const runCheck = ({ label, args, env }) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(node, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code) => resolve({ label, code, output, seconds: (Date.now() - started) / 1000 }));
  });

const checksStarted = Date.now();
const results = await Promise.all(CHECKS.map(runCheck));
for (const { label, code, output, seconds } of results) {
  process.stdout.write(`\n> ${label} (${seconds.toFixed(1)} s)${code === 0 ? '' : ' failed'}\n${output}`);
}
console.log(`\nchecks: ${((Date.now() - checksStarted) / 1000).toFixed(1)} s side by side`);
const failedCheck = results.find(({ code }) => code !== 0);
if (failedCheck) {
  console.log(`${failedCheck.label} failed`);
  console.log('0 passed, 1 failed');
  process.exit(failedCheck.code ?? 1);
}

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
