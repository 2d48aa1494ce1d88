// `node bench/browser.mjs <benchmark>...`: the browser benchmarks on one production build (see
// browserHarness.mjs): startup (cold start → tab bar against a toolkit tab bar), tap-to-play (a home
// card → the first frame playing against a bare video element), leaks (each main screen opened and
// left again), guide (the programme guide's long tasks and its cells redrawn per minute) and search
// (the last key of a query → its results, against the field's pause and the round trip) and rows
// (pages appended to a long row of cards and to a list of rows). Exits non-zero when one of them fails.
import { withBuiltApp } from './browserHarness.mjs';

const BENCHMARKS = {
  startup: () => import('./startup.mjs'),
  'tap-to-play': () => import('./tapToPlay.mjs'),
  leaks: () => import('./leaks.mjs'),
  guide: () => import('./guide.mjs'),
  search: () => import('./search.mjs'),
  rows: () => import('./rows.mjs'),
};

const names = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const unknown = names.filter((name) => !(name in BENCHMARKS));
if (names.length === 0 || unknown.length > 0) {
  console.log(`usage: node bench/browser.mjs ${Object.keys(BENCHMARKS).join('|')}...`);
  process.exit(2);
}

const main = () =>
  withBuiltApp(async (context) => {
    const failed = [];
    for (const name of names) {
      console.log(`\nbench:${name}`);
      const { run } = await BENCHMARKS[name]();
      let ok;
      try {
        ok = await run(context);
      } catch (error) {
        console.log(`bench:${name}: ${error?.stack ?? error}`);
        ok = false;
      }
      if (!ok) failed.push(name);
    }
    if (failed.length > 0) console.log(`\nfailed: ${failed.map((name) => `bench:${name}`).join(', ')}`);
    return failed.length === 0 ? 0 : 1;
  });

main().then(
  (code) => process.exit(code),
  (error) => {
    console.log(`bench: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
