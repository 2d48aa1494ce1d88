// Too many wrong PINs and codes for the member, as the platform answers them (429, given here by routes
// so the test does not hang on the devserver's own limits): on a realm with parental control and no
// profiles, the account's parental-control switch opens the PIN sheet, and a refused PIN leaves the sheet
// open, shaken empty, with the too-many-attempts text under it; the TV code entry does the same under
// its boxes. No alert covers either. Screenshots: e2e/out/pin-locked-parental.png, pin-locked-tv.png.
import { fileURLToPath } from 'node:url';
import { tapVisible } from '../appPage.mjs';
import { expectLockedMessage } from '../lockedMessage.mjs';
import { openAccount, signInAndOpenAccount } from '../tvSignInPage.mjs';

export const name = 'pin-locked-member';
export const expectedConsoleErrors = [/the server responded with a status of 429/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/pin-locked-${state}.png`, import.meta.url)) });

/** Routes POSTs to `path` to a 429 answer; gives the list of the bodies refused. */
async function refuse(page, path) {
  const refused = [];
  await page.route(`**${path}`, (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    refused.push(route.request().postDataJSON());
    return route.fulfill({ status: 429, json: { messages: ['too many tries'] } });
  });
  return refused;
}

async function sentOnce(page, refused, what) {
  for (let waited = 0; refused.length === 0; waited += 100) {
    if (waited >= 10_000) throw new Error(`no ${what} was sent`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  if (refused.length !== 1) throw new Error(`${refused.length} ${what}s were sent`);
}

const emptied = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
    timeout: 5_000,
  });

export async function run({ page, baseURL, member }) {
  // a realm with parental control and without profiles, as the init answer gives it
  let realmPatched = 0;
  await page.route('**/api/v1/init*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.settings) {
      realmPatched += 1;
      body.settings = {
        ...body.settings,
        parentalControlStatus: 'ENABLED',
        profileConfiguration: { ...body.settings.profileConfiguration, status: 'DISABLED' },
      };
    }
    await route.fulfill({ response, json: body });
  });
  const parental = await refuse(page, '/api/v1/parental-control');
  const tvCodes = await refuse(page, '/api/v2/token/alt/pin/redeem');
  const account = await signInAndOpenAccount(page, baseURL, member);
  if (realmPatched === 0) throw new Error('the app asked for no init answer with realm settings');

  // the parental-control switch asks for the PIN in the sheet
  await tapVisible(page, account.getByTestId('PREFERENCES_SWITCH_PREFIX_PARENTALCONTROLPINPROTECTION'));
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 5_000 });
  await field.fill('1357');
  await tapVisible(page, page.getByTestId('PIN_SHEET_BUTTON'));
  await sentOnce(page, parental, 'parental PIN');
  await emptied(page);
  await expectLockedMessage(page);
  await field.waitFor({ state: 'visible', timeout: 1_000 });
  await shot(page, 'parental');

  // the TV code entry, from the account screen again
  await page.goto(`${baseURL}/`);
  await tapVisible(page, (await openAccount(page)).getByText('Sign in on TV', { exact: true }));
  const code = page.getByTestId('PIN_INPUT_FIELD');
  await code.waitFor({ timeout: 10_000 });
  await code.fill('123456');
  await sentOnce(page, tvCodes, 'TV code');
  await emptied(page);
  await expectLockedMessage(page);
  await page.getByTestId('PIN_LOGIN_SCREEN').waitFor({ timeout: 1_000 });
  await shot(page, 'tv');
}
