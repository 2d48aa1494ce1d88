/*
 * Turns each alert into one record and puts that same object in two lists: the full history and
 * the alerts still unanswered.
 */
import { toAlertRecord, type AlertRecord, type AlertService } from './types';

/** The test build's alerts: recorded, never drawn. */
export const alertLog = {
  alerts: [] as AlertRecord[],
  open: [] as AlertRecord[],
};

export const recordingAlert: AlertService = {
  alert: (title, message, buttons, options) => {
    const record = toAlertRecord(title, message, buttons, options);
    alertLog.alerts.push(record);
    alertLog.open.push(record);
  },
};
