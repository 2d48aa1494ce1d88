// `npm run test:e2e`: builds the app against a devserver on a free port, serves the build, and runs
// every module of e2e/tests/ in file-name order in headless Chromium, each with a fresh page. A module
// that exports `realm` runs against a build of that brand (the same code built with VORN_REALM set to
// it, made once per run beside the default one).
// A test fails on its own error, on any page error or console error (except those its
// `expectedConsoleErrors` patterns match), and on any request that leaves this machine (those are blocked). Screenshots go to e2e/out/<name>.png.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../devserver/server.mjs';
import { startDevelopmentServers, throwAwayQaAccess } from '../scripts/developmentServers.mjs';
import { startStaticServer } from './staticServer.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = join(ROOT, 'e2e/out');
const TESTS_DIR = join(ROOT, 'e2e/tests');
const FIXTURES_DIR = join(ROOT, 'e2e/fixtures');
const DIST_DIR = join(ROOT, 'dist');
// A road's limit only catches one that hangs: the longest take some 40 s while another job uses the cores.
const TEST_TIMEOUT_MS = 180_000;
// The whole suite: about ten minutes alone (three builds and some seventy roads), so the limit leaves room
// for a machine whose cores another job uses; CI's own limit is far above it.
const RUN_TIMEOUT_MS = 50 * 60_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Pages that exist for the browser tests only (e2e/fixtures/*.html); built beside the app, served
// under /e2e/fixtures/, never part of the app's own build.
const fixturePages = () =>
  existsSync(FIXTURES_DIR)
    ? Object.fromEntries(
        readdirSync(FIXTURES_DIR)
          .filter((file) => file.endsWith('.html'))
          .map((file) => [`e2e-${file.replace(/\.html$/, '')}`, join(FIXTURES_DIR, file)]),
      )
    : {};

const summary = (passed, failed) => console.log(`e2e: ${passed} passed, ${failed} failed`);

const watchdog = setTimeout(() => {
  console.log(`e2e: the run took longer than ${RUN_TIMEOUT_MS / 60_000} minutes`);
  summary(0, 1);
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
};

const withTimeout = (promise, ms, what) => {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
};

const loadTests = async () => {
  const files = readdirSync(TESTS_DIR)
    .filter((file) => file.endsWith('.mjs'))
    // E2E_ONLY=<part of a file name> runs only the matching tests
    .filter((file) => !process.env.E2E_ONLY || file.includes(process.env.E2E_ONLY))
    .sort();
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(TESTS_DIR, file)).href);
    if (typeof module.run !== 'function') throw new Error(`e2e/tests/${file} exports no run()`);
    tests.push({
      name: module.name ?? file.replace(/\.mjs$/, ''),
      realm: module.realm,
      run: module.run,
      expectedConsoleErrors: module.expectedConsoleErrors ?? [],
      // 'development': the test runs against servers of its own started as `npm start` starts them
      servers: module.servers ?? 'build',
    });
  }
  return tests;
};

const isAllowed = (url, origins) => {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  try {
    return origins.has(new URL(url).origin);
  } catch {
    return false;
  }
};

const runTest = async (browser, test, { baseURL, apiURL, requests, member, family }) => {
  const problems = [];
  const blocked = [];
  const origins = new Set([new URL(baseURL).origin, new URL(apiURL).origin]);
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  context.setDefaultTimeout(10_000);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowed(url, origins)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // a test that provokes a refused request names the browser's report of it
    if (test.expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('crash', () => problems.push('the page crashed'));
  requests.length = 0;
  try {
    await withTimeout(
      test.run({ page, baseURL, apiURL, requests, member, family }),
      TEST_TIMEOUT_MS,
      `test "${test.name}"`,
    );
  } catch (error) {
    problems.unshift(error instanceof Error ? error.message : String(error));
  }
  try {
    await page.screenshot({ path: join(OUT_DIR, `${test.name}.png`), fullPage: true });
  } catch (error) {
    problems.push(`screenshot failed: ${error.message}`);
  }
  for (const url of blocked) problems.push(`blocked request to ${url.split('?')[0]}`);
  await context.close();
  return problems;
};

/** Runs a test against a devserver and a vite development server of its own, on free ports. */
const runOnDevelopmentServers = async (browser, test, devLog) => {
  let servers;
  try {
    servers = await startDevelopmentServers({
      appPort: 0,
      devserverPort: 0,
      // the caller's settings are the build's of this run; these servers choose their own
      given: { VORN_REALM: process.env.VORN_REALM },
      keepEnvironment: false,
      logLevel: 'warn',
      log: (line) => devLog.write(`[development] ${line}\n`),
    });
  } catch (error) {
    return [`the development servers did not start: ${error instanceof Error ? error.message : String(error)}`];
  }
  try {
    return await runTest(browser, test, {
      baseURL: servers.appURL,
      apiURL: servers.dev.url,
      requests: servers.dev.requests,
      member: servers.dev.member,
      family: servers.dev.family,
    });
  } finally {
    await servers.close();
  }
};

const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) {
    console.log('e2e: Chromium not found; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    summary(0, 1);
    return 1;
  }
  const tests = await loadTests();

  const devLog = createWriteStream(join(OUT_DIR, 'devserver.log'));
  const dev = await createDevServer({ port: 0, host: '127.0.0.1', log: (line) => devLog.write(`${line}\n`) });
  let app;
  const brandApps = new Map();
  let browser;
  try {
    process.env.VORN_API_HOST = dev.url;
    // the member's sign-in of this devserver run, for tests that sign in (not a VORN_ setting, so that
    // it never reaches the built app)
    process.env.DEVSERVER_MEMBER_EMAIL = dev.member.email;
    process.env.DEVSERVER_MEMBER_PASSWORD = dev.member.password;
    process.env.VORN_ENVIRONMENT = 'development';
    process.env.VORN_REALM ??= 'vrn.tidewave';
    const defaultRealm = process.env.VORN_REALM;
    process.env.VORN_ENGAGEMENT_API_URL = `${dev.url}/engagement/api/v1`;
    // the real-time feed of the build: a throw-away key on the devserver's feed
    process.env.VORN_PUBNUB_SUBSCRIBE_KEY = `sub-c-${randomUUID()}`;
    process.env.VORN_PUBNUB_ORIGIN = new URL(dev.url).host;
    // over-the-air updates: the devserver's update lists, signed with the key it made for this run
    process.env.VORN_OTA_UPDATE_HOST = `${dev.url}/ota`;
    process.env.VORN_OTA_PUBLIC_KEY = dev.otaPublicKey;
    // the Labs screen's QA access code, made for this run: the build carries its hash, the labs test
    // reads the code (not a VORN_ setting, so that it never reaches the built app)
    const qa = throwAwayQaAccess();
    process.env.VORN_QA_ACCESS_CODE_HASH = qa.setting;
    process.env.E2E_QA_ACCESS_CODE = qa.code;
    const input = { main: join(ROOT, 'index.html'), ...fixturePages() };
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir: DIST_DIR, emptyOutDir: true, rolldownOptions: { input } },
    });

    app = await startStaticServer(DIST_DIR);
    // the builds of the other brands the tests ask for: the app alone, each served on its own port
    for (const realm of new Set(tests.map((test) => test.realm ?? defaultRealm))) {
      if (realm === defaultRealm) continue;
      const outDir = join(DIST_DIR, 'realms', realm);
      process.env.VORN_REALM = realm;
      try {
        await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      } finally {
        process.env.VORN_REALM = defaultRealm;
      }
      brandApps.set(realm, await startStaticServer(outDir));
    }
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

    let passed = 0;
    let failed = 0;
    for (const test of tests) {
      const started = Date.now();
      const problems =
        test.servers === 'development'
          ? await runOnDevelopmentServers(browser, test, devLog)
          : await runTest(browser, test, {
              baseURL: (brandApps.get(test.realm) ?? app).url,
              apiURL: dev.url,
              requests: dev.requests,
              member: dev.member,
              family: dev.family,
            });
      const took = `${((Date.now() - started) / 1000).toFixed(1)}s`;
      if (problems.length === 0) {
        passed += 1;
        console.log(`  ok   ${test.name} (${took})`);
      } else {
        failed += 1;
        console.log(`  FAIL ${test.name} (${took})`);
        for (const problem of problems) console.log(`       ${problem}`);
      }
    }
    summary(passed, failed);
    return failed === 0 ? 0 : 1;
  } finally {
    await browser?.close();
    await app?.close();
    for (const brandApp of brandApps.values()) await brandApp.close();
    await dev.close();
    devLog.end();
  }
};

main().then(
  (code) => process.exit(code),
  (error) => {
    console.log(`e2e: ${error?.stack ?? error}`);
    summary(0, 1);
    process.exit(1);
  },
);
