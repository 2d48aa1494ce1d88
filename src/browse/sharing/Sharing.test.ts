// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { LoggerService, type LogRecord } from '../../core/logger/LoggerService';
import { alertDriver } from '../../platform/alert/testing';
import { setDeviceFacts, resetDevice } from '../../platform/device/testing';
import { shareDriver } from '../../platform/share/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { Sharing } from './Sharing';

describe('buildShareLink', () => {
  // The lower-case types show that the path lookup ignores case. In the second row only the first
  // "__path__" is filled, as `replace` with a text pattern stops after one match. A template
  // without the mark comes back unchanged, and one that already has a query takes "a=1" after "&".
  it.each([
    ['playlist', 12, 'https://x.example/__path__', ['a=1', 'b=2'], 'https://x.example/playlist/12?a=1&b=2'],
    ['vod', 7, 'https://x.example/__path__/__path__', [], 'https://x.example/video/7/__path__'],
    ['WATCHLIST', 3, 'https://x.example/w/3', [], 'https://x.example/w/3'],
    ['VOD', 7, 'https://x.example/__path__?x=1', ['a=1'], 'https://x.example/video/7?x=1&a=1'],
  ])('%s %s in %s gives the link', (type, id, universalLink, trackingConfiguration, link) => {
    expect(Sharing.buildShareLink({ id, type, universalLink, trackingConfiguration })).toBe(link);
  });
});

describe('shareContent', () => {
  let track: ReturnType<typeof vi.fn<(name: string, data?: unknown) => void>>;
  let logError: ReturnType<typeof vi.fn<(record: LogRecord) => void>>;

  // The translation is bound because the alert test looks for its text. Both spies replace the
  // real calls, so events and errors are recorded instead of sent.
  beforeEach(() => {
    bindTestLanguageState({ translations: { sorrySomethingWentWrong: 'Something went wrong' } });
    track = vi.fn<(name: string, data?: unknown) => void>();
    vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
    logError = vi.fn<(record: LogRecord) => void>();
    vi.spyOn(LoggerService, 'logError').mockImplementation(logError);
  });
  // The share, alert and device drivers are shared by the tests, so recorded calls and a chosen
  // system must not carry over.
  afterEach(() => {
    vi.restoreAllMocks();
    shareDriver.reset();
    alertDriver.reset();
    resetDevice();
  });

  // An id of 0 counts as missing, just like an absent one, so the function returns before it
  // builds a link.
  it('shows the generic alert for id 0 and shares nothing', async () => {
    await Sharing.shareContent({ id: 0, type: 'VOD', universalLink: 'https://x.example/__path__' });
    // `shareContent` does not await the alert, so it may appear after the promise has resolved.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(JSON.stringify(alertDriver.lastAlert)).toContain('Something went wrong');
    expect(JSON.stringify(logError.mock.calls)).toContain("in 'socialSharing' context");
    expect(shareDriver.shared).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  // iOS receives the link as `url` and Android as `message`; the reported event is the same on
  // both.
  it.each([
    ['android', { message: 'https://x.example/video/7' }],
    ['ios', { url: 'https://x.example/video/7' }],
  ] as const)('on %s hands the link to the sheet and reports the share', async (os, content) => {
    setDeviceFacts({ os });
    await Sharing.shareContent({ id: 7, type: 'VOD', title: 'Harbour', universalLink: 'https://x.example/__path__' });
    expect(shareDriver.shared).toEqual([content]);
    expect(track).toHaveBeenCalledWith('video.share', { title: 'Harbour' });
  });

  // The number 42 is dropped as a link, which leaves nothing to share and leads to the alert. Bad
  // tracking is milder: the link is shared without it. One entry that is not text discards the
  // whole list, so "a=1" is missing from the last expected link too.
  it.each([
    ['a link that is not text', { universalLink: 42 }, []],
    [
      'tracking entries that are not a list',
      { universalLink: 'https://x.example/__path__', trackingConfiguration: 'a=1' },
      [{ message: 'https://x.example/video/7' }],
    ],
    [
      'a tracking entry that is not text',
      { universalLink: 'https://x.example/__path__', trackingConfiguration: ['a=1', {}] },
      [{ message: 'https://x.example/video/7' }],
    ],
  ])('logs %s and falls back without throwing', async (_case, detail, shared) => {
    // The log call returns a promise that the code does not await, so the stub resolves rather
    // than returning nothing.
    const logMessage = vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    await Sharing.shareContent({ id: 7, type: 'VOD', ...(detail as object) });
    expect(JSON.stringify(logMessage.mock.calls)).toContain('the sharing detail is not of the form the app reads');
    expect(shareDriver.shared).toEqual(shared);
    // Only the row with an unusable link ends in an alert; the other two have shared something.
    if (shared.length === 0) await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
  });

  // The error is caught around the sheet alone, so tracking after it still runs. The title was not
  // given, hence the empty text in the event.
  it('logs a failing sheet and still reports the share', async () => {
    const failure = new Error('no sheet');
    shareDriver.failNext(failure);
    await Sharing.shareContent({ id: 7, type: 'VOD', universalLink: 'https://x.example/__path__' });
    expect(logError).toHaveBeenCalledWith({ message: 'shareContent: Failed to share', payload: failure });
    expect(track).toHaveBeenCalledWith('video.share', { title: '' });
  });
});
