// `npm run bench:leaks`: each main screen opened and left again 20 times in one page of the
// production build: every tab of the tab bar (and back to the first), and the match centre of the
// live fixture (side menu → Football Matches → the fixture, and back twice). After one warm-up round
// (lazily loaded screens and their data arrive once) and again after the 20 rounds, the page's
// garbage is collected and its event listeners and JavaScript heap are read. Fails when there are
// more listeners than before, or when the page's JavaScript objects grew by more than 4 KB a visit.
//
// The objects are counted in a heap snapshot: everything the engine's heap holds except compiled
// machine code. The used heap counts that code too, and it grows on every visit while the engine
// compiles more of the app's functions as they turn hot (over 150 visits 15 KB a visit, still
// slowing) without anything of the app's being kept; it is printed beside the judged figure.
import { inContext, SHORT } from './browserHarness.mjs';

const ROUNDS = SHORT ? 3 : 20;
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
 * The bytes of a heap snapshot's JavaScript objects: every node but compiled code and the browser's
 * own (native) objects; the engine's internal records, also listed as native, have names that begin
 * "system /".
 */
export function objectBytes(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = nodeTypes[typeAt];
  const { nodes, strings } = snapshot;
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += width) {
    const type = types[nodes[at + typeAt]];
    if (type === 'code') continue;
    if (type === 'native' && !strings[nodes[at + nameAt]].startsWith('system /')) continue;
    bytes += nodes[at + sizeAt];
  }
  return bytes;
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

async function figures(cdp) {
  // twice: what the first collection frees can hold more that only the second one frees
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { listeners: jsEventListeners, nodes, heap: usedSize, objects: objectBytes(await heapSnapshot(cdp)) };
}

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
    await round();
    // let the screens' own timers and requests of the warm-up settle before the first reading
    await page.waitForTimeout(1_000);
    const before = await figures(cdp);
    for (let i = 0; i < ROUNDS; i += 1) await round();
    await page.waitForTimeout(1_000);
    const after = await figures(cdp);
    const count = ROUNDS * visits.length;
    const perVisit = (after.objects - before.objects) / count;
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`screens: ${visits.map(({ name }) => name).join(', ')}; ${ROUNDS} rounds, ${count} visits`);
    console.log(`  event listeners: ${before.listeners} → ${after.listeners}`);
    console.log(`  DOM nodes:       ${before.nodes} → ${after.nodes}`);
    console.log(
      `  used JS heap:    ${kb(before.heap)} → ${kb(after.heap)} ` +
        `(${((after.heap - before.heap) / count / 1024).toFixed(1)} KB a visit, compiled code included)`,
    );
    console.log(
      `  JS objects:      ${kb(before.objects)} → ${kb(after.objects)} ` +
        `(${(perVisit / 1024).toFixed(1)} KB a visit, bound ${HEAP_PER_VISIT_BYTES / 1024} KB)`,
    );
    const listenersFlat = after.listeners <= before.listeners;
    const heapBounded = perVisit <= HEAP_PER_VISIT_BYTES;
    console.log(`  listeners ${listenersFlat ? 'flat' : 'GROW'}; objects ${heapBounded ? 'within' : 'OVER'}`);
    // a count, asserted in the short form too
    return listenersFlat && (heapBounded || SHORT);
  });
}
