/*
 * Tests the status text, the download sheet and the downloads list against the real download
 * reducer, with the download manager and video navigation mocked. A test puts items into the
 * shared store, draws a view, then clicks or dispatches again to see the view follow the slice.
 * The manager mocks do not touch the store, so a test has to dispatch the resulting state change
 * itself. Store, guest flag and feature flags are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Navigation } from '../../platform/navigation';
import { alertDriver } from '../../platform/alert/testing';
import { DownloadActions } from './actions';
import { DownloadList } from './DownloadList';
import DownloadSheetContent from './DownloadSheetContent';
import { getGroupCardSubtitle } from './listOperations';
import { downloadReducer } from './reducer';
import { getDownloadStatusText } from './status';
import { DownloadStates, type DownloadItem } from './types';

vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
  http: () => ({ baseUrl: 'http://127.0.0.1:4010/api/v2' }),
}));
/**
 * Hoisted because `vi.mock` factories run before ordinary module code; a plain constant would not
 * be initialised yet when they read it.
 */
const h = vi.hoisted(() => ({
  guest: false,
  manager: {
    pause: vi.fn(() => Promise.resolve()),
    resume: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
    download: vi.fn(() => Promise.resolve()),
    deleteMany: vi.fn((_ids: string[]) => Promise.resolve([] as string[])),
    getAllDownloads: vi.fn(() => Promise.resolve([])),
    enabled: true,
  },
  navigateToVideo: vi.fn(),
}));
vi.mock('../DownloadManager', () => ({ DownloadManager: h.manager }));
vi.mock('../../frame/navigation/featureSlots', async (original) => ({
  ...(await original<object>()),
  navigateToVideo: h.navigateToVideo,
}));
vi.mock('../../session/AuthenticationManager', async (original) => ({
  ...(await original<object>()),
  // Reads the flag at call time, so a test can become a guest after the modules have loaded.
  isGuest: () => h.guest,
}));

const label = (key: string) => `__##${key}##__`;
const store = legacy_createStore((state: { download: ReturnType<typeof downloadReducer> } | undefined, action) => ({
  download: downloadReducer(state?.download, action),
  data: { connectionState: { isOffline: false } },
}));
/**
 * Replaces the whole list, so `put()` empties it, and `act` lets mounted views redraw before the
 * next line.
 */
const put = (...items: DownloadItem[]) => act(() => void store.dispatch(DownloadActions.fetchSuccess(items)));
const film = (id: string, fields: Partial<DownloadItem> = {}): DownloadItem => ({
  id,
  type: 'VOD',
  title: `Film ${id}`,
  downloadState: DownloadStates.DOWNLOADED,
  progress: 1,
  ...fields,
});
/**
 * `season` is the id the list groups by, so two episodes of one series with season 30 share a
 * group; the fixed `seasonNumber` plays no part in grouping.
 */
const episode = (
  id: string,
  series: number,
  season: number,
  episodeNumber: number,
  fields: Partial<DownloadItem> = {},
) =>
  film(id, {
    title: `Episode ${id}`,
    extraData: {
      episodeInformation: {
        season,
        seasonNumber: 2,
        episodeNumber,
        seriesInformation: { id: series, title: `Series ${series}` },
      },
    },
    ...fields,
  });
let dynamic: Record<string, unknown>;

beforeEach(() => {
  put();
  h.guest = false;
  // `mockClear` forgets earlier calls but keeps the implementations; `enabled` is a plain boolean,
  // hence the type check.
  Object.values(h.manager).forEach((f) => typeof f === 'function' && f.mockClear());
  dynamic = { ...SupportedFeatures.dynamic, enableDownloadGrouping: false, enableWatchlist: true };
  // The getter returns the current `dynamic` object, so a test can switch a flag after this hook
  // and before drawing.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockImplementation(() => dynamic as never);
});
afterEach(() => vi.restoreAllMocks());

describe('status text', () => {
  it.each<[string, number, string]>([
    [DownloadStates.DOWNLOADING, 0.427, label('downloadPercentage')],
    [DownloadStates.DOWNLOADING, 0, label('downloading')],
    [DownloadStates.DOWNLOADED, 1, ''],
    [DownloadStates.PAUSED, 0.3, label('downloadPaused')],
    [DownloadStates.ERROR, 0.3, label('downloadFailed')],
    [DownloadStates.NOT_DOWNLOADED, 0, label('downloadNotAvailable')],
  ])('%s at %s', (state, progress, text) => expect(getDownloadStatusText(state, progress)).toBe(text));

  // The percentage is cut, not rounded: 0.999 gives 99, where rounding would show 100 for a
  // download that is not finished.
  it.each([
    [0.427, '42'],
    [0.999, '99'],
    [1, '100'],
  ])('the percentage of %s is %s', async (progress, percent) => {
    const { bindTestLanguageState } = await import('../../testing/labels');
    bindTestLanguageState({ translations: { downloadPercentage: '{{percent}}%' } });
    expect(getDownloadStatusText(DownloadStates.DOWNLOADING, progress)).toBe(`${percent}%`);
  });
});

describe('the download sheet', () => {
  // Runs the given callback at once, so work the sheet leaves until after closing happens within
  // the click.
  const dismiss = vi.fn((after?: () => void) => after?.());
  const draw = (id = '7') =>
    render(
      <Provider store={store}>
        <DownloadSheetContent id={id} componentId="c1" dismiss={dismiss} showWatchlistSheet={vi.fn()} />
      </Provider>,
    );
  const main = () => screen.queryByTestId('DOWNLOAD_SHEET_MAIN');

  it('a downloaded item: no status, plays offline after the sheet closed; no CC without subtitles', () => {
    put(film('7', { duration: 65 }));
    draw();
    expect(screen.getByTestId('DOWNLOAD_STATUS_7')).toHaveTextContent(/^$/);
    expect(main()).toHaveTextContent(label('playOffline'));
    expect(screen.queryByText('CC')).toBeNull();
    fireEvent.click(main()!);
    expect(dismiss).toHaveBeenCalled();
    expect(h.navigateToVideo).toHaveBeenCalledWith(
      'c1',
      { id: '7', type: 'VOD', shouldPlayOffline: true },
      false,
      undefined,
    );
  });

  it('pause turns the button into resume once the slice changes; a guest gets no watchlist button', () => {
    put(
      film('7', {
        downloadState: DownloadStates.DOWNLOADING,
        progress: 0.2,
        subtitles: [{ language: 'en', uri: 'u', format: 'vtt' }],
      }),
    );
    // Set before drawing, because changing this plain flag does not redraw anything.
    h.guest = true;
    draw();
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.queryByTestId('DOWNLOAD_SHEET_WATCHLIST')).toBeNull();
    fireEvent.click(main()!);
    expect(h.manager.pause).toHaveBeenCalledWith('7');
    // The mocked `pause` leaves the slice alone, so the new state is dispatched here; the button
    // has to follow the store, not the click.
    act(() => void store.dispatch(DownloadActions.updateItem({ id: '7', downloadState: DownloadStates.PAUSED })));
    expect(main()).toHaveTextContent(label('downloadResume'));
  });

  it('delete asks, closes the sheet first, then deletes; an item removed under it empties it', () => {
    put(film('7'));
    const order: string[] = [];
    // Records the close before running the callback; a delete that did not wait for the sheet
    // would come first in `order`.
    dismiss.mockImplementationOnce((after) => {
      order.push('dismiss');
      after?.();
    });
    h.manager.delete.mockImplementationOnce(() => (order.push('delete'), Promise.resolve()));
    const { container } = draw();
    fireEvent.click(screen.getByTestId('DOWNLOAD_SHEET_DELETE'));
    alertDriver.press(label('delete'));
    expect(order).toEqual(['dismiss', 'delete']);
    put();
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the downloads list', () => {
  const merge = () => vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const draw = (props: { selectedDownloadGroup?: unknown; isFullScreen?: boolean } = {}) =>
    render(
      <Provider store={store}>
        <DownloadList componentId="downloads1" {...props} />
      </Provider>,
    );
  // The pattern leaves out test ids with an M right after the prefix; the item ids used here are
  // digits, so their rows match.
  const rows = () => screen.queryAllByTestId(/^DOWNLOAD_ROW_[^M]/).map((row) => row.getAttribute('data-testid'));

  it('without grouping lists every item flat in slice order; an empty slice loads once and shows the empty state', () => {
    merge();
    draw();
    expect(h.manager.getAllDownloads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
    put(episode('1', 3, 30, 1), film('2'));
    expect(rows()).toEqual(['DOWNLOAD_ROW_1', 'DOWNLOAD_ROW_2']);
  });

  it('groups by series in id order, the header from the downloading episode, then films', () => {
    dynamic.enableDownloadGrouping = true;
    merge();
    // Series 20 comes first in the slice and also as text, so 3 before 20 shows that ids are
    // compared as numbers. The header of series 3 takes the id of its downloading episode, 3, and
    // that of series 20 the id of its only episode, 1.
    put(
      episode('1', 20, 200, 1),
      episode('2', 3, 30, 1),
      episode('3', 3, 30, 2, { downloadState: DownloadStates.DOWNLOADING, progress: 0.1 }),
      film('9'),
    );
    draw();
    expect(rows()).toEqual(['DOWNLOAD_ROW_3', 'DOWNLOAD_ROW_1', 'DOWNLOAD_ROW_9']);
    const header = screen.getByTestId('DOWNLOAD_ROW_3');
    expect(header).toHaveTextContent('Series 3');
    expect(within(header).getByTestId('DOWNLOAD_STATUS_3')).toBeTruthy();
    // No episode of series 20 is downloading, so its header has no status line.
    expect(within(screen.getByTestId('DOWNLOAD_ROW_1')).queryByTestId('DOWNLOAD_STATUS_1')).toBeNull();
  });

  it('a season screen shows its episodes highest first and pops when the last one goes', () => {
    dynamic.enableDownloadGrouping = true;
    merge();
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    // Neither slice order nor ascending order gives 3, 2, 1, and 30 is the season id, which the
    // film lacks.
    put(episode('1', 3, 30, 1), episode('3', 3, 30, 3), episode('2', 3, 30, 2), film('9'));
    draw({ selectedDownloadGroup: 30 });
    expect(rows()).toEqual(['DOWNLOAD_ROW_3', 'DOWNLOAD_ROW_2', 'DOWNLOAD_ROW_1']);
    put(film('9'));
    expect(pop).toHaveBeenCalledWith('downloads1');
  });

  it('the season subtitle', async () => {
    const { bindTestLanguageState } = await import('../../testing/labels');
    bindTestLanguageState({
      translations: { seasonNumber: 'Season {{seasonNumber}}', episodeCountPlural: '{{count}} episodes' },
    });
    expect(getGroupCardSubtitle(2, 5)).toMatch(/^Season 2 • /);
    expect([getGroupCardSubtitle(0, 5), getGroupCardSubtitle(2, undefined)]).toEqual(['', '']);
  });

  it('deletes a selected season header and film in order, keeps what failed selected, and toggles select all', async () => {
    dynamic.enableDownloadGrouping = true;
    const options = merge();
    put(episode('1', 3, 30, 1), episode('2', 3, 30, 2), film('9'));
    draw();
    // Looks up the latest options at every call, because the list sends new button props as its
    // mode changes and an older `onPress` belongs to an earlier drawing.
    const editButton = () =>
      (
        options.mock.calls.at(-1)![1] as unknown as {
          topBar: { rightButtons: { component: { passProps: { onPress: () => void; icon: string } } }[] };
        }
      ).topBar.rightButtons[0]!.component.passProps;
    expect(editButton().icon).toBe('Edit');
    act(() => editButton().onPress());
    expect(editButton().icon).toBe('Close');
    // in selection mode a row's checkbox selects it
    fireEvent.click(within(screen.getByTestId('DOWNLOAD_ROW_1')).getByTestId('DETAILED_CARD_CHECKBOX'));
    fireEvent.click(within(screen.getByTestId('DOWNLOAD_ROW_9')).getByTestId('DETAILED_CARD_CHECKBOX'));
    // The list has two rows, the season header 1 and film 9, so both ticks select everything and
    // the button offers the opposite.
    expect(screen.getByTestId('DOWNLOADS_SELECT_ALL')).toHaveTextContent(label('deSelectAll'));
    // `deleteMany` resolves with the ids it did not delete; the header stands for episodes 1 and
    // 2, so three ids go in and 9 comes back.
    h.manager.deleteMany.mockResolvedValueOnce(['9']);
    fireEvent.click(screen.getByTestId('DOWNLOADS_DELETE_SELECTED'));
    await act(() => Promise.resolve());
    expect(h.manager.deleteMany).toHaveBeenCalledWith(['1', '2', '9']);
    expect(screen.getByTestId('DOWNLOADS_DELETE_SELECTED')).toHaveTextContent(`${label('delete')} (1)`);
    // The mock deleted nothing from the store, so both rows remain: selecting all gives 2 and
    // pressing again clears to 0.
    fireEvent.click(screen.getByTestId('DOWNLOADS_SELECT_ALL'));
    expect(screen.getByTestId('DOWNLOADS_DELETE_SELECTED')).toHaveTextContent(`${label('delete')} (2)`);
    fireEvent.click(screen.getByTestId('DOWNLOADS_SELECT_ALL'));
    expect(screen.getByTestId('DOWNLOADS_DELETE_SELECTED')).toHaveTextContent(`${label('delete')} (0)`);
  });
});
