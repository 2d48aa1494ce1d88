// The password reset and the sign-up screens against the devserver, from the login form: a reset
// request for the typed address leads to the inbox notice, whose button returns to the login form;
// the sign-up link opens the registration form, whose submit asks for the terms first (the required
// choice holds the submit back); the realm confirms new accounts by e-mail, so the form ends on the
// notice to check the inbox, and the devserver's confirmation mail reaches the address.
// Screenshots go to e2e/out/email-sign-up-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { lastMailTo } from '../../devserver/outbox.mjs';
import { offerEmailSignInOnly, openLoginFromSideMenu, waitForTabs } from '../signInPage.mjs';

export const name = 'email-sign-up';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/email-sign-up-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL }) {
  const resets = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/reset-password/create')) {
      resets.push(request.postDataJSON());
    }
  });
  await offerEmailSignInOnly(page);

  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  const login = await openLoginFromSideMenu(page);

  // the password reset, and back to the login form
  const { forgottenPasswordEmailRequest } = await labelTable('en_US');
  await page.getByTestId('NAVIGATE_TO_FORGOT_PASSWORD_SCREEN').click();
  const resetEmail = page.getByTestId('FORM_EMAIL').last();
  await page.getByText(forgottenPasswordEmailRequest).waitFor();
  await resetEmail.fill('someone@tidewave.example');
  await shot(page, 'reset');
  await page.getByTestId('SUBMIT_BUTTON').last().click();
  const confirm = page.getByTestId('PASSWORD_RESET_CONFIRM_BUTTON');
  await confirm.waitFor();
  if (resets.at(-1)?.id !== 'someone@tidewave.example' || resets.at(-1)?.provider !== 'ID') {
    throw new Error(`the reset request sent ${JSON.stringify(resets.at(-1))}`);
  }
  await shot(page, 'reset-confirmation');
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
  await page.getByText(forgottenPasswordEmailRequest).waitFor({ state: 'detached' });
  await login.waitFor();

  // the registration form and its terms
  await page.getByTestId('NAVIGATE_TO_SIGN_UP_SCREEN').click();
  const register = page.getByTestId('REGISTER_SCREEN');
  await register.waitFor({ timeout: 20_000 });
  await register.getByTestId('FORM_FIRSTNAME').waitFor();
  await register.getByTestId('FORM_EMAIL').fill('new.viewer@tidewave.example');
  await register.getByTestId('FORM_FIRSTNAME').fill('Nova');
  await register.getByTestId('FORM_LASTNAME').fill('Viewer');
  await register.getByTestId('FORM_PASSWORD').fill('Tide-wave-2026');
  await register.getByTestId('FORM_PASSWORDCONFIRM').fill('Tide-wave-2026');
  await shot(page, 'register');
  await register.getByTestId('SUBMIT_BUTTON').click();
  const submit = page.getByTestId('CONSENT_SUBMIT_BUTTON');
  await submit.waitFor();
  if ((await submit.getAttribute('aria-disabled')) !== 'true') throw new Error('the terms could be skipped');
  if ((await page.getByTestId('CLOSE').count()) !== 0)
    throw new Error('the terms with a required choice can be closed');
  await page.getByTestId('CONSENT_ROW_CHECKBOX_TERMS_AND_CONDITIONS').locator('input').click();
  await shot(page, 'consent');
  await submit.click();
  const inbox = page.getByTestId('REGISTER_CONFIRM_BUTTON');
  await inbox.waitFor({ timeout: 20_000 });
  await shot(page, 'check-inbox');
  const mail = lastMailTo('new.viewer@tidewave.example');
  if (!/Tidewave/.test(mail?.subject ?? '') || !/\/confirm-email\//.test(mail?.text ?? ''))
    throw new Error(`the confirmation mail reads ${JSON.stringify(mail)}`);
}
