// The e-mail sign-in screens against the devserver: the side menu's sign-in entry opens the realm's
// sign-in options, whose e-mail button opens the login form; a wrong password shows the refused
// sign-in's text and keeps the typed address; the member's password signs in, and the app starts
// again signed in. The typed password appears in no console message, stored value or request address.
// Screenshots go to e2e/out/email-sign-in-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { openSideMenu, openSignInOptions, waitForTabs } from '../signInPage.mjs';

export const name = 'email-sign-in';

// the browser reports the refused sign-in of the wrong password
export const expectedConsoleErrors = [/the server responded with a status of 400/];

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/email-sign-in-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL, member }) {
  const consoleTexts = [];
  const requestUrls = [];
  const logins = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  page.on('request', (request) => {
    requestUrls.push(request.url());
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v2/login')) {
      logins.push(request.postDataJSON());
    }
  });

  await page.goto(`${baseURL}/`);
  await waitForTabs(page);

  const options = await openSignInOptions(page);
  await shot(page, 'options');
  await options.getByTestId('LOGIN_OPTION_EMAIL').click();
  const login = page.getByTestId('LOGIN_SCREEN');
  await login.waitFor({ timeout: 20_000 });
  const email = page.getByTestId('FORM_EMAIL');
  await email.waitFor();
  await shot(page, 'login');

  // a wrong password: the refused sign-in's text, the address stays
  await email.fill(member.email);
  await page.getByTestId('FORM_PASSWORD').fill('not-the-password-1');
  await page.getByTestId('SUBMIT_BUTTON').click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor();
  const alertText = (await alert.textContent()) ?? '';
  const { failedAuthentication } = await labelTable('en_US');
  if (!alertText.includes(failedAuthentication)) throw new Error(`the refused sign-in reads "${alertText}"`);
  await shot(page, 'refused');
  await page.getByTestId('system-alert-button').first().click();
  await alert.waitFor({ state: 'detached' });
  if ((await email.inputValue()) !== member.email) throw new Error('the refused sign-in lost the typed address');

  // the member's password
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await page.getByTestId('SUBMIT_BUTTON').click();
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForTabs(page);
  const last = logins.at(-1);
  if (last?.id !== member.email || last?.secret !== member.password) {
    throw new Error('the sign-in request did not carry the id and the secret');
  }
  const signedInMenu = await openSideMenu(page);
  await signedInMenu.getByTestId('LOGOUT_BUTTON').waitFor({ timeout: 20_000 });
  await shot(page, 'signed-in');

  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  for (const [where, texts] of [
    ['a console message', consoleTexts],
    ['localStorage', [stored]],
    ['a request address', requestUrls],
  ]) {
    if (texts.some((text) => text.includes(member.password) || text.includes('not-the-password-1'))) {
      throw new Error(`a typed password is in ${where}`);
    }
  }
}
