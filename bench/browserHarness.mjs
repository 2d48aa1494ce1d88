// What the browser benchmarks share: one production build of the app against a devserver on
// 127.0.0.1 (with the floor pages of bench/floors/ built beside it by the same toolchain, served
// under /bench/floors/), served from a temporary folder, and headless Chromium.
//
// Times are judged only as ratios: the app's figure against its floor's, the two loaded in turns in
// the same run, each figure the median of its loads. BENCH_SHORT=1 (what CI runs) makes fewer
// loads and prints a ratio over its bound without failing: the short form checks that the
// benchmark runs, `npm run bench` judges it.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../devserver/server.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { initialJavaScript } from './initialChunks.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const SHORT = process.env.BENCH_SHORT === '1';
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
const FLOORS_DIR = join(ROOT, 'bench/floors');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Loads of each side: at least 11 in full, 3 in the short form. */
export const loads = (full = 11) => (SHORT ? 3 : Math.max(11, full));

/** The machine's load average, printed beside every figure: a busy machine slows both sides. */
export const loadAverage = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

export const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : '-'} ms`;

const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};

export const withTimeout = (promise, timeoutMs, what) => {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
};

/**
 * `count` turns in which each side loads once, the order rotating from turn to turn (so that with
 * two sides the first goes alternately first and second); per side the median of its figures, and
 * per side after the first the median of the turns' own ratios of the first side to it.
 */
export async function interleavedSides(count, sides) {
  const names = Object.keys(sides);
  const figures = Object.fromEntries(names.map((name) => [name, []]));
  const ratios = Object.fromEntries(names.slice(1).map((name) => [name, []]));
  for (let turn = 0; turn < count; turn += 1) {
    const shift = (turn + 1) % names.length;
    for (const name of [...names.slice(shift), ...names.slice(0, shift)]) figures[name].push(await sides[name]());
    for (const name of names.slice(1)) ratios[name].push(figures[names[0]][turn] / figures[name][turn]);
  }
  return {
    medians: Object.fromEntries(names.map((name) => [name, median(figures[name])])),
    ratios: Object.fromEntries(names.slice(1).map((name) => [name, median(ratios[name])])),
    figures,
  };
}

/**
 * The app's figure and its floor's, `count` of each, in turns (which goes first alternates); the
 * medians and the median of the turns' own ratios.
 */
export async function interleavedLoads(count, app, floor) {
  const { medians, ratios, figures } = await interleavedSides(count, { app, floor });
  return { app: medians.app, floor: medians.floor, ratio: ratios.floor, apps: figures.app, floors: figures.floor };
}

/** Prints a ratio beside its bound; true when it is within it, or in the short form. */
export function judge(label, ratio, bound) {
  const within = Number.isFinite(ratio) && ratio <= bound;
  console.log(
    `${label}: ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}, bound ${bound}: ${within ? 'within' : 'OVER'}`,
  );
  if (!Number.isFinite(ratio)) return false;
  return within || SHORT;
}

/** A count held exactly to what it must be; printed either way. */
export function exactly(label, value, expected) {
  const ok = value === expected;
  console.log(`${label}: ${value}${ok ? '' : ` (expected ${expected})`}`);
  return ok;
}

const floorPages = () =>
  Object.fromEntries(
    readdirSync(FLOORS_DIR)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [`bench-${file.replace(/\.html$/, '')}`, join(FLOORS_DIR, file)]),
  );

/**
 * Builds and serves the app and the floor pages, starts Chromium, and runs `use` with
 * { browser, appURL, apiURL, dev, outDir, manifest, kib }; everything is closed afterwards.
 */
export async function withBuiltApp(use) {
  const executablePath = chromiumPath();
  if (!executablePath || !existsSync(executablePath))
    throw new Error('Chromium not found; install it or set CHROMIUM_PATH');
  const dev = await createDevServer({ port: 0, host: '127.0.0.1', log: () => undefined });
  const outDir = mkdtempSync(join(tmpdir(), 'vorn-bench-'));
  let app;
  let browser;
  try {
    process.env.VORN_API_HOST = dev.url;
    process.env.VORN_ENVIRONMENT = 'development';
    process.env.VORN_REALM ??= 'vrn.tidewave';
    process.env.VORN_ENGAGEMENT_API_URL = `${dev.url}/engagement/api/v1`;
    // the real-time feed of the build: a throw-away key on the devserver's feed
    process.env.VORN_PUBNUB_SUBSCRIBE_KEY = `sub-c-${randomUUID()}`;
    process.env.VORN_PUBNUB_ORIGIN = new URL(dev.url).host;
    await build({
      root: ROOT,
      logLevel: 'error',
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: 'manifest.json',
        sourcemap: true,
        rolldownOptions: { input: { main: join(ROOT, 'index.html'), ...floorPages() } },
      },
    });
    const { kib, manifest } = initialJavaScript(outDir);
    app = await startStaticServer(outDir);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    return await use({ browser, appURL: app.url, apiURL: dev.url, dev, outDir, manifest, kib });
  } finally {
    await browser?.close();
    await app?.close();
    await dev.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** A fresh browser context (a cold page) for one load; closed after `use`. */
export async function inContext(browser, use) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}
