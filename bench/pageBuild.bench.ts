import { isValidElement } from 'react';
import { PageManager, type LayoutProps } from '../src/cms/pageManager/PageManager';
import { formatTextBlock } from '../src/cms/transformers/CMSTransformers';
import { expectRatio, interleaved, median, timeOf } from './timing';

// A page of 50 card lists of 25 cards (about 12 600 elements): building it into components against
// reading its body, and 1000 dated text blocks against 1000 calls of one reused date formatter.
// Nested elements build when they draw, so the page build covers the lists and their direct entries;
// drawing every element is printed beside it.
// Each ratio is the median of rounds in which the work and its floor take turns; the ratios are
// bounded, the times only printed.

const LISTS = 50;
const CARDS = 25;
const ROUNDS = 15;

const text = (value: string, extra: Record<string, unknown> = {}) => ({
  $type: 'textBlock',
  attributes: { text: value, ...extra },
});
const tag = (value: string) => ({
  $type: 'tag',
  attributes: { text: text(value), icon: { $type: 'icon', attributes: { icon: 'SERIES', size: 14 } } },
});
const card = (list: number, i: number) => ({
  $type: 'card',
  attributes: {
    header: { $type: 'image', attributes: { src: `/images/vod/${list}-${i}.jpg` } },
    content: [
      text(`Card ${i} of list ${list}`, { numberOfLines: 2 }),
      { $type: 'tagList', attributes: { tags: [tag('Drama'), tag('2024')] } },
    ],
    action: { type: 'route', data: { id: `VOD#${list * 100 + i}`, type: 'VOD' } },
  },
  style: { width: '240px', mobile: { width: '160px' } },
});
const page = {
  elements: Array.from({ length: LISTS }, (_, list) => ({
    $type: 'cardList',
    $zone: 'list',
    attributes: { title: text(`List ${list}`), cards: Array.from({ length: CARDS }, (_, i) => card(list, i)) },
  })),
};
const body = JSON.stringify(page);

const Drawn = () => null;
const pages = new PageManager(
  Object.fromEntries(['cardList', 'card', 'image', 'textBlock', 'tagList', 'tag', 'icon'].map((type) => [type, Drawn])),
);
pages.setViewport('mobile');
let built = 0;
pages.registerLayout({
  name: 'Bench',
  component: ({ zone }: LayoutProps) => {
    built += zone('list').length;
    return null;
  },
  zones: ['list'],
});

const medianTime = (run: () => void) => median(Array.from({ length: ROUNDS }, () => timeOf(run, 1)));

const countElements = (value: unknown): number => {
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + countElements(item), 0);
  if (typeof value !== 'object' || value === null) return 0;
  const own = '$type' in value ? 1 : 0;
  return own + Object.values(value).reduce((sum: number, item) => sum + countElements(item), 0);
};

it('page build', () => {
  const elements = countElements(page);
  const building = interleaved(
    () => void JSON.parse(body),
    () => {
      const layout = pages.render('Bench', page);
      // a layout builds when it draws: call it as the renderer would
      (layout!.type as (props: LayoutProps) => null)(layout!.props as LayoutProps);
    },
    { fill: 20 },
  );
  const { floor: parse, subject: build } = building;
  expect(built).toBeGreaterThan(0);
  // nested elements build when they draw: every one of them, as a screen that showed the whole page would
  let drawn = 0;
  const drawAll = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(drawAll);
    if (!isValidElement<Record<string, unknown>>(node)) return;
    drawn += 1;
    const { draw } = node.props;
    if (typeof draw === 'function') return drawAll((draw as () => unknown)());
    Object.values(node.props).forEach(drawAll);
  };
  const full = medianTime(() => {
    drawn = 0;
    const layout = pages.render('Bench', page);
    (layout!.type as (props: LayoutProps) => null)({
      ...(layout!.props as LayoutProps),
      zone: (name) => {
        const list = (layout!.props as LayoutProps).zone(name);
        drawAll(list);
        return list;
      },
    });
  });

  const dates = Array.from({ length: 1000 }, (_, i) =>
    text(new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(), { format: 'date' }),
  );
  const instants = dates.map((element) => new Date(element.attributes.text));
  const formatter = new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/Lisbon',
  });
  formatTextBlock(dates[0]!, 'en_US', 'Europe/Lisbon');
  const formatting = interleaved(
    () => instants.forEach((instant) => formatter.format(instant)),
    () => dates.forEach((element) => formatTextBlock(element, 'en_US', 'Europe/Lisbon')),
    { fill: 10 },
  );
  const { floor: reused, subject: blocks } = formatting;

  console.log(
    `page build: ${elements} elements; build ${build.toFixed(2)} ms, JSON.parse ${parse.toFixed(2)} ms, ratio ${building.ratio.toFixed(2)}`,
  );
  console.log(`every element drawn: ${drawn} components (wrappers included) in ${full.toFixed(2)} ms, printed only`);
  console.log(
    `dated text blocks: 1000 in ${blocks.toFixed(2)} ms, one reused formatter ${reused.toFixed(2)} ms, ratio ${formatting.ratio.toFixed(2)}`,
  );
  expectRatio('page build against JSON.parse', building.ratio, 1.5);
  expectRatio('dated text blocks against one reused formatter', formatting.ratio, 2);
});
