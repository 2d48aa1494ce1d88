// `npm run test:e2e`: builds the app, then runs every module of e2e/tests/ in headless Chromium, in a
// few workers side by side (e2e/worker.mjs), each test with a fresh devserver and browser context of
// its own. A module that exports `realm` runs against a build of that brand (the same code built with
// VORN_REALM set to it, made once per run beside the default one).
//
// A test module exports `run({ page, baseURL, apiURL, requests, member, family, storeSession })`:
// `page` a fresh page; `baseURL` the build's address; `apiURL` the devserver's, which the build talks
// to; `requests` the devserver's log of requests, from the test's start; `member` and `family` the
// devserver's accounts ({email, password, …PINs}); `storeSession(account)` signs the account in through
// the platform and keeps its session on the device, so that the app started next begins signed in
// (for roads that are not about signing in). Optional exports: `name` (of its screenshot and its
// line), `realm`, `expectedConsoleErrors` (patterns of console errors it provokes), `serviceWorkers`
// ('allow': the build's service worker runs; other tests' contexts block it) and `servers`
// ('development': its own devserver and vite development server, as `npm start` runs them).
//
// The builds are made once, all with one placeholder API address; each test is served the build with
// that address turned into its own devserver's (worker.mjs), so the app and the test see one address.
// Results are printed in file-name order; E2E_ONLY=<part of a file name> runs the matching tests only,
// E2E_WORKERS=<n> sets the number of workers.
import { execFileSync, fork, spawn } from 'node:child_process';
import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { throwAwayQaAccess } from '../scripts/developmentServers.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = join(ROOT, 'e2e/out');
const TESTS_DIR = join(ROOT, 'e2e/tests');
const FIXTURES_DIR = join(ROOT, 'e2e/fixtures');
const DIST_DIR = join(ROOT, 'dist');
const TIMINGS_FILE = join(OUT_DIR, 'timings.json');
// A road's limit only catches one that hangs: the longest take some 40 s while another job uses the cores.
const TEST_TIMEOUT_MS = 180_000;
// A worker that has not answered this long after its test's limit is stopped, and the test failed.
const WORKER_GRACE_MS = 60_000;
// The whole suite: a few minutes alone (three builds and some seventy roads, four at a time), so the
// limit leaves room for a machine whose cores another job uses; CI's own limit is far above it.
const RUN_TIMEOUT_MS = 50 * 60_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The page that prepares the device for a returning user's start (e2e/device/storedSession.html: the
// session kept on the device, see storedSession.mjs); no test's road runs on it. Part of every brand's build.
const DEVICE_PAGES = { 'e2e-device-stored-session': join(ROOT, 'e2e/device/storedSession.html') };

/** Workers side by side: about one per three cores, three to four; E2E_WORKERS sets another number. */
const workerCount = (tests) => {
  const asked = Number(process.env.E2E_WORKERS);
  const count =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(4, Math.max(3, Math.floor(availableParallelism() / 3)));
  return Math.max(1, Math.min(count, tests));
};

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

const workers = new Set();
/** Stops a worker and its Chromium (its process group). */
const kill = (worker) => {
  try {
    process.kill(-worker.pid, 'SIGKILL');
  } catch {
    // already gone
  }
};
const stopWorkers = () => {
  for (const worker of workers) kill(worker);
  workers.clear();
};
process.on('exit', stopWorkers);

const watchdog = setTimeout(() => {
  console.log(`e2e: the run took longer than ${RUN_TIMEOUT_MS / 60_000} minutes`);
  summary(0, 1);
  stopWorkers();
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopWorkers();
    process.exit(1);
  });
}

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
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
      file,
      name: module.name ?? file.replace(/\.mjs$/, ''),
      realm: module.realm,
      // 'development': the test runs against servers of its own started as `npm start` starts them
      servers: module.servers ?? 'build',
    });
  }
  return tests;
};

/** Runs `node e2e/build.mjs` for one build; gives its output, and fails with it. */
const buildApart = (what, job, env) =>
  new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(process.execPath, [join(ROOT, 'e2e/build.mjs'), JSON.stringify(job)], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const took = `${((Date.now() - started) / 1000).toFixed(1)}s`;
      const text = `e2e: build ${what} (${took})${output.trim() ? `\n${output.trimEnd()}` : ''}`;
      if (code === 0) resolve(text);
      else reject(new Error(`${text}\nthe build ${what} failed (exit ${code})`));
    });
  });

/**
 * The builds of this run, side by side: the default brand's with the fixture pages, and the app of
 * each other brand the tests ask for. Gives each brand's folder.
 */
const buildAll = async (tests, buildSettings, defaultRealm) => {
  rmSync(DIST_DIR, { recursive: true, force: true });
  const builds = { [defaultRealm]: DIST_DIR };
  const jobs = [
    buildApart(
      defaultRealm,
      { outDir: DIST_DIR, input: { main: join(ROOT, 'index.html'), ...DEVICE_PAGES, ...fixturePages() } },
      buildSettings,
    ),
  ];
  for (const realm of new Set(tests.map((test) => test.realm ?? defaultRealm))) {
    if (realm === defaultRealm) continue;
    builds[realm] = join(DIST_DIR, 'realms', realm);
    const input = { main: join(ROOT, 'index.html'), ...DEVICE_PAGES };
    jobs.push(buildApart(realm, { outDir: builds[realm], input }, { ...buildSettings, VORN_REALM: realm }));
  }
  const outcomes = await Promise.allSettled(jobs);
  for (const outcome of outcomes) console.log(outcome.status === 'fulfilled' ? outcome.value : outcome.reason.message);
  if (outcomes.some((outcome) => outcome.status === 'rejected')) throw new Error('a build failed');
  // the address to rewrite must be in each build, or its tests would talk to the placeholder
  for (const [realm, dir] of Object.entries(builds)) {
    const assets = join(dir, 'assets');
    const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
    if (!scripts.some((file) => readFileSync(join(assets, file), 'utf8').includes(buildSettings.VORN_API_HOST)))
      throw new Error(`the build of ${realm} does not carry its API address ${buildSettings.VORN_API_HOST}`);
  }
  return builds;
};

/**
 * The API address the builds are made with: a port of this machine held for the run, so that no
 * devserver is given it. Each test is served the build with it turned into its own devserver's; a
 * request that still reaches it is answered with an error (the test then fails on it).
 */
const holdPlaceholder = async () => {
  const hits = [];
  const server = createServer((req, res) => {
    hits.push(`${req.method} ${(req.url ?? '').split('?')[0]}`);
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('the placeholder API address of the build was not rewritten');
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    port: server.address().port,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
};

/** The build settings of this run, for the placeholder devserver address and update key. */
const buildSettingsFor = ({ apiPort, otaPublicKey }, qa) => {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    ...process.env,
    VORN_API_HOST: api,
    VORN_ENVIRONMENT: 'development',
    VORN_REALM: process.env.VORN_REALM ?? 'vrn.tidewave',
    VORN_ENGAGEMENT_API_URL: `${api}/engagement/api/v1`,
    // the real-time feed of the build: a throw-away key on the devserver's feed
    VORN_PUBNUB_SUBSCRIBE_KEY: `sub-c-${randomUUID()}`,
    VORN_PUBNUB_ORIGIN: `127.0.0.1:${apiPort}`,
    // over-the-air updates: the devserver's update lists, signed with the key each devserver makes
    VORN_OTA_UPDATE_HOST: `${api}/ota`,
    VORN_OTA_PUBLIC_KEY: otaPublicKey,
    // the Labs screen's QA access code, made for this run: the build carries its hash
    VORN_QA_ACCESS_CODE_HASH: qa.setting,
  };
};

/** The seconds each test took in the last run, to start the longest first. */
const readTimings = () => {
  try {
    const timings = JSON.parse(readFileSync(TIMINGS_FILE, 'utf8'));
    return timings && typeof timings === 'object' ? timings : {};
  } catch {
    return {};
  }
};

/**
 * Runs the tests on `count` workers; calls `report(index, { problems, seconds, output })` as each ends
 * (`output`: what the worker printed while the test ran).
 */
const runAll = (tests, count, settings, report) =>
  new Promise((resolve) => {
    const timings = readTimings();
    // longest first (as the last run timed them), so that no long test starts last
    const queue = tests
      .map((test, index) => index)
      .sort((a, b) => (timings[tests[b].name] ?? 0) - (timings[tests[a].name] ?? 0));
    let lastProblem;
    const finish = () => {
      if (queue.length === 0 && workers.size === 0) resolve();
    };
    const startWorker = () => {
      // its own process group, so that it can be stopped with its Chromium
      const worker = fork(join(ROOT, 'e2e/worker.mjs'), [], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      });
      workers.add(worker);
      let task;
      let limit;
      const print = (chunk) => {
        if (task) task.output += chunk;
        else process.stdout.write(chunk);
      };
      worker.stdout.on('data', print);
      worker.stderr.on('data', print);
      const end = (problems) => {
        clearTimeout(limit);
        const { index, started, output } = task;
        task = undefined;
        report(index, { problems, seconds: (Date.now() - started) / 1000, output });
      };
      const next = () => {
        const index = queue.shift();
        if (index === undefined) {
          worker.send({ type: 'stop' });
          return;
        }
        task = { index, started: Date.now(), output: '' };
        limit = setTimeout(() => {
          // the test's limit has passed long ago and the worker does not answer: it is replaced
          worker.removeAllListeners('exit');
          workers.delete(worker);
          kill(worker);
          end([`the worker did not answer within ${(TEST_TIMEOUT_MS + WORKER_GRACE_MS) / 1000} s`]);
          startWorker();
        }, TEST_TIMEOUT_MS + WORKER_GRACE_MS);
        worker.send({ type: 'run', test: tests[index] });
      };
      worker.on('message', (message) => {
        if (message.type === 'ready') next();
        else if (message.type === 'done' && task) {
          end(message.problems);
          next();
        } else if (message.type === 'failed') {
          // Chromium did not start in this worker: the others go on without it
          lastProblem = message.problem;
          worker.send({ type: 'stop' });
        }
      });
      worker.on('exit', (code, signal) => {
        workers.delete(worker);
        const stopped = `the worker stopped (${signal ?? `exit ${code}`})`;
        if (task) {
          end([stopped]);
          if (queue.length > 0) startWorker();
        }
        // with no worker left, each test left fails with the last worker's reason
        if (workers.size === 0)
          while (queue.length > 0)
            report(queue.shift(), { problems: [lastProblem ?? stopped], seconds: 0, output: '' });
        finish();
      });
      worker.send({ type: 'start', settings });
    };
    for (let i = 0; i < count; i += 1) startWorker();
  });

const main = async () => {
  const runStarted = Date.now();
  mkdirSync(OUT_DIR, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) {
    console.log('e2e: Chromium not found; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    summary(0, 1);
    return 1;
  }
  const tests = await loadTests();
  const placeholder = await holdPlaceholder();
  try {
    const otaPublicKey = generateKeyPairSync('ed25519')
      .publicKey.export({ format: 'der', type: 'spki' })
      .subarray(-32)
      .toString('base64');
    // the Labs screen's QA access code: the build carries its hash, the labs test reads the code (not
    // a VORN_ setting, so that it never reaches the built app)
    const qa = throwAwayQaAccess();
    const buildSettings = buildSettingsFor({ apiPort: placeholder.port, otaPublicKey }, qa);
    const defaultRealm = buildSettings.VORN_REALM;
    const builds = await buildAll(tests, buildSettings, defaultRealm);

    // the workers' environment: the tests read the feed's key and the QA code from it
    process.env.VORN_PUBNUB_SUBSCRIBE_KEY = buildSettings.VORN_PUBNUB_SUBSCRIBE_KEY;
    process.env.E2E_QA_ACCESS_CODE = qa.code;
    const logFile = join(OUT_DIR, 'devserver.log');
    writeFileSync(logFile, '');
    console.log(`e2e: ${tests.length} tests on ${workerCount(tests.length)} workers`);
    const results = new Array(tests.length);
    let printed = 0;
    let passed = 0;
    let failed = 0;
    const testsStarted = Date.now();
    const settings = {
      executablePath,
      chromiumArgs: CHROMIUM_ARGS,
      builds,
      defaultRealm,
      placeholder: { apiPort: placeholder.port, otaPublicKey },
      testTimeoutMs: TEST_TIMEOUT_MS,
      logFile,
    };
    await runAll(tests, workerCount(tests.length), settings, (index, result) => {
      results[index] = result;
      // in file-name order: each line once all the tests before it have ended
      for (; printed < tests.length && results[printed]; printed += 1) {
        const { problems, seconds, output } = results[printed];
        const line = `${tests[printed].name} (${seconds.toFixed(1)}s)`;
        if (problems.length === 0) passed += 1;
        else failed += 1;
        console.log(problems.length === 0 ? `  ok   ${line}` : `  FAIL ${line}`);
        for (const problem of problems) console.log(`       ${problem}`);
        if (output.trim()) console.log(output.trimEnd().replace(/^/gm, '       | '));
      }
    });
    const timings = readTimings();
    for (const [index, { seconds }] of results.entries()) timings[tests[index].name] = Number(seconds.toFixed(1));
    writeFileSync(TIMINGS_FILE, `${JSON.stringify(timings, null, 2)}\n`);
    const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
    console.log(
      `e2e: builds and tests ${seconds(Date.now() - runStarted)}, tests ${seconds(Date.now() - testsStarted)}`,
    );
    // a request the rewrite missed fails the run, though no test noticed it
    for (const hit of placeholder.hits) console.log(`e2e: the build's placeholder API address was asked: ${hit}`);
    summary(passed, failed + (placeholder.hits.length > 0 ? 1 : 0));
    return failed === 0 && placeholder.hits.length === 0 ? 0 : 1;
  } finally {
    stopWorkers();
    await placeholder.close();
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
