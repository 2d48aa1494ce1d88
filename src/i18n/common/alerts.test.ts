// @vitest-environment node
import { alertDriver } from '../../platform/alert/testing';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import { callConfirmAlert } from './alerts';

// Runs callConfirmAlert against the alert driver, which records each alert and can press its
// buttons. A language state is bound first because the "Cancel" text comes from getLabel.
beforeEach(() => {
  bindTestLanguageState({ translations: { cancel: 'Cancel' } });
});

afterEach(() => {
  bindStore(undefined);
  alertDriver.reset();
});

describe('confirmation alerts', () => {
  it('puts the given button before "cancel"', () => {
    const onPress = vi.fn();
    callConfirmAlert({ text: 'Delete', style: 'destructive', onPress }, 'Delete watchlist?');

    // The omitted message arrives as an empty string. toMatchObject leaves the button's onPress
    // unchecked; pressing it below covers that.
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
});
