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

/** The QA access code's setting: "pbkdf2-sha256:<iterations>:<salt>:<hash>", salt and hash in base64url. */
const QA_CODE_HASH = /^pbkdf2-sha256:(\d{1,8}):([A-Za-z0-9_-]{16,}):([A-Za-z0-9_-]{43})$/;
const MIN_ITERATIONS = 1000;

const toBase64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const fromBase64Url = (text: string): Uint8Array =>
  Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (char) => char.charCodeAt(0));

async function derive(code: string, salt: Uint8Array, iterations: number): Promise<string> {
  const key = await globalThis.crypto.subtle.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await globalThis.crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return toBase64Url(new Uint8Array(bits));
}

/** The setting's text for a code: its PBKDF2-SHA-256 hash under the salt. */
export async function hashQaCode(code: string, salt: Uint8Array, iterations: number): Promise<string> {
  return `pbkdf2-sha256:${iterations}:${toBase64Url(salt)}:${await derive(code, salt, iterations)}`;
}

/**
 * Whether a typed code is the one whose salted hash the build carries (the build never holds the
 * code itself). A missing or malformed setting matches nothing.
 */
export async function isQaCode(given: string, setting: string | undefined): Promise<boolean> {
  const parts = setting ? QA_CODE_HASH.exec(setting.trim()) : null;
  if (!parts || given === '') return false;
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS) return false;
  try {
    return isSameCode(await derive(given, fromBase64Url(parts[2]!), iterations), parts[3]!);
  } catch {
    return false;
  }
}

/**
 * Asks for the QA access code (checked against the salted hash of a build setting; without one QA
 * mode cannot be entered). The right code runs `onValid`, a wrong one or a discarded sheet
 * `onInvalid`. Neither the code nor the entry is logged or shown.
 */
export async function enableQaPin(onValid: () => void, onInvalid: () => void): Promise<void> {
  const setting = readSetting('VORN_QA_ACCESS_CODE_HASH');
  try {
    await promisifyActionSheet<void>(ActionSheetPinInput, {
      title: 'Enable QA Mode',
      actionButtonText: getLabel(LABELS.enable),
      pinLength: QA_CODE_LENGTH,
      apiCall: async ({ pin, dismiss }: PinSheetRequest) => {
        if (await isQaCode(pin, setting)) onValid();
        else onInvalid();
        dismiss();
      },
    });
  } catch {
    onInvalid();
  }
}
