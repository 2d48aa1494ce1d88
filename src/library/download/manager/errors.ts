import { DISMISSED } from '../../../core/errors/errorTexts';
import { LoggerService } from '../../../core/logger/LoggerService';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { Alert } from '../../../platform/alert';
import { IVornShieldErrorCodes as Codes } from '../errorCodes';

const LOG_PREFIX = 'DownloadManager: ';

/** The alert of each code and whether it is logged; every other code: the generic alert, logged. */
const ERROR_TABLE: Readonly<Record<number, { label: string; logged: boolean }>> = {
  [Codes.GET_MEDIA_INFORMATION_ERROR]: { label: LABELS.downloadNotAvailable, logged: true },
  [Codes.ONLY_WIFI_NETWORK_ALLOWED]: { label: LABELS.wifiOnlyDownloadEnabled, logged: false },
  [Codes.ASSET_DOWNLOAD_PAUSED_DUE_TO_WIFI_ONLY]: { label: LABELS.downloadPausedDueToWifiOnly, logged: false },
  [Codes.TOKEN_EXPIRED]: { label: LABELS.downloadFailedTryAgain, logged: false },
  [Codes.DELETE_OFFLINE_ERROR]: { label: LABELS.downloadDeleteOfflineError, logged: false },
  [Codes.DELETE_ERROR]: { label: LABELS.downloadDeleteError, logged: true },
  [Codes.DOWNLOAD_LIMIT_REACHED]: { label: LABELS.downloadLimitReached, logged: false },
};
const GENERIC = { label: LABELS.downloadFailedTryAgain, logged: true };

export const logDownloadError = (context: string, payload: unknown): void =>
  LoggerService.logError({ message: `${LOG_PREFIX}${context}`, payload });

/** A failure alert: no title, the label's text, one `ok` button that only closes it. */
export const showDownloadAlert = (label: string): void =>
  Alert.alert('', getLabel(label), [{ text: getLabel(LABELS.ok) }]);

/** A dismissed choice: the marker, or a rejection that carries nothing. */
export const isDismissal = (error: unknown): boolean => error === undefined || error === null || error === DISMISSED;

/** The module's code of an error: the first element of a list, else its `code`, else -1; NaN for a word. */
export function errorCode(error: unknown): number {
  const raw: unknown = Array.isArray(error)
    ? error[0]
    : error && typeof error === 'object'
      ? (error as { code?: unknown }).code
      : undefined;
  const asText = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
  if (Array.isArray(error)) return parseInt(asText, 10);
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return Codes.GENERAL_ERROR;
  return parseInt(asText, 10);
}

/** Shows (and, where the table says so, logs) a module failure; `onTokenExpired` hands a token over again. */
export function handleVornShieldError(context: string, error: unknown, onTokenExpired: () => void): void {
  if (isDismissal(error)) return;
  const code = errorCode(error);
  const row = ERROR_TABLE[code] ?? GENERIC;
  if (code === Codes.TOKEN_EXPIRED) onTokenExpired();
  if (row.logged) logDownloadError(context, error);
  showDownloadAlert(row.label);
}
