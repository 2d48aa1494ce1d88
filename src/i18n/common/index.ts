// The common helpers every screen uses: alerts, permission prompts, click tracking and small text and layout utilities.
export { callErrorAlert } from './callErrorAlert';
export type { AlertRequest } from './callErrorAlert';
export { callChangePermissionAlert, callConfirmAlert, callConfirmLanguageChangeAlert } from './alerts';
export { checkAndRequestPermission } from './permissions';
export { trackCarouselPagination, trackClick } from './tracking';
export { getLanguageAppropriateCountLabel } from '../labels/countLabels';
export * from './utils';
