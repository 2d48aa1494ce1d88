// The common helpers every screen uses: alerts, permission prompts and small text and layout utilities.
export { callErrorAlert } from './callErrorAlert';
export type { AlertRequest } from './callErrorAlert';
export { callChangePermissionAlert, callConfirmAlert } from './alerts';
export { checkAndRequestPermission } from './permissions';
export { getLanguageAppropriateCountLabel } from '../labels/countLabels';
export * from './utils';
