// One build of the browser tests' run, in a process of its own (the build settings are read from the
// process environment, so builds of different brands run side by side only apart):
// `node e2e/build.mjs '{"outDir": …, "input": {name: file}}'`, the settings in the environment.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { outDir, input } = JSON.parse(process.argv[2]);

// the run empties the builds' folder once before they start: one build's folder holds another's
await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: false, rolldownOptions: { input } } });
