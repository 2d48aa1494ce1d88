// @vitest-environment node
import { joinContentRecordSources } from '../content/recordSources';
import { asRootState } from '../testing/rootState';

// The slots of the lower layers start unfilled in a fresh module graph: each test loads its own.
beforeEach(() => {
  vi.resetModules();
});

const loggedMessages = (logError: { mock: { calls: [{ message?: string }][] } }) =>
  logError.mock.calls.map(([record]) => record.message);

describe('the hand-downs of the app', () => {
  it('refuses two record sources for one action type', () => {
    const keep = (contents: object) => contents as never;
    expect(() => joinContentRecordSources({ '[A] ONE': keep }, { '[B] TWO': keep }, { '[A] ONE': keep })).toThrow(
      'Content records: two sources for [A] ONE',
    );
  });

  it('used before the app fills them, the slots fall back and say so once each', async () => {
    const { LoggerService: logger } = await import('../core/logger/LoggerService');
    const logError = vi.spyOn(logger, 'logError').mockImplementation(() => undefined);
    const { uiServices } = await import('../ui/controls/uiServices');
    const { ContentSelectors } = await import('../content/selectors');
    const { contentInitialState } = await import('../content/reducer');

    uiServices.showActionSheet(() => null, {});
    uiServices.showActionSheet(() => null, {});
    expect(uiServices.selectHasDownloads({})).toBe(false);
    await expect(uiServices.downloads.download({ id: 1 })).rejects.toThrow('download:notEnabled');
    const live = ContentSelectors.makeGetContentsByBucketId()(asRootState({ content: contentInitialState }), 'LIVE');

    expect(live?.contentList ?? []).toEqual([]);
    expect(loggedMessages(logError)).toEqual([
      'UI services: showActionSheet was used before the app handed it down',
      'UI services: selectHasDownloads was used before the app handed it down',
      'UI services: downloads was used before the app handed it down',
      'Content: the pseudo bucket "LIVE" was used before the app handed it down',
    ]);
  });

  it('filled at start, the shared controls read the library and the content selectors the live list', async () => {
    const { LoggerService: logger } = await import('../core/logger/LoggerService');
    const logError = vi.spyOn(logger, 'logError').mockImplementation(() => undefined);
    const { installWiring } = await import('./wiring');
    const { uiServices } = await import('../ui/controls/uiServices');
    const { ContentSelectors } = await import('../content/selectors');
    const { contentInitialState } = await import('../content/reducer');
    installWiring();

    const download = { ids: ['VOD.1'], data: { 'VOD.1': { id: 1, downloadState: 'DOWNLOADED', progress: 100 } } };
    expect(uiServices.selectHasDownloads({ download })).toBe(true);
    const liveEvent = { ids: ['LIVE.5'], isFetching: false, isFetchingNext: false, error: false, liveNow: 1 };
    const content = { ...contentInitialState, contents: { 'LIVE.5': { id: 5, type: 'LIVE', title: 'On now' } } };
    const bucket = ContentSelectors.makeGetContentsByBucketId()({ content, liveEvent } as never, 'LIVE');
    expect(bucket?.contentList).toEqual([{ id: 5, type: 'LIVE', title: 'On now' }]);
    expect(logError).not.toHaveBeenCalled();
  });
});
