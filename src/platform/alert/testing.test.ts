/*
 * Raises alerts through the public `Alert` and answers them through the driver, which finds
 * buttons by text among the open records. The log outlives a test, so it is reset after each one.
 */
import { Alert } from './index';
import { alertDriver } from './testing';

afterEach(() => alertDriver.reset());

describe('alertDriver', () => {
  it('records alerts and presses a button by its text, running its callback once', () => {
    const onRetry = vi.fn();
    const onCancel = vi.fn();
    Alert.alert('Offline', 'Try again?', [
      { text: 'cancel', style: 'cancel', onPress: onCancel },
      { text: 'retry', onPress: onRetry },
    ]);

    expect(alertDriver.alerts).toEqual([
      {
        title: 'Offline',
        message: 'Try again?',
        buttons: [expect.objectContaining({ text: 'cancel' }), expect.objectContaining({ text: 'retry' })],
        options: undefined,
      },
    ]);
    expect(document.body.children).toHaveLength(0);

    alertDriver.press('retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The first press took the alert off the open list, so a second finds nothing and throws
    // instead of running onRetry again.
    expect(() => alertDriver.press('retry')).toThrow('No open alert has a button "retry" (no alert is open)');
  });

  it('presses on the newest open alert that has the button, and presses OK on an alert given no buttons', () => {
    const first = vi.fn();
    const second = vi.fn();
    Alert.alert('One', undefined, [{ text: 'OK', onPress: first }]);
    Alert.alert('Two', undefined, [{ text: 'OK', onPress: second }]);
    Alert.alert('Three');
    // The first press answers 'Three' through its default OK button, the second answers 'Two', and
    // 'One' stays open.
    alertDriver.press('OK');
    alertDriver.press('OK');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(alertDriver.openAlerts.map((a) => a.title)).toEqual(['One']);
  });

  it('dismisses only a cancelable alert', () => {
    const onDismiss = vi.fn();
    Alert.alert('Locked', 'msg', [{ text: 'OK' }], { cancelable: false });
    expect(() => alertDriver.dismiss()).toThrow('cannot be dismissed');
    Alert.alert('Free', 'msg', [{ text: 'OK' }], { cancelable: true, onDismiss });
    // Acts on 'Free', the newest alert, while 'Locked' is still open beneath it.
    alertDriver.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
