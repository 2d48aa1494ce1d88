/*
 * These tests draw the button inside a minimal redux store and check what a press does in each
 * download state. The download record lives in a variable outside the store, and the stubbed
 * selector reads it from there. Setting it therefore takes two steps: change the variable, then
 * dispatch so that subscribed components select again. The service slots are filled before each
 * test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { alertDriver } from '../../platform/alert/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { uiSlots, type UiDownloadItem } from '../controls/uiServices';
import { ButtonDownload, type ButtonDownloadProps } from './ButtonDownload';

// Vitest hoists this call above the imports, so the button's module graph loads with the stub in
// place.
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

let record: UiDownloadItem | undefined;
let enabled = true;
/**
 * Every action yields a new state object. With an unchanged reference, useSelector would keep its
 * previous selection and miss a new record.
 */
const store = legacy_createStore((_state: unknown, action: { type: string }) => ({ download: { tick: action.type } }));
const download = vi.fn(() => Promise.resolve());
const remove = vi.fn(() => Promise.resolve());

const draw = (props: Partial<ButtonDownloadProps> = {}) =>
  render(
    <Provider store={store}>
      <ButtonDownload id={5} title="Harbour" trackingContext="VIDEO_CARD" {...props} />
    </Provider>,
  );
/**
 * The record is assigned before the dispatch, so the selector that the dispatch triggers already
 * sees it. The void makes the callback return undefined, which keeps act synchronous.
 */
const setRecord = (next: UiDownloadItem | undefined) =>
  act(() => void ((record = next), store.dispatch({ type: 'tick' })));

let track: ReturnType<typeof vi.fn<(name: string, data?: unknown) => void>>;
beforeEach(() => {
  record = undefined;
  enabled = true;
  download.mockClear();
  remove.mockClear();
  bindTestLanguageState({
    translations: {
      deleteDownloadAlertTitle: 'Delete?',
      cantDeleteDownloadAlertTitle: 'Playing',
      cancel: 'Cancel',
      delete: 'Delete',
      ok: 'OK',
    },
  });
  // The slots read `enabled` and `record` through closures, so a test can change them after this
  // setup has run.
  uiSlots.fillForTests({
    downloadsEnabled: () => enabled,
    download,
    deleteDownload: remove,
    makeGetDownloadItemById: () => () => record,
  });
  track = vi.fn();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
  alertDriver.reset();
});
// Real timers come back here even when the test that faked them fails halfway.
afterEach(() => {
  uiSlots.reset();
  vi.useRealTimers();
});

describe('ButtonDownload', () => {
  it('starts a download, reports it and ignores taps for the 20 s spin', async () => {
    vi.useFakeTimers();
    draw();
    expect(screen.getByTestId('DownloadIcon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    // Awaiting act lets the resolved download promise continue, so the success event is tracked
    // before the assertions.
    await act(() => Promise.resolve());
    expect(download).toHaveBeenCalledWith({ id: 5, title: 'Harbour' });
    expect(track.mock.calls).toEqual([
      ['video.download.pressed', { context: 'VIDEO_CARD' }],
      ['video.download.successful'],
    ]);
    setRecord({ downloadState: 'DOWNLOADING', progress: 0 });
    // Progress 0 is drawn as max(0, 0.03) = 0.03.
    expect(screen.getByTestId('DOWNLOAD_RING').getAttribute('data-progress')).toBe('0.03');
    // The record already says DOWNLOADING, which would make a press delete, but the button stays
    // disabled while the spin is running.
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    expect(remove).not.toHaveBeenCalled();
    // Moving the clock 20 s ends the spin and clears the loading flag, so the next press reaches
    // the delete.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    expect(remove).toHaveBeenCalledWith(5);
  });

  it('a failed start stops the spinner and reports the error', async () => {
    // The rejection covers one call only; after that the mock resolves again for later tests.
    download.mockRejectedValueOnce(new Error('download:moduleUnavailable'));
    draw();
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    await act(() => Promise.resolve());
    expect(track).toHaveBeenLastCalledWith('video.download.error', { errorType: 'download:moduleUnavailable' });
    expect(screen.getByTestId('DownloadIcon')).toBeTruthy();
  });

  it('a paused download is deleted without a question; a finished one asks first, or refuses while playing offline', () => {
    // No dispatch is needed here, because the first render reads the record directly.
    record = { downloadState: 'PAUSED', progress: 0.4 };
    const { unmount } = draw();
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    expect(remove).toHaveBeenCalledTimes(1);
    // Without the unmount, two buttons would share the test id and getByTestId would throw.
    unmount();

    record = { downloadState: 'DOWNLOADED', progress: 1 };
    const second = draw();
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    const ask = alertDriver.lastAlert!;
    expect([ask.title, ask.buttons.map((button) => button.text), ask.options?.cancelable]).toEqual([
      'Delete?',
      ['Cancel', 'Delete'],
      true,
    ]);
    // Only this press runs the delete, taking the count from 1 to 2; opening the question left it
    // at 1.
    alertDriver.press('Delete');
    expect(remove).toHaveBeenCalledTimes(2);
    second.unmount();

    // The same finished record now leads to the refusal, so the count stays at 2.
    draw({ shouldPlayOffline: true });
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    expect(alertDriver.lastAlert?.title).toBe('Playing');
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('onPress replaces every action', () => {
    const onPress = vi.fn();
    // This state would normally delete on a press, so zero calls to `remove` prove that onPress is
    // checked first.
    record = { downloadState: 'DOWNLOADING', progress: 0.5 };
    draw({ onPress });
    fireEvent.click(screen.getByTestId('DOWNLOAD_BUTTON'));
    expect([onPress.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
  });

  // Both forms are tried because they are rendered by separate branches of the component.
  it.each(['icon', 'tertiary'] as const)('a disabled manager draws nothing in the %s form', (buttonType) => {
    enabled = false;
    const { container } = draw({ buttonType });
    expect(container.innerHTML).toBe('');
  });
});
