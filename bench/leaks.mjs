// `npm run bench:leaks`: each main screen opened and left again 20 times in one page of the
// production build: every tab of the tab bar (and back to the first), and the match centre of the
// live fixture (side menu → Football Matches → the fixture, and back twice). Fails when the page has
// more event listeners after the 20 rounds than before them, or when its JavaScript objects grew by
// more than 4 KB a visit.
//
// The first reading comes after ten warm-up rounds (50 visits), not one: besides the lazily loaded
// screens and their data, the crash reporter keeps the newest 100 breadcrumbs and 100 route changes
// (about 2.4 of each a visit), and only once both are full (after about 45 visits) does a visit
// leave nothing behind; counted from the first round they add some 0.4 KB a visit that stops there.
// The heap is read (after a forced collection) at the end of three rounds from the end of the
// warm-up on, and of three rounds from the 20th round after it on; the smallest reading of each
// three is taken, over the visits between those two: one reading can hold tens of KB that the next no longer does (seen:
// 70 KB of a screen's React hook records), which one reading would count as kept.
//
// The objects are counted in heap snapshots: everything the engine's heap holds except compiled
// machine code and the engine's lists of the compiled code that depends on a shape or a cell
// ("dependent_code"; weak lists of code, counted with it). The used heap counts both, and they grow
// on every visit while the engine compiles more of the app's functions as they turn hot (the lists
// about 1 KB a visit over the first 150 visits, still slowing) without anything of the app's being
// kept; both are printed beside the judged figure. So is what only pending timers hold: the
// real-time SDK arms a timer of its request timeout (310 s for a subscribe) for every request and
// clears it only when an answer arrives, not when the request is cancelled, and a change of channels
// cancels the open poll. Each round leaves three such timers with their requests until they fire
// (the match centre's own poll, and the app-wide poll twice as a tab's programme-guide row adds and
// drops its now-playing channel), about 0.6 KB a visit; they are counted in the figure.
import { inContext, SHORT } from './browserHarness.mjs';

const WARM_UP_ROUNDS = SHORT ? 1 : 10;
const ROUNDS = SHORT ? 3 : 20;
const READINGS = SHORT ? 1 : 3;
const HEAP_PER_VISIT_BYTES = 4 * 1024;
const WAIT_MS = 20_000;

const waitForApp = async (page) => {
  await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: WAIT_MS,
  });
};

const tab = (page, index) => page.getByRole('tablist').getByRole('tab').nth(index);

const selectTab = async (page, index) => {
  await tab(page, index).click();
  await page.waitForFunction(
    (i) => document.querySelectorAll('[role="tablist"] [role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
    index,
    { timeout: WAIT_MS },
  );
};

async function visitMatchCentre(page) {
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  for (let attempt = 0; attempt < 5 && !(await menu.isVisible()); attempt += 1) {
    await page.getByTestId('SIDE_MENU_BUTTON').first().click();
    await menu.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  await menu.getByText('Football Matches', { exact: true }).click();
  const live = page.getByTestId('FOOTBALL_MATCHES_SCREEN').last().getByTestId('FIXTURE_FEATURED_CARD').first();
  await live.waitFor({ timeout: WAIT_MS });
  await live.click();
  const centre = page.getByTestId('MATCH_TRACK_SELECTION_SCREEN').last();
  await centre.getByTestId('SCORE_BAR_HOME_SCORE').waitFor({ timeout: WAIT_MS });
  for (const screen of ['MATCH_TRACK_SELECTION_SCREEN', 'FOOTBALL_MATCHES_SCREEN']) {
    await page.getByTestId('BACK_BUTTON').last().click();
    await page.getByTestId(screen).waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

/**
 * The figures of a heap snapshot, in bytes: `objects`, the page's JavaScript objects (every node but
 * compiled code, the browser's own native objects and the engine's dependent-code lists; the engine's
 * internal records, also listed as native, have names that begin "system /"); `dependentCode`, those
 * lists; `timerHeld`, the objects that only pending timers keep alive; `timers`, the pending timers.
 */
export function heapFigures(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    meta.node_fields.indexOf(field),
  );
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    meta.edge_fields.indexOf(field),
  );
  const nodeTypes = meta.node_types[typeAt];
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n += 1) firstEdge[n + 1] = firstEdge[n] + nodes[n * width + edgeCountAt] * edgeWidth;
  const typeOf = (n) => nodeTypes[nodes[n * width + typeAt]];
  const nameOf = (n) => strings[nodes[n * width + nameAt]];
  // element and hidden edges are named by a number, the others by a string
  const named = new Set(['context', 'property', 'internal', 'shortcut', 'weak'].map((type) => edgeTypes.indexOf(type)));
  const weak = edgeTypes.indexOf('weak');
  const isDependentCode = new Uint8Array(count);
  for (let e = 0; e < edges.length; e += edgeWidth) {
    if (named.has(edges[e + edgeTypeAt]) && strings[edges[e + edgeNameAt]] === 'dependent_code')
      isDependentCode[edges[e + edgeToAt] / width] = 1;
  }
  const isTimer = (n) => typeOf(n) === 'native' && nameOf(n) === 'DOMTimer';
  // what the root (node 0) reaches over strong edges, passing through timers or not
  const reached = (throughTimers) => {
    const seen = new Uint8Array(count);
    const stack = [0];
    seen[0] = 1;
    while (stack.length > 0) {
      const n = stack.pop();
      if (!throughTimers && isTimer(n)) continue;
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
        if (edges[e + edgeTypeAt] === weak) continue;
        const to = edges[e + edgeToAt] / width;
        if (seen[to]) continue;
        seen[to] = 1;
        stack.push(to);
      }
    }
    return seen;
  };
  const all = reached(true);
  const withoutTimers = reached(false);
  const figures = { objects: 0, dependentCode: 0, timerHeld: 0, timers: 0 };
  for (let n = 0; n < count; n += 1) {
    const type = typeOf(n);
    if (isTimer(n)) figures.timers += 1;
    if (type === 'code') continue;
    if (type === 'native' && !nameOf(n).startsWith('system /')) continue;
    const size = nodes[n * width + sizeAt];
    if (isDependentCode[n] && nameOf(n) === 'system / WeakArrayList') {
      figures.dependentCode += size;
      continue;
    }
    figures.objects += size;
    if (all[n] && !withoutTimers[n]) figures.timerHeld += size;
  }
  return figures;
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return JSON.parse(chunks.join(''));
}

async function snapshotFigures(cdp) {
  // twice: what the first collection frees can hold more that only the second one frees
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { listeners: jsEventListeners, nodes, heap: usedSize, ...heapFigures(await heapSnapshot(cdp)) };
}

const fewestObjects = (readings) =>
  readings.reduce((least, reading) => (reading.objects < least.objects ? reading : least));

export async function run({ browser, appURL }) {
  return inContext(browser, async (context) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${appURL}/`);
    await waitForApp(page);
    const labels = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
    const visits = [
      ...labels.slice(1).map((label, i) => ({
        name: `tab "${label.trim() || i + 2}"`,
        visit: async () => {
          await selectTab(page, i + 1);
          await selectTab(page, 0);
        },
      })),
      { name: 'match centre', visit: () => visitMatchCentre(page) },
    ];
    const round = async () => {
      for (const { visit } of visits) await visit();
    };
    const early = [];
    const late = [];
    const readingsAfter = (done) => {
      if (done >= WARM_UP_ROUNDS + ROUNDS) return late;
      if (done >= WARM_UP_ROUNDS && done < WARM_UP_ROUNDS + READINGS) return early;
      return undefined;
    };
    for (let done = 1; done < WARM_UP_ROUNDS + ROUNDS + READINGS; done += 1) {
      await round();
      const readings = readingsAfter(done);
      if (!readings) continue;
      // let the screens' own timers and requests settle
      await page.waitForTimeout(1_000);
      readings.push({ visits: done * visits.length, ...(await snapshotFigures(cdp)) });
    }
    const before = fewestObjects(early);
    const after = fewestObjects(late);
    const count = after.visits - before.visits;
    const perVisit = (after.objects - before.objects) / count;
    const [first, final] = [early[0], late.at(-1)];
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const aVisit = (key) => `${((after[key] - before[key]) / count / 1024).toFixed(1)} KB a visit`;
    console.log(
      `screens: ${visits.map(({ name }) => name).join(', ')}; ${ROUNDS} rounds after ${WARM_UP_ROUNDS} ` +
        `of warm-up; heap read after visits ${before.visits} → ${after.visits}`,
    );
    console.log(
      `  event listeners: ${first.listeners} → ${final.listeners} (visits ${first.visits} → ${final.visits})`,
    );
    console.log(`  DOM nodes:       ${first.nodes} → ${final.nodes}`);
    console.log(
      `  used JS heap:    ${kb(before.heap)} → ${kb(after.heap)} (${aVisit('heap')}, compiled code included)`,
    );
    console.log(
      `  dependent code:  ${kb(before.dependentCode)} → ${kb(after.dependentCode)} (${aVisit('dependentCode')})`,
    );
    console.log(
      `  JS objects:      ${kb(before.objects)} → ${kb(after.objects)} ` +
        `(${(perVisit / 1024).toFixed(1)} KB a visit, bound ${HEAP_PER_VISIT_BYTES / 1024} KB)`,
    );
    console.log(
      `    of which only pending timers hold: ${kb(before.timerHeld)} → ${kb(after.timerHeld)} ` +
        `(${aVisit('timerHeld')}; timers ${before.timers} → ${after.timers})`,
    );
    const listenersFlat = final.listeners <= first.listeners;
    const heapBounded = perVisit <= HEAP_PER_VISIT_BYTES;
    console.log(`  listeners ${listenersFlat ? 'flat' : 'GROW'}; objects ${heapBounded ? 'within' : 'OVER'}`);
    // a count, asserted in the short form too
    return listenersFlat && (heapBounded || SHORT);
  });
}
