// The sign-in entry of a realm without guest access, in the second brand (whose registrations are
// open and confirmed by e-mail): the app opens on the welcome screen with the brand's texts; its
// button leads to the registration form, and a completed registration ends on the notice to check
// the inbox, whose button leads to the login form. Screenshots: e2e/out/kvl-welcome-screen.png,
// e2e/out/kvl-register-confirm.png.
import { fileURLToPath } from 'node:url';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';
import { offerEmailSignInOnly } from '../signInPage.mjs';

export const name = 'kvl-welcome';
export const realm = 'vrn.kvl';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/kvl-${state}.png`, import.meta.url)), fullPage: true });

export async function run({ page, baseURL, apiURL }) {
  const registrations = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/user') registrations.push(request);
  });
  try {
    await setRealmSettings(apiURL, { record: { fullGuestAccess: 'NOT_ALLOWED' } });
    await offerEmailSignInOnly(page);
    await page.goto(`${baseURL}/`);
    const welcome = page.getByTestId('WELCOME_SCREN');
    await welcome.waitFor({ timeout: 20_000 });
    await welcome.getByText('Every match of the Kaval league, live').waitFor();
    if ((await page.getByRole('tablist').count()) !== 0) throw new Error('the tab bar shows without guest access');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
      timeout: 20_000,
    });
    await shot(page, 'welcome-screen');

    await welcome.getByTestId('WELCOME_BUTTON').click();
    const register = page.getByTestId('REGISTER_SCREEN');
    await register.getByTestId('FORM_EMAIL').fill('new.viewer@kaval.example', { timeout: 20_000 });
    await register.getByTestId('FORM_FIRSTNAME').fill('Nova');
    await register.getByTestId('FORM_LASTNAME').fill('Viewer');
    await register.getByTestId('FORM_PASSWORD').fill('Kaval-league-2026');
    await register.getByTestId('FORM_PASSWORDCONFIRM').fill('Kaval-league-2026');
    await register.getByTestId('SUBMIT_BUTTON').click();
    await page.getByTestId('CONSENT_ROW_CHECKBOX_TERMS_AND_CONDITIONS').locator('input').click();
    await page.getByTestId('CONSENT_SUBMIT_BUTTON').click();

    const confirm = page.getByTestId('REGISTER_CONFIRM_BUTTON');
    await confirm.waitFor({ timeout: 20_000 });
    if (registrations.length !== 1) throw new Error(`the form sent ${registrations.length} registrations`);
    if ((await page.getByRole('tablist').count()) !== 0) throw new Error('an unconfirmed account was signed in');
    await shot(page, 'register-confirm');
    await confirm.click();
    await page.getByTestId('LOGIN_SCREEN').waitFor({ timeout: 20_000 });
  } finally {
    await resetRealmSettings(apiURL);
  }
}
