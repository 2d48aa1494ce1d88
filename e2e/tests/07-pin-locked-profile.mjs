// Too many wrong profile PINs, as the platform answers them (429, given here by a route on the switch
// request so the test does not hang on the devserver's own limit): the family member chooses the second
// adult, types a PIN, and the sheet stays open, its boxes shaken empty, with the too-many-attempts text
// under them; no alert covers it and the profile stays the same. Screenshot: e2e/out/pin-locked-profile.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { expectLockedMessage } from '../lockedMessage.mjs';
import { sendEmailSignIn } from '../signInPage.mjs';

export const name = 'pin-locked-profile';
export const expectedConsoleErrors = [/the server responded with a status of 429/];

const SWITCH = '/api/v1/profile/family-second';

export async function run({ page, baseURL, requests, family }) {
  const refused = [];
  await page.route(`**${SWITCH}`, (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    refused.push(route.request().postDataJSON());
    return route.fulfill({ status: 429, json: { messages: ['too many wrong PINs'] } });
  });
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await sendEmailSignIn(page, family);
  const list = page.getByTestId('USER_PROFILE_LIST');
  await list.getByTestId('USER_PROFILE_family-second').waitFor({ timeout: 20_000 });
  await tapVisible(page, list.getByTestId('USER_PROFILE_family-second').getByRole('button'));

  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await field.fill('2468');
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
  for (let waited = 0; refused.length === 0; waited += 100) {
    if (waited >= 10_000) throw new Error('the sheet sent no switch');
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
    timeout: 5_000,
  });
  await expectLockedMessage(page);
  // the sheet is still there to type into, and the locked answer was not tried again
  await field.waitFor({ state: 'visible', timeout: 1_000 });
  await page.waitForTimeout(500);
  if (refused.length !== 1) throw new Error(`the sheet sent ${refused.length} switches`);
  if (requests.some((request) => request.path === SWITCH && request.status === 200))
    throw new Error('the profile was switched');
  await page.screenshot({ path: fileURLToPath(new URL('../out/pin-locked-profile.png', import.meta.url)) });
}
