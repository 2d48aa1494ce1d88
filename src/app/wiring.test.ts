// @vitest-environment node
import { joinContentRecordSources } from '../content/recordSources';
import { asRootState } from '../testing/rootState';

// The slots of the lower layers start unfilled in a fresh module graph: each test loads its own.
beforeEach(() => {
  // Clears the module cache, so the dynamic imports inside a test create new slots. Modules
  // imported statically at the top keep their first instance, which is why anything that holds
  // slots is imported within the test.
  vi.resetModules();
});

describe('the hand-downs of the app', () => {
  it('refuses two record sources for one action type', () => {
    const keep = (contents: object) => contents as never;
    // The repeated type sits in the first and third arguments with a different one between them,
    // so the check has to cover all sources and not just neighbours.
    expect(() => joinContentRecordSources({ '[A] ONE': keep }, { '[B] TWO': keep }, { '[A] ONE': keep })).toThrow(
      'Content records: two sources for [A] ONE',
    );
  });

  it('used before the app fills them, the slots fall back and say so once each', async () => {
    const logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { uiServices } = await import('../ui/controls/uiServices');
    const { ContentSelectors } = await import('../content/selectors');
    const { contentInitialState } = await import('../content/reducer');

    // Called twice on purpose: the log expected below has a single entry for this slot.
    uiServices.showActionSheet(() => null, {});
    uiServices.showActionSheet(() => null, {});
    expect(uiServices.selectHasDownloads({})).toBe(false);
    await expect(uiServices.downloads.download({ id: 1 })).rejects.toThrow('download:notEnabled');
    const live = ContentSelectors.makeGetContentsByBucketId()(asRootState({ content: contentInitialState }), 'LIVE');

    // Accepts either no bucket or one with an empty list as the fallback.
    expect(live?.contentList ?? []).toEqual([]);
    // Five calls on unfilled slots give four messages, in the order the slots were first used.
    expect(logError.mock.calls).toEqual([
      ['ui.showActionSheet was called before the app handed it down'],
      ['ui.selectHasDownloads was called before the app handed it down'],
      ['ui.download was called before the app handed it down'],
      ['content.pseudoBuckets.LIVE was called before the app handed it down'],
    ]);
  });

  it('filled at start, the shared controls read the library and the content selectors the live list', async () => {
    const logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { appUiServices, pseudoBuckets } = await import('./wiring');
    const { uiServices, uiSlots } = await import('../ui/controls/uiServices');
    const { ContentSelectors, pseudoBucketSlots } = await import('../content/selectors');
    const { contentInitialState } = await import('../content/reducer');
    // The wiring and the slots were imported after the same reset, so they share one module graph
    // and the selectors read the very slots filled here.
    uiSlots.fill(appUiServices);
    pseudoBucketSlots.fill(pseudoBuckets);

    const download = { ids: ['VOD.1'], data: { 'VOD.1': { id: 1, downloadState: 'DOWNLOADED', progress: 100 } } };
    expect(uiServices.selectHasDownloads({ download })).toBe(true);
    // The live slice holds only the id `LIVE.5`; the record itself is in `content.contents` under
    // that key, so the selector has to join the two slices to produce the title.
    const liveEvent = { ids: ['LIVE.5'], isFetching: false, isFetchingNext: false, error: false, liveNow: 1 };
    const content = { ...contentInitialState, contents: { 'LIVE.5': { id: 5, type: 'LIVE', title: 'On now' } } };
    const bucket = ContentSelectors.makeGetContentsByBucketId()({ content, liveEvent } as never, 'LIVE');
    expect(bucket?.contentList).toEqual([{ id: 5, type: 'LIVE', title: 'On now' }]);
    // A slot still unfilled would have logged its fallback message, so silence shows that the
    // handed-down functions were used.
    expect(logError).not.toHaveBeenCalled();
  });
});
