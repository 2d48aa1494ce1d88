import { act, render } from '@testing-library/react';
import { createElement as h, Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { ComposedCardList } from '../src/cms/components/ComposedCardList';
import { ContentViewProvider } from '../src/cms/contentView/ContentView';
import { PageManager } from '../src/cms/pageManager/PageManager';
import { reportLayout, reportScroll } from '../src/testing/layout';
import { Text, View } from 'react-native';

// A grid page of 500 cards laid out on a phone (375 × 812, one column, 200-point cards): how many
// cards stay mounted at rest for those in view, and how many cards draw again while 100 actions
// that concern no card pass through the store.

const CARDS = 500;
const VIEW = { width: 375, height: 812 };
const CARD_HEIGHT = 200;

let cardRenders = 0;
function BenchCard({ title }: { title?: string }) {
  return h(
    Profiler,
    { id: 'card', onRender: () => void (cardRenders += 1) },
    h(View, { testID: 'BENCH_CARD', style: { height: CARD_HEIGHT } }, h(Text, null, title)),
  );
}

type LayoutNode = Element & { __reactLayoutHandler?: unknown };

/** Reports each drawn cell's frame, one card height per row, as the browser would lay them out. */
function layOutCells(content: Element) {
  const cells = [...content.children].filter((cell) => cell.querySelector('[data-testid="BENCH_CARD"]'));
  cells.forEach((cell) => {
    const index = Number(cell.querySelector('[data-testid="BENCH_CARD"]')?.textContent?.replace('Card ', ''));
    if (typeof (cell as LayoutNode).__reactLayoutHandler === 'function')
      reportLayout(cell, { x: 0, y: index * CARD_HEIGHT, width: VIEW.width, height: CARD_HEIGHT });
  });
}

it('cms grid', async () => {
  vi.useFakeTimers();
  const store = legacy_createStore((state: { other: number } = { other: 0 }, action: { type: string }) =>
    action.type === 'other' ? { other: state.other + 1 } : state,
  );
  const pageManager = new PageManager({ cardList: ComposedCardList, card: BenchCard } as never);
  const cards = Array.from({ length: CARDS }, (_, i) => ({
    $type: 'card',
    attributes: { title: `Card ${i}`, action: { type: 'route', data: { id: i } } },
  }));
  const element = { $type: 'cardList', attributes: { type: 'grid', cards } };
  const { getByTestId } = render(
    h(
      Provider,
      { store, children: null },
      h(ContentViewProvider, { pageManager }, pageManager.build(element, { key: 'grid' })),
    ),
  );

  const list = getByTestId('SCROLLABLE_LIST');
  const content = list.firstElementChild!;
  reportLayout(list, VIEW);
  reportLayout(content, { width: VIEW.width, height: CARDS * CARD_HEIGHT });
  // the list draws in batches as it learns the cells' frames; a few rounds bring it to rest
  for (let round = 0; round < 10; round += 1) {
    layOutCells(content);
    reportScroll(list, {
      offset: { y: 0 },
      visible: VIEW,
      content: { width: VIEW.width, height: CARDS * CARD_HEIGHT },
    });
    await act(() => vi.advanceTimersByTimeAsync(200));
  }
  const mounted = document.querySelectorAll('[data-testid="BENCH_CARD"]').length;
  const visible = Math.ceil(VIEW.height / CARD_HEIGHT);

  cardRenders = 0;
  for (let step = 0; step < 100; step += 1) act(() => void store.dispatch({ type: 'other' }));
  await act(() => vi.advanceTimersByTimeAsync(200));
  const unrelated = cardRenders;
  vi.useRealTimers();

  const ratio = mounted / visible;
  console.log(
    [
      `cms grid: ${CARDS} cards, phone ${VIEW.width} × ${VIEW.height}, cards ${CARD_HEIGHT} high`,
      `  at rest: ${mounted} cards mounted for ${visible} in view (${ratio.toFixed(2)} mounted per visible card, target at most 1.5)`,
      `  100 unrelated actions: ${unrelated} card renders (target 0)`,
    ].join('\n'),
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
  expect(unrelated).toBe(0);
}, 120_000);
