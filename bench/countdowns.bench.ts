import { act, render } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import { MappedCountdown } from '../src/uikit/components/Countdown';
import { getTimeParts } from '../src/uikit/components/Countdown/getTimeParts';

// Fifty countdowns on one page for ten minutes of clock, every timer firing 40 ms late. Each keeps one
// pending timer (so at most 50 are pending), each tick redraws each countdown once (50 per tick), and
// because each tick recomputes from the clock the shown time never drifts from it (0 s).
const COUNTDOWNS = 50;
const RUN_MS = 600_000;
const LATE_MS = 40;
const TICK_MS = 1000 + LATE_MS;
const START = Date.UTC(2030, 0, 1, 12, 0, 0);
const TARGET = START + 2 * 3_600_000;

it('keeps fifty countdowns to the clock with late timers', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
  const exact = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation((run: () => void, ms?: number) =>
    exact(run, (ms ?? 0) + LATE_MS),
  );

  let renders = 0;
  const countRender = () => {
    renders += 1;
  };
  const page = Array.from({ length: COUNTDOWNS }, (_, i) =>
    createElement(
      Profiler,
      { id: `countdown-${i}`, onRender: countRender, key: i },
      createElement(MappedCountdown, { targetDate: TARGET, context: { key: `elements[${i}]` } }),
    ),
  );
  const { container } = render(createElement('div', null, ...page));

  // every countdown shows hours, minutes and seconds (no day entry two hours out), in page order
  const shownSeconds = (): number[] => {
    const values = [...container.querySelectorAll('[data-testid$="_value"]')].map((node) => Number(node.textContent));
    return Array.from(
      { length: COUNTDOWNS },
      (_, i) => values[3 * i]! * 3600 + values[3 * i + 1]! * 60 + values[3 * i + 2]!,
    );
  };

  let mostPending = vi.getTimerCount();
  let mostRendersPerTick = 0;
  let drift = 0;
  let ticks = 0;
  const started = performance.now();
  while (Date.now() - START + TICK_MS <= RUN_MS) {
    renders = 0;
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    ticks += 1;
    mostPending = Math.max(mostPending, vi.getTimerCount());
    mostRendersPerTick = Math.max(mostRendersPerTick, renders);
    const clock = getTimeParts(TARGET);
    const expected = clock.hours * 3600 + clock.minutes * 60 + clock.seconds;
    for (const shown of shownSeconds()) drift = Math.max(drift, Math.abs(shown - expected));
  }
  const elapsed = performance.now() - started;
  vi.useRealTimers();

  console.log(`countdowns: ${COUNTDOWNS}, ${ticks} ticks over ${RUN_MS / 1000} s of clock, timers ${LATE_MS} ms late`);
  console.log(`most pending timers: ${mostPending}`);
  console.log(`renders per tick: ${mostRendersPerTick}`);
  console.log(`shown versus clock drift: ${drift} s`);
  console.log(`wall time: ${elapsed.toFixed(0)} ms`);
  expect([mostPending, mostRendersPerTick, drift]).toEqual([COUNTDOWNS, COUNTDOWNS, 0]);
}, 120_000);
