import { readSetting } from '../../core/config/buildSettings';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';
import { ActionSheetPinInput, type PinSheetRequest } from '../ActionSheetPinInput';

const QA_CODE_LENGTH = 6;

/**
 * Compares a typed code with the expected one in time that does not depend on where they differ:
 * every position of the longer one is visited and the lengths are part of the result. An empty
 * expected code matches nothing.
 */
export function isSameCode(given: string, expected: string): boolean {
  const length = Math.max(given.length, expected.length);
  let difference = given.length ^ expected.length;
  for (let position = 0; position < length; position += 1) {
    difference |= (given.charCodeAt(position) || 0) ^ (expected.charCodeAt(position) || 0);
  }
  return difference === 0 && expected.length > 0;
}

/**
 * Asks for the QA access code (a build setting; without one QA mode cannot be entered). The right
 * code runs `onValid`, a wrong one or a discarded sheet `onInvalid`. Neither the code nor the entry
 * is logged or shown.
 */
export async function enableQaPin(onValid: () => void, onInvalid: () => void): Promise<void> {
  const expected = readSetting('VORN_QA_ACCESS_CODE') ?? '';
  try {
    await promisifyActionSheet<void>(ActionSheetPinInput as never, {
      title: 'Enable QA Mode',
      actionButtonText: getLabel(LABELS.enable),
      pinLength: QA_CODE_LENGTH,
      apiCall: ({ pin, dismiss }: PinSheetRequest) => {
        if (isSameCode(pin, expected)) onValid();
        else onInvalid();
        dismiss();
      },
    });
  } catch {
    onInvalid();
  }
}
