// Sign-in failures a person can act on read what went wrong: a sign-in link whose one-time password
// was already used and a direct sign-in link with a wrong secret, opened by a guest, and a
// registration for an address that already has an account, each in the alert with the realm's text
// for it. Screenshots: e2e/out/sign-in-errors-<case>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { offerEmailSignInOnly, openLoginFromSideMenu } from '../signInPage.mjs';

export const name = 'sign-in-errors';

// the browser reports the refused requests
export const expectedConsoleErrors = [/the server responded with a status of (400|409)/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/sign-in-errors-${state}.png`, import.meta.url)) });

/** A one-time password of the member's, made and used up, as a sign-in link that got into the wrong hands would carry. */
async function usedOneTimePassword(apiURL, member) {
  const post = async (path, body, headers = {}) => {
    const answer = await fetch(`${apiURL}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}`);
    return answer.json();
  };
  const pair = await post('/v2/login', { id: member.email, secret: member.password });
  const otp = await post(
    '/v1/token/alt/otp',
    { refreshToken: pair.refreshToken },
    { Authorization: `Bearer ${pair.authorisationToken}` },
  );
  await post('/v1/token/alt/otp/login', otp);
  return otp;
}

/** The alert's message once it shows; the alert is then dismissed. */
async function alertMessage(page) {
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ timeout: 20_000 });
  const message = (await page.getByTestId('system-alert-message').textContent())?.trim();
  return { message, dismiss: () => tapVisible(page, page.getByTestId('system-alert-button').first()) };
}

export async function run({ page, baseURL, apiURL, member }) {
  const labels = await labelTable('en_US');

  // a used sign-in link
  const { anchor, pin } = await usedOneTimePassword(apiURL, member);
  const usedLink = `tidewave://login?pin=${encodeURIComponent(pin)}&anchor=${encodeURIComponent(anchor)}`;
  await page.goto(`${baseURL}/?link=${encodeURIComponent(usedLink)}`);
  await waitForApp(page);
  let shown = await alertMessage(page);
  await shot(page, 'used-link');
  if (shown.message !== labels.failedToMagicLogin) throw new Error(`the used link's alert reads "${shown.message}"`);
  await shown.dismiss();

  // a direct sign-in link with a wrong secret
  const wrongLink = `tidewave://directLogin?id=${encodeURIComponent(member.email)}&secret=not-the-secret`;
  await page.goto(`${baseURL}/?link=${encodeURIComponent(wrongLink)}`);
  await waitForApp(page);
  shown = await alertMessage(page);
  if (shown.message !== labels.failedAuthentication) throw new Error(`the wrong link's alert reads "${shown.message}"`);
  await shown.dismiss();

  // a registration for the member's address
  await offerEmailSignInOnly(page);
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await openLoginFromSideMenu(page);
  await page.getByTestId('NAVIGATE_TO_SIGN_UP_SCREEN').click();
  const register = page.getByTestId('REGISTER_SCREEN');
  await register.waitFor({ timeout: 20_000 });
  await register.getByTestId('FORM_EMAIL').fill(member.email);
  await register.getByTestId('FORM_FIRSTNAME').fill('Nova');
  await register.getByTestId('FORM_LASTNAME').fill('Viewer');
  await register.getByTestId('FORM_PASSWORD').fill('Tide-wave-2026');
  await register.getByTestId('FORM_PASSWORDCONFIRM').fill('Tide-wave-2026');
  await tapVisible(page, register.getByTestId('SUBMIT_BUTTON'));
  const consent = page.getByTestId('CONSENT_SUBMIT_BUTTON');
  await consent.waitFor();
  await page.getByTestId('CONSENT_ROW_CHECKBOX_TERMS_AND_CONDITIONS').locator('input').click();
  await consent.click();
  shown = await alertMessage(page);
  await shot(page, 'address-taken');
  if (shown.message !== labels.EMAIL_EXISTS) throw new Error(`the taken address's alert reads "${shown.message}"`);
  await shown.dismiss();
  await register.waitFor();
}
