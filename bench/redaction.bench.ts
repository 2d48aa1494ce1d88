import { redactForReport, redactText, stripUrlQueries } from '../src/core/logger/redactForReport';
import { expectRatio, interleaved } from './timing';

const REPEATS = 50;

/** The best of a few rounds of `REPEATS` runs, in milliseconds per run. */
function timeOf(run: () => unknown, rounds = 5): number {
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    for (let j = 0; j < REPEATS; j += 1) run();
    best = Math.min(best, (performance.now() - start) / REPEATS);
  }
  return best;
}

const message = (bytes: number) => 'http://'.repeat(Math.ceil(bytes / 7)).slice(0, bytes);

it('cleans texts in time that grows with their length', () => {
  const small = message(20_000);
  const large = message(200_000);
  // the address cleaning on its own, uncut: the work must grow with the text, not with its square
  const {
    floor: stripSmall,
    subject: stripLarge,
    ratio,
  } = interleaved(
    () => stripUrlQueries(small),
    () => stripUrlQueries(large),
    { fill: 10 },
  );
  // what a report gets: the text is cut first, so its length no longer matters
  const redactLarge = timeOf(() => redactText(large));
  const recordLarge = timeOf(() => redactForReport({ message: large, data: { url: large, list: [large] } }));

  console.log(
    `redaction: query stripping 20 KB ${stripSmall.toFixed(2)} ms, 200 KB ${stripLarge.toFixed(2)} ms ` +
      `(ratio ${ratio.toFixed(1)} for 10x the text); full text cleaning 200 KB ${redactLarge.toFixed(2)} ms; ` +
      `record with three 200 KB texts ${recordLarge.toFixed(2)} ms`,
  );
  expectRatio('redaction', ratio, 15);
});
