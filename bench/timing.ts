// Timing for the benchmarks: a time is only ever judged as a ratio to another time measured in the
// same run, the two taking turns so that a slow spell of a shared machine falls on both, and each
// figure is the median of its repetitions.
//
// With BENCH_SHORT=1 (what CI runs) there are fewer repetitions and a ratio over its bound is
// printed but not failed: the short form checks that the benchmark runs, the full form judges it.

export const SHORT = process.env.BENCH_SHORT === '1';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Milliseconds per run of `run`, over `times` runs. */
export function timeOf(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) run();
  return (performance.now() - start) / times;
}

/** How many runs of `run` fill about `fill` milliseconds, so that one timing is not lost in the clock's grain. */
export function runsFor(run: () => unknown, fill = 2): number {
  let runs = 1;
  while (timeOf(run, runs) * runs < fill && runs < 1 << 16) runs *= 2;
  return runs;
}

export type Interleaved = { floor: number; subject: number; ratio: number };

/**
 * `subject` against `floor`, the two taking turns `repetitions` times (fewer in the short form)
 * after `warmUp` turns that are not counted: the medians of each, and the median of the
 * repetitions' own ratios (robust to a slow spell that spans one turn).
 */
export function interleaved(
  floor: () => unknown,
  subject: () => unknown,
  { repetitions = 21, warmUp = 3, fill = 2 }: { repetitions?: number; warmUp?: number; fill?: number } = {},
): Interleaved {
  const floorRuns = runsFor(floor, fill);
  const subjectRuns = runsFor(subject, fill);
  for (let i = 0; i < warmUp; i += 1) {
    timeOf(floor, floorRuns);
    timeOf(subject, subjectRuns);
  }
  const floors: number[] = [];
  const subjects: number[] = [];
  const ratios: number[] = [];
  const turns = SHORT ? Math.min(repetitions, 5) : repetitions;
  for (let i = 0; i < turns; i += 1) {
    // alternate which goes first, so that neither always runs on a heap the other just filled
    const first = i % 2 === 0;
    const a = first ? timeOf(floor, floorRuns) : NaN;
    const b = timeOf(subject, subjectRuns);
    const c = first ? a : timeOf(floor, floorRuns);
    floors.push(c);
    subjects.push(b);
    ratios.push(b / Math.max(c, 1e-6));
  }
  return { floor: median(floors), subject: median(subjects), ratio: median(ratios) };
}

/** Holds `ratio` to `bound` (printed only in the short form). */
export function expectRatio(label: string, ratio: number, bound: number): void {
  const within = ratio <= bound;
  console.log(`${label}: ratio ${ratio.toFixed(2)}, bound ${bound}: ${within ? 'within' : 'OVER'}`);
  expect(Number.isFinite(ratio) && ratio > 0, `${label}: a figure was measured`).toBe(true);
  if (!SHORT) expect(ratio, label).toBeLessThanOrEqual(bound);
}
