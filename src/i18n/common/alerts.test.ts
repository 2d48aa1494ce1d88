import { alertDriver } from '../../platform/alert/testing';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { LanguageThunks } from '../language/thunks';
import { callConfirmAlert, callConfirmLanguageChangeAlert } from './alerts';

vi.mock('../language/thunks', () => ({
  LanguageThunks: { updateAppLanguage: vi.fn((options: unknown) => ({ type: 'thunk', options })) },
}));

let store: ReturnType<typeof bindTestLanguageState>;

beforeEach(() => {
  store = bindTestLanguageState({
    translations: {
      cancel: 'Cancel',
      yes: 'Yes',
      no: 'No',
      confirmLanguageSelection: 'Change language?',
      confirmEffectRestart: 'The app will restart',
    },
  });
});

afterEach(() => {
  bindStore(undefined);
  alertDriver.reset();
});

describe('confirmation alerts', () => {
  it('puts the given button before "cancel"', () => {
    const onPress = vi.fn();
    callConfirmAlert({ text: 'Delete', style: 'destructive', onPress }, 'Delete watchlist?');

    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Delete watchlist?',
      message: '',
      buttons: [
        { text: 'Delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    alertDriver.press('Delete');
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('switches the language on "yes", after the caller’s own step', () => {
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
    alertDriver.press('No');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
