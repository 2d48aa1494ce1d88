// A worker of `npm run test:e2e` (forked by e2e/run.mjs): its own headless Chromium, and for each test
// it is handed a devserver of the test's own, fresh (its modules loaded anew for the test, see
// freshModules.mjs), on a free port, and the build served on a free port of its own with the build's
// API address turned into that devserver's. Each test gets a fresh browser context; it fails on its
// own error, on any page error or console error (except those its `expectedConsoleErrors` patterns
// match), and on any request that leaves this machine (those are blocked). Screenshots go to
// e2e/out/<name>.png.
//
// Messages: in { type: 'start', settings } once, then { type: 'run', test } and { type: 'stop' };
// out { type: 'ready' } once the browser is up, then { type: 'done', name, problems } per test.
import { createWriteStream } from 'node:fs';
import { register } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { instanceUrl } from './freshModules.mjs';
import { startStaticServer } from './staticServer.mjs';
import { storeSession } from './storedSession.mjs';

register('./freshModules.mjs', import.meta.url);

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = join(ROOT, 'e2e/out');
const TESTS_DIR = join(ROOT, 'e2e/tests');
const DEVSERVER = pathToFileURL(join(ROOT, 'devserver/server.mjs')).href;
const DEVELOPMENT_SERVERS = pathToFileURL(join(ROOT, 'scripts/developmentServers.mjs')).href;

let settings;
let browser;
let devLog;
// the problems of the test running now, which a stray failure of its own promises joins
let current;
let instances = 0;
let lastDevServer;
// each build's file texts, read once for all the tests served from it
const buildTexts = new Map();

const textOf = (error) => (error instanceof Error ? error.message : String(error));

const withTimeout = (promise, ms, what) => {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
};

const isAllowed = (url, origins) => {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  try {
    return origins.has(new URL(url).origin);
  } catch {
    return false;
  }
};

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The build as it would have been made for the devserver `dev`: its API address (the placeholder the
 * builds were made with, in every form the settings carry it: origin, host, on 127.0.0.1 or
 * localhost) becomes the devserver's, and so does the update signatures' public key.
 */
const buildRewrite = (dev) => {
  const { apiPort, otaPublicKey } = settings.placeholder;
  const pattern = new RegExp(
    `(127\\.0\\.0\\.1|localhost|\\[::1\\]):${apiPort}(?!\\d)|${escapeForPattern(otaPublicKey)}`,
    'g',
  );
  return (text) => text.replace(pattern, (match, host) => (host ? `${host}:${dev.port}` : dev.otaPublicKey));
};

const launchBrowser = async () => {
  if (browser?.isConnected()) return browser;
  browser = await chromium.launch({
    executablePath: settings.executablePath,
    headless: true,
    args: settings.chromiumArgs,
  });
  return browser;
};

const runInContext = async (test, run, { baseURL, apiURL, requests, member, family }) => {
  const problems = current;
  const blocked = [];
  const origins = new Set([new URL(baseURL).origin, new URL(apiURL).origin]);
  // The build's service worker precaches every file of the build; only the tests about it let it run,
  // so that the other roads fetch what they draw, as before it was installed.
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 420, height: 860 },
    serviceWorkers: test.serviceWorkers === 'allow' ? 'allow' : 'block',
  });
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
  const args = { page, baseURL, apiURL, requests, member, family };
  // the account's session kept on the device, so that the app starts signed in (storedSession.mjs)
  args.storeSession = (account) => storeSession(args, account);
  try {
    await withTimeout(run(args), settings.testTimeoutMs, `test "${test.name}"`);
  } catch (error) {
    problems.unshift(textOf(error));
  }
  try {
    await page.screenshot({ path: join(OUT_DIR, `${test.name}.png`), fullPage: true });
  } catch (error) {
    problems.push(`screenshot failed: ${error.message}`);
  }
  for (const url of blocked) problems.push(`blocked request to ${url.split('?')[0]}`);
  await context.close().catch(() => undefined);
};

/** The test against a devserver of its own and the build of its brand, rewritten for that devserver. */
const runOnBuild = async (test, run, instance) => {
  const { createDevServer } = await import(instanceUrl(DEVSERVER, instance));
  // a devserver module shared with an earlier test would carry that test's state
  if (createDevServer === lastDevServer) throw new Error('the devserver was not loaded afresh for the test');
  lastDevServer = createDevServer;
  const dev = await createDevServer({
    port: 0,
    host: '127.0.0.1',
    log: (line) => devLog.write(`[${test.name}] ${line}\n`),
  });
  let app;
  try {
    // the member's sign-in of this devserver, for tests that sign in (not a VORN_ setting, so that
    // it never reaches the built app)
    process.env.DEVSERVER_MEMBER_EMAIL = dev.member.email;
    process.env.DEVSERVER_MEMBER_PASSWORD = dev.member.password;
    const dir = settings.builds[test.realm ?? settings.defaultRealm];
    if (!buildTexts.has(dir)) buildTexts.set(dir, new Map());
    app = await startStaticServer(dir, { rewrite: buildRewrite(dev), texts: buildTexts.get(dir) });
    await runInContext(test, run, {
      baseURL: app.url,
      apiURL: dev.url,
      requests: dev.requests,
      member: dev.member,
      family: dev.family,
    });
  } finally {
    await app?.close();
    await dev.close();
  }
};

/** Runs a test against a devserver and a vite development server of its own, on free ports. */
const runOnDevelopmentServers = async (test, run, instance) => {
  const { startDevelopmentServers } = await import(instanceUrl(DEVELOPMENT_SERVERS, instance));
  let servers;
  try {
    servers = await startDevelopmentServers({
      appPort: 0,
      devserverPort: 0,
      // the caller's settings are the build's of this run; these servers choose their own
      given: { VORN_REALM: settings.defaultRealm },
      keepEnvironment: false,
      logLevel: 'warn',
      log: (line) => devLog.write(`[${test.name}] [development] ${line}\n`),
    });
  } catch (error) {
    current.push(`the development servers did not start: ${textOf(error)}`);
    return;
  }
  try {
    await runInContext(test, run, {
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

const runTest = async (test) => {
  current = [];
  const problems = current;
  try {
    instances += 1;
    const module = await import(instanceUrl(pathToFileURL(join(TESTS_DIR, test.file)).href, instances));
    const described = {
      ...test,
      expectedConsoleErrors: module.expectedConsoleErrors ?? [],
      serviceWorkers: module.serviceWorkers,
    };
    const runner = test.servers === 'development' ? runOnDevelopmentServers : runOnBuild;
    await runner(described, module.run, instances);
  } catch (error) {
    problems.unshift(textOf(error));
  }
  current = undefined;
  return problems;
};

// a promise of the test's own that fails after the test stopped waiting for it is its problem, and
// does not stop the worker
process.on('unhandledRejection', (error) => {
  if (current) current.push(`a promise failed unawaited: ${textOf(error)}`);
  else devLog?.write(`unawaited failure between tests: ${textOf(error)}\n`);
});

process.on('message', async (message) => {
  if (message.type === 'start') {
    settings = message.settings;
    devLog = createWriteStream(settings.logFile, { flags: 'a' });
    try {
      await launchBrowser();
      process.send({ type: 'ready' });
    } catch (error) {
      process.send({ type: 'failed', problem: `Chromium did not start: ${textOf(error)}` });
    }
  } else if (message.type === 'run') {
    const problems = await runTest(message.test);
    process.send({ type: 'done', name: message.test.name, problems });
  } else if (message.type === 'stop') {
    await browser?.close().catch(() => undefined);
    if (devLog) devLog.end(() => process.exit(0));
    else process.exit(0);
  }
});
// without the runner (it was stopped) the worker ends, and its Chromium with it
process.on('disconnect', () => process.exit(1));
