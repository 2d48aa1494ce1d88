import MarkdownIt from 'markdown-it';
import { prepareNewsBody } from '../src/browse/collection/parallaxRules';
import { redactText, stripUrlQueries } from '../src/core/logger/redactForReport';
import { FormValidationRules } from '../src/session/authentication/formFields/FormValidationRules';
import { toTree } from '../src/frame/text/Markdown';
import { expectRatio, interleaved } from './timing';

// Rewrites of text that comes from outside (news bodies, Markdown, crash-report texts, the platform's
// form patterns) must take time in step with the text: ten times the text may take at most fifteen
// times as long. Each case is timed on a small and a ten times larger text of the shape that is worst
// for it, the two alternating, and the median of their ratios is compared.

const MAX_RATIO = 15;
const REPETITIONS = 11;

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
    floor: smallMs,
    subject: largeMs,
    ratio,
  } = interleaved(
    () => rewrite(small),
    () => rewrite(large),
    { repetitions: REPETITIONS, fill: 10 },
  );
  console.log(
    `text rewrites: ${name}: ${smallBytes / KB} KB ${smallMs.toFixed(3)} ms, ${(smallBytes * 10) / KB} KB ` +
      `${largeMs.toFixed(3)} ms`,
  );
  expectRatio(`text rewrites: ${name}`, ratio, MAX_RATIO);
});
