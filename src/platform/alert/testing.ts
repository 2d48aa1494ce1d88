import { alertBacking } from './index';
import { alertLog, recordingAlert } from './recordingAlert';
import type { AlertRecord } from './types';

function describeOpen(): string {
  if (alertLog.open.length === 0) return 'no alert is open';
  return alertLog.open.map((a) => `"${a.title}" [${a.buttons.map((b) => `"${b.text ?? ''}"`).join(', ')}]`).join('; ');
}

/**
 * Reads and answers the alerts of the test build. `alerts` holds every alert shown, in order;
 * `press(text)` presses the button with that text on the newest open alert that has one, closes
 * that alert and runs the button's `onPress`; `dismiss()` closes the newest open alert as a tap
 * outside would (only a cancelable one) and runs its `onDismiss`.
 */
export const alertDriver = {
  get alerts(): readonly AlertRecord[] {
    return alertLog.alerts;
  },
  get openAlerts(): readonly AlertRecord[] {
    return alertLog.open;
  },
  get lastAlert(): AlertRecord | undefined {
    return alertLog.alerts[alertLog.alerts.length - 1];
  },
  press(text: string): void {
    for (let i = alertLog.open.length - 1; i >= 0; i -= 1) {
      const alert = alertLog.open[i]!;
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) continue;
      alertLog.open.splice(i, 1);
      button.onPress?.();
      return;
    }
    throw new Error(`No open alert has a button "${text}" (${describeOpen()})`);
  },
  dismiss(): void {
    const alert = alertLog.open[alertLog.open.length - 1];
    if (!alert) throw new Error('No alert is open');
    if (alert.options?.cancelable !== true) throw new Error(`The alert "${alert.title}" cannot be dismissed`);
    alertLog.open.pop();
    alert.options.onDismiss?.();
  },
  reset(): void {
    alertLog.alerts.length = 0;
    alertLog.open.length = 0;
  },
};

/** Puts the recording alerts behind `Alert` (the test set-up does it for every test file). */
export function installRecordingAlert(): void {
  alertBacking.install(recordingAlert);
}
