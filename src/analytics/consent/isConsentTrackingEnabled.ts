import { LoggerService } from '../../core/logger/LoggerService';

/** The TCF purpose that covers storing and reading data on the device. */
const STORAGE_PURPOSE = 1;

/**
 * Whether the consent strings allow storing data on the device: not when the US-privacy string's
 * opt-out character (the third) is "Y", nor when a TC string is present but cannot be decoded or
 * lacks consent for purpose 1. Without either string nothing forbids it. The TC-string decoder is
 * loaded only when there is a string to decode.
 */
export async function isConsentTrackingEnabled(tcString?: string, usPrivacy?: string): Promise<boolean> {
  if (typeof usPrivacy === 'string' && usPrivacy.charAt(2) === 'Y') return false;
  if (!tcString) return true;
  try {
    const { TCString } = await import('@iabtcf/core');
    return TCString.decode(tcString).purposeConsents.has(STORAGE_PURPOSE);
  } catch {
    LoggerService.addBreadcrumb({ category: 'consent', message: 'Consent: the TC string could not be decoded' });
    return false;
  }
}
