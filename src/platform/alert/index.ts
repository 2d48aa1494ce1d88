import { createDomAlert } from './createDomAlert';
import { recordingAlert } from './recordingAlert';
import type { AlertService } from './types';

export * from './types';
export { ALERT_TEST_IDS, createDomAlert } from './createDomAlert';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** System alerts: `Alert.alert(title, message?, buttons?, options?)`. */
export const Alert: AlertService = isTestRun ? recordingAlert : createDomAlert();
