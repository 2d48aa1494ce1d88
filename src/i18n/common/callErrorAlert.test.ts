// @vitest-environment node
import { alertDriver } from '../../platform/alert/testing';
import { netInfoDriver } from '../../platform/netinfo/testing';
import { LoggerService } from '../../core/logger/LoggerService';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { callErrorAlert } from './callErrorAlert';

// Follows a failure through callErrorAlert: the error and context are mapped to a label, its
// placeholders are filled, the text is returned at once and the alert appears later, after the
// network state has been read. Tests of the returned text need no waiting, while those of the
// alert itself call settle() first. The logger is mocked because only the fallback label is
// logged, and vi.mock is hoisted, so the mock is in place before the imports run.
vi.mock('../../core/logger/LoggerService', () => ({ LoggerService: { logError: vi.fn() } }));

const TRANSLATIONS = {
  ok: 'OK',
  sorrySomethingWentWrong: 'Sorry, something went wrong',
  unfortunatelyYouAreOffline: 'Unfortunately you are offline',
  contentNotAvailable: 'This content is not available',
  accountLocked: 'Account {{accountId}} is locked until {{until}}',
  'Seat limit reached': 'You have reached your seat limit',
};

// The alert is shown after the network state has been read.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bindTestLanguageState({ translations: TRANSLATIONS });
});

afterEach(() => {
  // Recorded calls would otherwise carry over and break the "exactly once" and "not called"
  // checks.
  vi.mocked(LoggerService.logError).mockClear();
  bindStore(undefined);
  alertDriver.reset();
  netInfoDriver.reset();
});

describe('callErrorAlert', () => {
  it('shows and returns the label the context maps the status to, with one "OK" button', async () => {
    const text = callErrorAlert({ status: 404, messages: [] }, 'navigation');

    expect(text).toBe('This content is not available');
    await settle();
    expect(alertDriver.alerts).toEqual([
      {
        title: '',
        message: 'This content is not available',
        buttons: [{ text: 'OK', onPress: undefined }],
        options: undefined,
      },
    ]);
    expect(LoggerService.logError).not.toHaveBeenCalled();
  });

  // "Seat limit reached" is itself a key of the bound table, so it wins over status 404, which the
  // "navigation" context would map to the "not available" text.
  it('prefers a translated message over the status and code', () => {
    expect(callErrorAlert({ message: 'Seat limit reached', code: 'E1', status: 404 }, 'navigation')).toBe(
      'You have reached your seat limit',
    );
  });

  it.each([
    ['a status the context has no entry for', { status: 404 }, 'watchlist'],
    ['no error at all', undefined, 'init'],
    ['a message that is a record', { message: { reason: 'share sheet closed' } }, 'socialSharing'],
  ])('falls back to "sorrySomethingWentWrong" and logs it for %s', (_case, error, context) => {
    expect(callErrorAlert(error, context)).toBe('Sorry, something went wrong');

    // The payload is the error exactly as passed in, so it is undefined when there was no error.
    expect(LoggerService.logError).toHaveBeenCalledExactlyOnceWith({
      message: `ErrorAlert:sorrySomethingWentWrong in '${context}' context`,
      payload: error,
    });
  });

  it('fills placeholders from the error, the given values winning', () => {
    // Both sources supply accountId: "from-error" is overridden by "A-42", while until is only in
    // the error and stays "noon".
    const error = { message: 'accountLocked', accountId: 'from-error', until: 'noon' };
    expect(callErrorAlert(error, 'authentication', { accountId: 'A-42' })).toBe('Account A-42 is locked until noon');
  });

  it('offline shows the offline text but still returns the mapped text', async () => {
    netInfoDriver.goOffline();

    // The text is fixed before the connection is checked, so the caller gets the mapped label even
    // though the alert will show another message.
    expect(callErrorAlert({ status: 404 }, 'navigation')).toBe('This content is not available');

    await settle();
    expect(alertDriver.lastAlert?.message).toBe('Unfortunately you are offline');
  });

  // Equal failures are not merged: two calls leave two alerts open.
  it('raises one alert per failure', async () => {
    callErrorAlert({ status: 404 }, 'navigation');
    callErrorAlert({ status: 404 }, 'navigation');
    await settle();
    expect(alertDriver.openAlerts).toHaveLength(2);
  });
});
