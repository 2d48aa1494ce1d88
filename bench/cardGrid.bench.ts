/*
 * Counts how often cards and download buttons render in a grid of 500, using module mocks that
 * wrap both components in a React Profiler. The mocks and the test share one counter object, which
 * is set back to zero before each measured phase. The small reducer changes either one item's
 * download or an unrelated number, so a render elsewhere shows a subscription that is too wide.
 */
import { act, render } from '@testing-library/react';
import { createElement as h, Profiler, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { SupportedFeatures } from '../src/core/features/SupportedFeatures';
import type * as ButtonDownloadModule from '../src/ui/cards/ButtonDownload';
import type * as VideoCardBaseModule from '../src/ui/cards/VideoCardBase';
import { uiSlots } from '../src/ui/controls/uiServices';

// 500 VOD cards with download buttons under one store: how many cards and buttons draw again when
// one item's download progresses, and when an unrelated action passes; and how long the grid takes
// to mount (printed, not bounded: it depends on the machine).

const counts = { cards: 0, buttons: 0 };

vi.mock('../src/ui/cards/VideoCardBase', async (importOriginal) => {
  const original = await importOriginal<typeof VideoCardBaseModule>();
  // A Profiler reports when anything inside its subtree renders, so an update below the card
  // counts too, not only the card's own.
  const Counted = (props: ComponentProps<typeof original.VideoCardBase>) =>
    h(Profiler, { id: 'card', onRender: () => void (counts.cards += 1) }, h(original.VideoCardBase, props));
  return { ...original, VideoCardBase: Counted };
});
vi.mock('../src/ui/cards/ButtonDownload', async (importOriginal) => {
  const original = await importOriginal<typeof ButtonDownloadModule>();
  const Counted = (props: ComponentProps<typeof original.ButtonDownload>) =>
    h(Profiler, { id: 'button', onRender: () => void (counts.buttons += 1) }, h(original.ButtonDownload, props));
  return { ...original, ButtonDownload: Counted };
});
vi.mock('../src/core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

type State = { download: Record<string, { downloadState: string; progress: number }>; other: number };
/**
 * The open last member admits Redux's own init action. It also stops the type string alone from
 * narrowing the union, hence the 'id' check in the reducer.
 */
type BenchAction = { type: 'progress'; id: number; progress: number } | { type: 'other' } | { type: string };

const reducer = (state: State = { download: {}, other: 0 }, action: BenchAction): State => {
  // Only the entry of the given item is replaced, so id 42 writes VOD.42 and the other entries
  // keep their identity. The key must match the one the download selector reads below.
  if (action.type === 'progress' && 'id' in action)
    return {
      ...state,
      download: {
        ...state.download,
        [`VOD.${action.id}`]: { downloadState: 'DOWNLOADING', progress: action.progress },
      },
    };
  // The root object changes but the download table stays the same object, so a selector on it sees
  // no change.
  if (action.type === 'other') return { ...state, other: state.other + 1 };
  return state;
};

it('card grid', async () => {
  // Until the return value is set the spy calls through to the real getter, so the spread still
  // copies the real features.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.dynamic,
    enableThumbnailDownloadIcons: true,
  });
  uiSlots.fillForTests({
    downloadsEnabled: () => true,
    download: () => Promise.resolve(),
    deleteDownload: () => Promise.resolve(),
    // Gives undefined for an item until its first progress action.
    makeGetDownloadItemById: () => (state: never, id) => (state as State).download[`VOD.${id}`],
  });
  const { VideoCardVod } = await import('../src/ui/cards/VideoCardVod');
  const store = legacy_createStore(reducer);
  const items = Array.from({ length: 500 }, (_, i) => ({ id: i, title: `VOD ${i}`, duration: 600, watchProgress: 60 }));

  const start = performance.now();
  render(
    h(
      Provider,
      { store, children: null },
      items.map((item) =>
        h(VideoCardVod, {
          key: item.id,
          ...item,
          isDownloadable: true,
          type: 'VOD',
          thumbnailWidth: 320,
          thumbnailHeight: 180,
        }),
      ),
    ),
  );
  const mountMs = performance.now() - start;
  // A copy, because the shared counters are reset just below.
  const mounted = { ...counts };

  counts.cards = 0;
  counts.buttons = 0;
  // Each dispatch has its own act, so React flushes all 100 updates one by one instead of batching
  // them into fewer renders.
  for (let step = 1; step <= 100; step += 1)
    act(() => void store.dispatch({ type: 'progress', id: 42, progress: step / 100 }));
  const progress = { ...counts };

  counts.cards = 0;
  counts.buttons = 0;
  act(() => void store.dispatch({ type: 'other' }));
  const unrelated = { ...counts };

  console.log(
    [
      `card grid: 500 VideoCardVod with download buttons`,
      `  mount: ${mountMs.toFixed(0)} ms (${mounted.cards} card and ${mounted.buttons} button renders)`,
      `  100 progress updates of one item: ${progress.cards} card renders, ${progress.buttons} button renders (only that item's button may render)`,
      `  one unrelated action: ${unrelated.cards} card renders, ${unrelated.buttons} button renders (target 0 and 0)`,
    ].join('\n'),
  );
  expect(unrelated).toEqual({ cards: 0, buttons: 0 });
  expect(progress.cards).toBe(0);
}, 120_000);
