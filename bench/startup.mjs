// `npm run bench:startup`: loads the production build cold (a fresh browser context each time) in
// headless Chromium, in turns with its two floors, pages of the same build: the toolkit floor draws a
// bar of four tabs with the same toolkit parts (bench/floors/tabBar.ts); the fair floor first makes
// the app's own init request and then its menu request with the init answer's token, as the app made
// them in the same run, and only then draws the same bar (the same page, bench/floors/tabBar.ts). Prints the
// medians of the time from navigation to the tab bar of each and of the app's ratios to them, which
// fail past 2 (toolkit floor) and 1.6 (fair floor), with the machine's load average; holds the app's
// React commits up to the tab bar and the platform API calls of its launch (init, menu, live events;
// pictures left out) to their counts; and of the app's loads: the start of the first platform request, the platform requests' own time (the time during which
// at least one of them was under way before the tab bar) and the overhead (the tab bar's time minus
// the platform time); plus the initial JavaScript (gzipped) and the longest main-thread task.
//
// `npm run bench:startup -- --profile` also takes a CPU profile of one more cold load (up to the tab
// bar), prints where its time went (self time by source file and by function, through the build's
// source maps) and writes the profile to bench/out/startup.cpuprofile (open it in the browser's
// developer tools).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import {
  exactly,
  inContext,
  interleavedSides,
  judge,
  loadAverage,
  loads,
  ms,
  median,
  ROOT,
  SHORT,
  withTimeout,
} from './browserHarness.mjs';

const RATIO_BOUND = 2.0;
const FAIR_RATIO_BOUND = 1.6;
/** The launch's roots: the splash root, the splash in a stack, the splash overlay and the tab root. */
const LAUNCH_COMMITS = 4;
/**
 * The platform calls the launch makes on its way to the tab bar: the init call, the menu request and
 * the live-event list that entering the app asks for right before it sets the tab layout. That last
 * request leaves once its headers are read from the device store, which may end after the bar's first
 * draw: it counts on whichever side of the bar it leaves (any other call counts only before the bar).
 */
const LAUNCH_REQUESTS = ['init', 'menu', 'live events'];
const LIVE_EVENTS_PATH = /\/event\/live$/;
/** How long after the tab bar a load waits for the live-event request to leave. */
const LIVE_EVENTS_WAIT_MS = 5_000;
/** Request headers the browser sets itself; the fair floor leaves them to its own fetch. */
const BROWSER_HEADERS = /^(sec-|user-agent$|referer$|origin$|host$|accept-encoding$|connection$|content-length$)/;
const TOP_ITEMS = 15;
const TAB_BAR_TIMEOUT_MS = 30_000;
const withProfile = process.argv.includes('--profile');

// Runs in the page before any of its scripts: notes when the tab bar (a tab list with a tab in it)
// is first in the page, and the longest task the browser reports (it reports those of 50 ms and more).
// It tells the bench through a binding, so that the bench runs nothing in the page while it starts
// (polling from outside would run the driver's own script on the page's main thread).
function watchStartup() {
  const figures = { tabBarAt: undefined, splashAt: undefined, longestTask: 0, commits: 0 };
  window.__startupBench = figures;
  // React reports each commit to the developer tools' hook when one is there, in production too
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      if (figures.tabBarAt === undefined) figures.commits += 1;
    },
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) figures.longestTask = Math.max(figures.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
  const observer = new MutationObserver(() => {
    if (figures.splashAt === undefined && document.querySelector('[data-testid="SPLASH_SCREEN"]')) {
      figures.splashAt = performance.now();
    }
    if (document.querySelector('[role="tablist"] [role="tab"]')) {
      figures.tabBarAt = performance.now();
      observer.disconnect();
      window.__startupTabBar?.();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page once the tab bar is there: the figures of this load, in ms from navigation start.
// Its platform requests are the calls of the platform's API that left before the tab bar, not the
// pictures the same server serves (the tab icons, drawn with the bar and kept as data afterwards).
function readFigures({ apiOrigin, entryScript }) {
  const { tabBarAt, splashAt, longestTask, commits } = window.__startupBench;
  const resources = performance.getEntriesByType('resource');
  const isPicture = (entry) =>
    entry.initiatorType === 'img' || /\.(png|jpe?g|gif|webp|svg)$/i.test(new URL(entry.name).pathname);
  const calls = resources
    .filter((entry) => new URL(entry.name).origin === apiOrigin && entry.startTime < tabBarAt && !isPicture(entry))
    .sort((a, b) => a.startTime - b.startTime);
  const platform = calls.map((entry) => [entry.startTime, Math.min(entry.responseEnd || tabBarAt, tabBarAt)]);
  let busy = 0;
  let end = -Infinity;
  for (const [start, stop] of platform) {
    if (stop <= end) continue;
    busy += stop - Math.max(start, end);
    end = stop;
  }
  const script = resources.find((entry) => entry.name.endsWith(entryScript));
  return {
    tabBar: tabBarAt,
    firstRequest: platform.length ? platform[0][0] : NaN,
    platform: busy,
    requests: platform.length,
    launchCalls: platform.length,
    calls: calls.map((entry) => new URL(entry.name).pathname).join(' '),
    splashAfterInitAnswer: platform.length && splashAt !== undefined ? splashAt - platform[0][1] : NaN,
    betweenRequests: platform.length > 1 ? platform[1][0] - platform[0][1] : NaN,
    afterAnswers: platform.length ? tabBarAt - Math.max(...platform.map(([, stop]) => stop)) : NaN,
    scriptLoaded: script ? script.responseEnd : NaN,
    longestTask,
    commits,
  };
}

/** Position in a built file → its source file, from the file's source map. */
function sourceLookup(outDir, file) {
  let map;
  try {
    map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8'));
  } catch {
    return () => undefined;
  }
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line ? line.split(',') : []) {
      const values = [];
      let shift = 0;
      let value = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  const name = (index) => relative(ROOT, resolve(outDir, 'assets', map.sources[index])).replace(/^(\.\.\/)+/, '');
  return (line, column) => {
    const segments = lines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = segments[middle];
        low = middle + 1;
      } else high = middle - 1;
    }
    return found && found[1] >= 0 ? name(found[1]) : undefined;
  };
}

/** Self time (ms) of a CPU profile by source file and by function. */
function summariseProfile(profile, outDir) {
  const lookups = new Map();
  const sourceOf = ({ url, lineNumber, columnNumber }) => {
    const match = /\/(assets\/[^/?#]+\.js)/.exec(url);
    if (!match) return url ? url.replace(/^https?:\/\/[^/]+\//, '') : undefined;
    if (!lookups.has(match[1])) lookups.set(match[1], sourceLookup(outDir, match[1]));
    return lookups.get(match[1])(lineNumber, columnNumber) ?? match[1];
  };
  const self = new Map();
  profile.samples.forEach((id, index) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0)));
  const bySource = new Map();
  const byFunction = new Map();
  for (const node of profile.nodes) {
    const ms = (self.get(node.id) ?? 0) / 1000;
    if (!ms) continue;
    const frame = node.callFrame;
    const source = frame.url ? (sourceOf(frame) ?? '?') : frame.functionName || '(native)';
    const label = frame.url ? `${frame.functionName || '(anonymous)'}  ${source}` : source;
    bySource.set(source, (bySource.get(source) ?? 0) + ms);
    byFunction.set(label, (byFunction.get(label) ?? 0) + ms);
  }
  const top = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_ITEMS)
      .map(([what, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${what}`)
      .join('\n');
  const total = [...self.values()].reduce((sum, value) => sum + value, 0) / 1000;
  return `CPU profile of one cold load up to the tab bar (${total.toFixed(0)} ms sampled)\nself time by source:\n${top(bySource)}\nself time by function:\n${top(byFunction)}`;
}

/** One cold load of `url` up to its tab bar: the figures of that load (and a CPU profile if asked). */
async function coldLoad(browser, url, { apiOrigin, entryScript, profile = false, requests, onRequest, app = false }) {
  return inContext(browser, async (context) => {
    let tabBarSeen;
    const tabBar = new Promise((resolve) => (tabBarSeen = resolve));
    await context.exposeBinding('__startupTabBar', () => tabBarSeen());
    await context.addInitScript(watchStartup);
    if (requests) await context.addInitScript((given) => (window.__fairFloorRequests = given), requests);
    const page = await context.newPage();
    if (onRequest) page.on('request', onRequest);
    const cdp = profile ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const liveEvents = app
      ? page
          .waitForRequest((request) => LIVE_EVENTS_PATH.test(new URL(request.url()).pathname), {
            timeout: TAB_BAR_TIMEOUT_MS + LIVE_EVENTS_WAIT_MS,
          })
          .then(
            () => true,
            () => false,
          )
      : Promise.resolve(false);
    await page.goto(url);
    await withTimeout(tabBar, TAB_BAR_TIMEOUT_MS, 'no tab bar');
    const figures = await page.evaluate(readFigures, { apiOrigin, entryScript });
    // the live-event list, when it left after the bar's first draw (read after the figures, which it leaves as they were)
    const leftBefore = figures.calls.split(' ').some((path) => LIVE_EVENTS_PATH.test(path));
    if (!leftBefore && (await liveEvents)) {
      figures.launchCalls += 1;
      figures.calls += ' /event/live (after the tab bar)';
    }
    return cdp ? { figures, profile: (await cdp.send('Profiler.stop')).profile } : { figures };
  });
}

export async function run({ browser, appURL, apiURL, outDir, manifest, kib }) {
  const entryScript = manifest['index.html'].file;
  const apiOrigin = new URL(apiURL).origin;
  // the app's own init and menu requests, as its warm-up load makes them, for the fair floor
  const recorded = {};
  const record = (request) => {
    const { pathname } = new URL(request.url());
    const kind = pathname.endsWith('/init') ? 'init' : pathname.includes('/navigation/menu/') ? 'menu' : undefined;
    if (!kind || recorded[kind] || new URL(request.url()).origin !== apiOrigin) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    recorded[kind] = { url: request.url(), headers };
  };
  const app = (onRequest) => coldLoad(browser, `${appURL}/`, { apiOrigin, entryScript, onRequest, app: true });
  const floor = () => coldLoad(browser, `${appURL}/bench/floors/tabBar.html`, { apiOrigin, entryScript: '-' });
  const fairFloor = () =>
    coldLoad(browser, `${appURL}/bench/floors/tabBar.html`, { apiOrigin, entryScript: '-', requests: recorded });

  // one load of each first so that the browser itself and the servers are warm; the page is cold every time
  await app(record);
  if (!recorded.init || !recorded.menu) throw new Error('the app made no init or no menu request before its tab bar');
  await floor();
  await fairFloor();
  const runs = [];
  const fairRuns = [];
  const count = loads();
  const started = loadAverage();
  const compared = await interleavedSides(count, {
    app: async () => {
      const { figures } = await app();
      runs.push(figures);
      return figures.tabBar;
    },
    floor: async () => (await floor()).figures.tabBar,
    fairFloor: async () => {
      const { figures } = await fairFloor();
      fairRuns.push(figures);
      return figures.tabBar;
    },
  });

  const figure = (key) => median(runs.map((run) => run[key]));
  const longest = figure('longestTask');
  console.log(`cold loads: ${count} of the app and of each floor, in turns (medians)`);
  console.log(`  ${started} at the start, ${loadAverage()} at the end`);
  console.log(`  tab bar after navigation:         ${ms(compared.medians.app)}`);
  console.log(`  floor: the toolkit's tab bar:     ${ms(compared.medians.floor)}`);
  console.log(`  fair floor: init, menu, tab bar:  ${ms(compared.medians.fairFloor)}`);
  console.log(`  fair floor's requests' own time:  ${ms(median(fairRuns.map((run) => run.platform)))}`);
  console.log(`  entry script loaded:              ${ms(figure('scriptLoaded'))}`);
  console.log(
    `  first platform request starts:   ${ms(figure('firstRequest'))} (fair floor ${ms(median(fairRuns.map((run) => run.firstRequest)))})`,
  );
  console.log(`  platform requests' own time:      ${ms(figure('platform'))} (${figure('requests')} requests)`);
  console.log(
    `  splash on screen after the init answer: ${ms(figure('splashAfterInitAnswer'))} (less than 0: before it)`,
  );
  console.log(
    `  init answer → menu request:       ${ms(figure('betweenRequests'))} (fair floor ${ms(median(fairRuns.map((run) => run.betweenRequests)))})`,
  );
  console.log(
    `  last platform answer → tab bar:  ${ms(figure('afterAnswers'))} (fair floor ${ms(median(fairRuns.map((run) => run.afterAnswers)))})`,
  );
  console.log(`  overhead:                         ${ms(median(runs.map((run) => run.tabBar - run.platform)))}`);
  console.log(`  longest main-thread task:         ${longest > 0 ? ms(longest) : 'none of 50 ms or more'}`);
  console.log(`initial JavaScript (entry and preloads, gzipped): ${kib.toFixed(1)} KiB`);
  // the same in every load: the fewest and the most of the loads are each held to the count
  const held = (label, key, expected) =>
    [...new Set([Math.min(...runs.map((run) => run[key])), Math.max(...runs.map((run) => run[key]))])].every((value) =>
      exactly(label, value, expected),
    );
  const counts = [
    held('React commits up to the tab bar', 'commits', LAUNCH_COMMITS),
    held(`platform requests of the launch (${LAUNCH_REQUESTS.join(', ')})`, 'launchCalls', LAUNCH_REQUESTS.length),
  ];
  if (!counts[1]) {
    for (const calls of new Set(runs.map((run) => run.calls))) console.log(`  requests of a load: ${calls}`);
  }
  const toolkit = judge('cold start to the tab bar against the toolkit floor', compared.ratios.floor, RATIO_BOUND);
  const fair = judge('cold start to the tab bar against the fair floor', compared.ratios.fairFloor, FAIR_RATIO_BOUND);
  // like the ratios, the launch's counts are judged in full (`npm run bench`); the short form checks that they are measured
  const ok = toolkit && fair && (SHORT || counts.every(Boolean));

  if (withProfile) {
    const { profile } = await coldLoad(browser, `${appURL}/`, { apiOrigin, entryScript, profile: true });
    const dir = join(ROOT, 'bench/out');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'startup.cpuprofile'), JSON.stringify(profile));
    console.log(summariseProfile(profile, outDir));
    console.log(`profile written to ${relative(ROOT, join(dir, 'startup.cpuprofile'))}`);
  }
  return ok;
}
