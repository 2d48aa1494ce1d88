// `npm run bench`: every benchmark in full, one after another (the timed ones never beside another
// run of this one): the counted ones, the timed ones, the first download's size and the browser
// ones. Exits non-zero when any of them failed, after all have run.
import { spawnSync } from 'node:child_process';

const STEPS = ['bench:counts', 'bench:ratios', 'bench:bundle', 'bench:browser'];

const failed = STEPS.filter((step) => {
  const { status } = spawnSync('npm', ['run', '-s', step], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SHORT: '' },
  });
  return status !== 0;
});
console.log(failed.length === 0 ? '\nbench: all passed' : `\nbench: failed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
