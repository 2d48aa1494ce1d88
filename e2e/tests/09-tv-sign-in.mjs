// Signing a TV in by code: the devserver's TV page shows a fresh code; the member signs in on the
// TV sign-in fixture page, a wrong code shakes and empties the boxes, the TV's code shows the success
// view, the stack returns to its first screen, and the TV page reads signed in. The same code cannot
// be redeemed twice. Screenshots go to e2e/out/tv-sign-in-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSignedInTvPage, waitForRequest } from '../tvSignInPage.mjs';

export const name = 'tv-sign-in';
// the refused codes
export const expectedConsoleErrors = [/the server responded with a status of 404/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/tv-sign-in-${state}.png`, import.meta.url)), fullPage: true });

const redeemed = (status) => (request) => request.path === '/api/v2/token/alt/pin/redeem' && request.status === status;

export async function run({ page, baseURL, apiURL, requests, member }) {
  const tv = await page.context().newPage();
  await tv.goto(`${apiURL}/tv-sign-in`);
  const code = (await tv.locator('#tv-code').textContent())?.trim() ?? '';
  if (!/^\d{6}$/.test(code)) throw new Error(`the TV page shows "${code}"`);

  await openSignedInTvPage(page, baseURL, member);
  await page.evaluate(() => window.openPinLogin());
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
  await page.getByTestId('STACK_ROOT').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('PIN_LOGIN_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });

  await tv.goto(`${apiURL}/tv-sign-in?code=${code}`);
  const state = (await tv.locator('#tv-state').textContent())?.trim();
  if (state !== 'Signed in') throw new Error(`the TV page reads "${state}" after the redeem`);
  await shot(tv, 'tv-signed-in');

  // the same code again
  await page.evaluate(() => window.openPinLogin());
  await field.waitFor({ timeout: 10_000 });
  mark = requests.length;
  await field.fill(code);
  await waitForRequest(requests, mark, redeemed(404), 'second redeem of the code');
  await tv.close();
}
