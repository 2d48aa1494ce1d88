// @vitest-environment node
import { alertDriver } from '../../platform/alert/testing';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { callConfirmLanguageChangeAlert } from './confirmLanguageChange';
import { LanguageThunks } from './thunks';

// The factory replaces the real thunk with a plain object that carries its options, so the
// dispatched value can be compared directly.
vi.mock('./thunks', () => ({
  LanguageThunks: { updateAppLanguage: vi.fn((options: unknown) => ({ type: 'thunk', options })) },
}));

let store: ReturnType<typeof bindTestLanguageState>;

// The labels must be bound before the alert is built, because the alert takes its texts from them
// at that moment.
beforeEach(() => {
  store = bindTestLanguageState({
    translations: {
      yes: 'Yes',
      no: 'No',
      confirmLanguageSelection: 'Change language?',
      confirmEffectRestart: 'The app will restart',
    },
  });
});

// Store and alert driver outlive a single test, so both are cleared to keep one test's alert from
// reaching the next.
afterEach(() => {
  bindStore(undefined);
  alertDriver.reset();
});

describe('the language change confirmation', () => {
  it('switches the language on "yes", after the caller’s own step', () => {
    // The expectation inside the callback proves the order: when the caller's step runs, nothing
    // may have been dispatched yet.
    const onConfirm = vi.fn(() => expect(store.dispatch).not.toHaveBeenCalled());
    callConfirmLanguageChangeAlert('ar_AE', onConfirm);

    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Change language?',
      message: 'The app will restart',
      buttons: [{ text: 'Yes' }, { text: 'No', style: 'cancel' }],
    });
    alertDriver.press('Yes');

    expect(onConfirm).toHaveBeenCalledOnce();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith({
      type: 'thunk',
      options: { locale: 'ar_AE', shouldFetchMenu: true, shouldFetchTranslations: true, shouldUpdatePreferences: true },
    });
    expect(LanguageThunks.updateAppLanguage).toHaveBeenCalledOnce();
  });

  it('changes nothing on "no"', () => {
    callConfirmLanguageChangeAlert('ar_AE');
    // The "no" button has no handler of its own, so pressing it must leave the store untouched.
    alertDriver.press('No');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
