import { createDomAlert } from './createDomAlert';
import { forwardingTo, installable } from '../installable';
import type { AlertService } from './types';

export * from './types';
export { ALERT_TEST_IDS, createDomAlert } from './createDomAlert';

/** The alerts' implementation: drawn in the page unless another is installed (tests: ./testing). */
export const alertBacking = installable<AlertService>(createDomAlert);

/** System alerts: `Alert.alert(title, message?, buttons?, options?)`. */
export const Alert: AlertService = forwardingTo(alertBacking);
