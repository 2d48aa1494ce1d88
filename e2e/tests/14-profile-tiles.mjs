// The family member's profile choice, as a screen reader and a person meet it: every tile is a button
// named by its profile (the create tile by its label); choosing the second adult and typing a wrong PIN
// empties the boxes and says the PIN is not right, and the sheet stays for another try.
// Screenshots: e2e/out/profile-tiles-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { sendEmailSignIn } from '../signInPage.mjs';

export const name = 'profile-tiles';
export const expectedConsoleErrors = [/the server responded with a status of 422/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/profile-tiles-${state}.png`, import.meta.url)) });

export async function run({ page, baseURL, family }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await sendEmailSignIn(page, family);
  const list = page.getByTestId('USER_PROFILE_LIST');
  await list.getByTestId('USER_PROFILE_family-second').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);

  // the tiles as a screen reader lists them: a name for each
  const tiles = list.locator('[data-testid^="USER_PROFILE_family-"] [role="button"]');
  const names = await tiles.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  if (names.join(',') !== 'Robin,Sasha,Pip') throw new Error(`the profile tiles are named ${JSON.stringify(names)}`);
  const labels = await labelTable('en_US');
  await list.getByRole('button', { name: labels.createProfile, exact: true }).waitFor({ timeout: 5_000 });
  await shot(page, 'list');

  // a wrong PIN for the second adult: the boxes empty and the sheet says why
  await tapVisible(page, list.getByRole('button', { name: 'Sasha', exact: true }));
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  const wrong = family.profilePin.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
  await field.fill(wrong);
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
  const message = page.getByTestId('PIN_SHEET_ERROR');
  await message.waitFor({ timeout: 10_000 });
  const expected = labels.invalidPin;
  const shown = (await message.textContent())?.trim();
  if (shown !== expected) throw new Error(`a wrong PIN says "${shown}", not "${expected}"`);
  if ((await field.inputValue()) !== '') throw new Error('a wrong PIN stays in the boxes');
  await field.waitFor({ state: 'visible' });
  await shot(page, 'wrong-pin');
}
