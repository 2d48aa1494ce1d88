import MarkdownIt from 'markdown-it';
import { prepareNewsBody } from '../src/browse/collection/parallaxRules';
import { redactText, stripUrlQueries } from '../src/core/logger/redactForReport';
import { FormValidationRules } from '../src/session/authentication/formFields/FormValidationRules';
import { toTree } from '../src/sports/football/Markdown';

// Rewrites of text that comes from outside (news bodies, Markdown, crash-report texts, the platform's
// form patterns) must take time in step with the text: ten times the text may take at most fifteen
// times as long. Each case is timed on a small and a ten times larger text of the shape that is worst
// for it, the two alternating, and the medians are compared.

const MAX_RATIO = 15;
const REPETITIONS = 11;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Milliseconds per run of `run`, over `times` runs. */
function timeOf(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) run();
  return (performance.now() - start) / times;
}

/** How many runs of `run` fill about two milliseconds, so that one timing is not lost in the clock's grain. */
function runsFor(run: () => unknown): number {
  let runs = 1;
  while (timeOf(run, runs) * runs < 2 && runs < 1 << 16) runs *= 2;
  return runs;
}

function ratioOf(small: () => unknown, large: () => unknown): { small: number; large: number; ratio: number } {
  const smallRuns = runsFor(small);
  const largeRuns = Math.max(1, Math.floor(smallRuns / 10));
  timeOf(large, largeRuns);
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let i = 0; i < REPETITIONS; i += 1) {
    smallTimes.push(timeOf(small, smallRuns));
    largeTimes.push(timeOf(large, largeRuns));
  }
  const smallMedian = median(smallTimes);
  const largeMedian = median(largeTimes);
  return { small: smallMedian, large: largeMedian, ratio: largeMedian / Math.max(smallMedian, 1e-4) };
}

const markdown = new MarkdownIt('default', { html: false, linkify: false, typographer: false });
const serverPattern = FormValidationRules.getRuleset({ fieldName: 'taxNumber', regexValidation: '^(\\w|\\d)+$' }).at(
  -1,
)?.regex;

const KB = 1000;
const sized = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);

/** Name, the rewrite, the text of a size (its worst shape), and the small size; the large one is ten times it. */
const CASES: [string, (text: string) => unknown, (bytes: number) => string, number][] = [
  ['news body: unclosed captions', prepareNewsBody, (bytes) => sized('**![', bytes), 20 * KB],
  ['news body: captions closed far away', prepareNewsBody, (bytes) => `${sized('**![a\n', bytes)}]**`, 20 * KB],
  ['news body: line breaks', prepareNewsBody, (bytes) => sized('<br ', bytes), 20 * KB],
  ['Markdown tree of "a*"', (text) => toTree(markdown.parse(text, {})), (bytes) => sized('a*', bytes), 10 * KB],
  ['report text: address runs', stripUrlQueries, (bytes) => sized('http://', bytes), 20 * KB],
  ['report text: name=value runs', (text) => redactText(text), (bytes) => sized('a', bytes), 1 * KB],
  ['report text: JSON fields', (text) => redactText(text), (bytes) => sized('"a":"', bytes), 1 * KB],
  ['form pattern ^(\\w|\\d)+$', (text) => serverPattern?.test(text), (bytes) => `${sized('a1', bytes)}!`, 2 * KB],
];

it.each(CASES)('%s: ten times the text takes at most fifteen times as long', (name, rewrite, text, smallBytes) => {
  expect(serverPattern).toBeDefined();
  const small = text(smallBytes);
  const large = text(smallBytes * 10);
  const {
    small: smallMs,
    large: largeMs,
    ratio,
  } = ratioOf(
    () => rewrite(small),
    () => rewrite(large),
  );
  console.log(
    `text rewrites: ${name}: ${smallBytes / KB} KB ${smallMs.toFixed(3)} ms, ${(smallBytes * 10) / KB} KB ` +
      `${largeMs.toFixed(3)} ms (ratio ${ratio.toFixed(1)})`,
  );
  expect(ratio).toBeLessThanOrEqual(MAX_RATIO);
});
