// Signing a TV in by code: the devserver's TV page shows a fresh code; the member signs in on the
// app's own screens and opens "Sign in on TV" from the account screen; a wrong code shakes and empties
// the boxes, the TV's code shows the success view, the stack returns to its first screen (home), and
// the TV page reads signed in. The same code cannot
// be redeemed twice, and once too many codes were wrong the boxes shake empty and the screen says so.
// Screenshots go to e2e/out/tv-sign-in-<state>.png.
import { fileURLToPath } from 'node:url';
import { MAX_WRONG_CODES_PER_ACCOUNT, resetTvCodes } from '../../devserver/handlers/tvSignIn.mjs';
import { expectLockedMessage } from '../lockedMessage.mjs';
import { tapVisible } from '../appPage.mjs';
import { openAccount, signInAndOpenAccount, waitForRequest } from '../tvSignInPage.mjs';

export const name = 'tv-sign-in';
// the refused codes and the lock
export const expectedConsoleErrors = [/the server responded with a status of 404/, /status of 429/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/tv-sign-in-${state}.png`, import.meta.url)), fullPage: true });

const redeemed = (status) => (request) => request.path === '/api/v2/token/alt/pin/redeem' && request.status === status;

export async function run({ page, baseURL, apiURL, requests, member }) {
  const tv = await page.context().newPage();
  await tv.goto(`${apiURL}/tv-sign-in`);
  const code = (await tv.locator('#tv-code').textContent())?.trim() ?? '';
  if (!/^\d{6}$/.test(code)) throw new Error(`the TV page shows "${code}"`);

  await tapVisible(
    page,
    (await signInAndOpenAccount(page, baseURL, member)).getByText('Sign in on TV', { exact: true }),
  );
  const field = page.getByTestId('PIN_INPUT_FIELD');
  await field.waitFor({ timeout: 10_000 });
  await shot(page, 'form');

  // a code the TV never showed
  let mark = requests.length;
  const wrong = code === '000000' ? '111111' : '000000';
  await field.fill(wrong);
  await waitForRequest(requests, mark, redeemed(404), 'refused code');
  await page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
    timeout: 5_000,
  });

  // the TV's code
  mark = requests.length;
  await field.fill(code);
  await waitForRequest(requests, mark, redeemed(200), 'redeemed code');
  await page.getByTestId('PIN_LOGIN_SCREEN').getByText(/./).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="PIN_INPUT_FIELD"]'), null, {
    timeout: 5_000,
  });
  await shot(page, 'success');
  await page.getByTestId('HOME_SCREEN').first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('PIN_LOGIN_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });

  // the TV page again, in the TV's own session: its code, now signed in
  await tv.goto(`${apiURL}/tv-sign-in`);
  if ((await tv.locator('#tv-code').textContent())?.trim() !== code) throw new Error('the TV page shows another code');
  const state = (await tv.locator('#tv-state').textContent())?.trim();
  if (state !== 'Signed in') throw new Error(`the TV page reads "${state}" after the redeem`);
  await shot(tv, 'tv-signed-in');

  // the same code again
  await tapVisible(page, (await openAccount(page)).getByText('Sign in on TV', { exact: true }));
  await field.waitFor({ timeout: 10_000 });
  mark = requests.length;
  await field.fill(code);
  await waitForRequest(requests, mark, redeemed(404), 'second redeem of the code');

  // more wrong codes, up to the account's limit: the last one is refused as too many, and said so
  const empty = () =>
    page.waitForFunction(() => document.querySelector('[data-testid="PIN_INPUT_FIELD"]')?.value === '', null, {
      timeout: 5_000,
    });
  await empty();
  for (let attempt = 3; attempt <= MAX_WRONG_CODES_PER_ACCOUNT; attempt += 1) {
    mark = requests.length;
    await field.fill(wrong);
    const status = attempt < MAX_WRONG_CODES_PER_ACCOUNT ? 404 : 429;
    await waitForRequest(requests, mark, redeemed(status), `answer ${status} to wrong code ${attempt}`);
    if (status === 404) await empty();
  }
  // the boxes shake empty as for a wrong code, and the message under them says why
  await empty();
  await expectLockedMessage(page);
  await shot(page, 'locked');
  await tv.close();
  // the devserver forgets the codes and the wrong guesses of this test
  resetTvCodes();
}
