// `npm run depcruise`: the import rules on the full graph (.dependency-cruiser.cjs) and the cycle rule on
// the runtime graph (.dependency-cruiser.runtime.mjs), side by side; fails when either finds a violation.
import { spawn } from 'node:child_process';

const CONFIGS = ['.dependency-cruiser.cjs', '.dependency-cruiser.runtime.mjs'];

const cruise = (config) =>
  new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['node_modules/dependency-cruiser/bin/dependency-cruise.mjs', 'src', '--config', config],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ config, code, output }));
  });

const results = await Promise.all(CONFIGS.map(cruise));
for (const { config, output } of results) process.stdout.write(`${config}:${output}`);
process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);
