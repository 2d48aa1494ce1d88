// The message the app shows once the platform takes no more PINs or codes ("Too many attempts…"), in
// the app's built-in Arabic and in the devserver's English.
import { readFile } from 'node:fs/promises';
import { labelTable } from '../devserver/handlers/labels.mjs';

const read = async (path) => JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8'));

/** The texts the locked answer may read as, whichever language the page is in. */
export async function lockedMessageTexts() {
  const builtIn = await read('../src/i18n/builtInTranslations.ar_AE.json');
  const served = await labelTable('en_US');
  return [builtIn.firebaseTooManyAttempts, served.firebaseTooManyAttempts];
}

/**
 * Waits for the message under the PIN or code entry (the PIN sheet's or the TV code screen's) and
 * fails unless it says the tries are used up, or when a system alert covers the entry.
 */
export async function expectLockedMessage(page) {
  const message = page.locator('[data-testid="PIN_SHEET_ERROR"], [data-testid="PIN_LOGIN_ERROR"]').last();
  await message.waitFor({ timeout: 5_000 });
  const shown = (await message.textContent())?.trim();
  if (!(await lockedMessageTexts()).includes(shown)) throw new Error(`the locked answer shows "${shown}"`);
  if (await page.getByTestId('system-alert').count()) throw new Error('an alert covers the locked entry');
}
