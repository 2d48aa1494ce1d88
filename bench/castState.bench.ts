// @vitest-environment node
import { ChromecastListenerActions } from '../src/cast/chromecast/actions';
import { addChromecastEventListeners, removeChromecastEventListeners } from '../src/cast/chromecast/listeners';
import { chromecastReducer, initialChromecastState } from '../src/cast/chromecast/reducer';
import { ListenerEventNames } from '../src/cast/chromecast/types';
import { bindStore } from '../src/core/store/storeHolder';
import { installCastDriver, resetCast } from '../src/platform/cast/testing';
import { expectRatio } from './timing';

// The receiver reports its active tracks after every change; over a long cast the list of active ids
// must stay bounded by the item's tracks and each report must cost the same at the end as at the
// start. Positions arrive four times a second and must never reach the store.
const REPORTS = 10_000;
/**
 * Must divide REPORTS evenly, or the last block would read past the end of the prepared reports.
 */
const BLOCK = 1000;
const ROUNDS = 7;
const IDS = [1, 2, 100, 101];
const tracks = ChromecastListenerActions.updateTracks([
  { id: 1, language: 'eng', type: 'AUDIO', name: 'English' },
  { id: 2, language: 'fre', type: 'AUDIO', name: 'Français' },
  { id: 100, language: 'en', type: 'TEXT', name: 'en' },
  { id: 101, language: 'fr', type: 'TEXT', name: 'fr' },
]);
/**
 * Built ahead so that the timing covers the reducer alone. Every third report names one id and the
 * others two neighbours, wrapping at the end: report 0 gives [1], report 1 gives [2, 100] and
 * report 7 gives [101, 1].
 */
const reports = Array.from({ length: REPORTS }, (_, i) =>
  ChromecastListenerActions.updateSelectedTracks(i % 3 === 0 ? [IDS[i % 4]!] : [IDS[i % 4]!, IDS[(i + 1) % 4]!]),
);

/**
 * The state carries over from block to block, so a list that grew with each report would make the
 * later blocks slower.
 */
function run(): { blocks: number[]; length: number } {
  let state = chromecastReducer(initialChromecastState, tracks);
  const blocks: number[] = [];
  for (let from = 0; from < REPORTS; from += BLOCK) {
    const started = performance.now();
    for (let i = from; i < from + BLOCK; i += 1) state = chromecastReducer(state, reports[i]!);
    blocks.push(performance.now() - started);
  }
  return { blocks, length: state.trackMenuData.selectedTracks.length };
}

it('keeps the active-track list bounded and each report as cheap at the end as at the start', () => {
  // These runs are thrown away, so that warming up the engine does not inflate the first block.
  for (let i = 0; i < 3; i += 1) run();
  let best = run();
  for (let round = 1; round < ROUNDS; round += 1) {
    const next = run();
    // Keeps the fastest time of each block over the rounds, which drops pauses that hit a single
    // round.
    best = { length: next.length, blocks: best.blocks.map((time, i) => Math.min(time, next.blocks[i]!)) };
  }
  const first = best.blocks[0]!;
  const last = best.blocks[best.blocks.length - 1]!;
  // With 0.20 ms for the first block and 0.25 ms for the last this is 1.25.
  const ratio = last / first;
  console.log(`active-track list after ${REPORTS} reports over ${IDS.length} ids: ${best.length} ids`);
  console.log(
    `per report: first ${BLOCK} ${((first / BLOCK) * 1000).toFixed(2)} µs, last ${BLOCK} ${((last / BLOCK) * 1000).toFixed(2)} µs (${ratio.toFixed(2)} times)`,
  );
  expect(best.length).toBeLessThanOrEqual(IDS.length);
  expectRatio('cast state', ratio, 1.5);
});

it('dispatches nothing for a minute of position reports', () => {
  const cast = installCastDriver();
  let dispatches = 0;
  // This store does nothing but count, so any dispatch a listener causes shows up.
  bindStore({ getState: () => ({}), dispatch: () => void (dispatches += 1) } as never);
  addChromecastEventListeners();
  // Four reports a second for sixty seconds, with positions from 0 to 59,750 in steps of 250.
  for (let i = 0; i < 240; i += 1) {
    cast.emit(ListenerEventNames.VRN_SESSION_MANAGER_CURRENT_POSITION, { currentPosition: i * 250, duration: 600_000 });
  }
  console.log(`240 position reports: ${dispatches} dispatches`);
  // Cleaning up before the assertion leaves no listeners behind when it fails.
  removeChromecastEventListeners();
  resetCast();
  expect(dispatches).toBe(0);
});
