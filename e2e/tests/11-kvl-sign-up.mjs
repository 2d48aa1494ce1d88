// A newcomer of the second brand signs up to the end: the sign-up form names every field and shows an
// error only once a field was left with a wrong value, the terms sheet speaks of Kaval only and notes
// its required choice (an error once it is turned off again), the form ends on the notice to check the inbox, the confirmation mail
// arrives (the devserver's outbox, which `npm start` prints), its link confirms the address, and the
// new account then signs in on the login form. Screenshots: e2e/out/kvl-sign-up-<state>.png.
import { fileURLToPath } from 'node:url';
import { lastMailTo } from '../../devserver/outbox.mjs';
import { openSideMenu, tapVisible, waitForApp } from '../appPage.mjs';
import { offerEmailSignInOnly, openLoginFromSideMenu } from '../signInPage.mjs';

export const name = 'kvl-sign-up';
export const realm = 'vrn.kvl';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/kvl-sign-up-${state}.png`, import.meta.url)), fullPage: true });

const EMAIL = 'nova.viewer@kaval.example';
const PASSWORD = 'Kaval-league-2026';

export async function run({ page, baseURL }) {
  await offerEmailSignInOnly(page);
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const login = await openLoginFromSideMenu(page);
  await tapVisible(page, login.getByTestId('NAVIGATE_TO_SIGN_UP_SCREEN'));
  const register = page.getByTestId('REGISTER_SCREEN');
  await register.getByTestId('FORM_FIRSTNAME').waitFor({ timeout: 20_000 });
  // every box of the form carries its caption
  const text = await register.innerText();
  for (const caption of ['Email', 'First name', 'Last name']) {
    if (!text.toLowerCase().includes(caption.toLowerCase())) throw new Error(`the form has no "${caption}": ${text}`);
  }
  await shot(page, 'form');
  // nobody has touched the form yet: no field shows an error
  const errors = ['This field is required', 'The email address may contain only Latin characters.'];
  const shownErrors = (within) => errors.filter((error) => within.includes(error));
  if (shownErrors(text).length) throw new Error(`the untouched form shows ${shownErrors(text)}`);
  // an address that is no address shows its error once the person leaves the field
  await register.getByTestId('FORM_EMAIL').fill('nova');
  await register.getByTestId('FORM_FIRSTNAME').click();
  await register.getByText(errors[1]).waitFor({ timeout: 10_000 });
  await shot(page, 'form-error');
  await register.getByTestId('FORM_EMAIL').fill(EMAIL);
  await register.getByTestId('FORM_FIRSTNAME').fill('Nova');
  await register.getByTestId('FORM_LASTNAME').fill('Viewer');
  await register.getByTestId('FORM_PASSWORD').fill(PASSWORD);
  await register.getByTestId('FORM_PASSWORDCONFIRM').fill(PASSWORD);
  await tapVisible(page, register.getByTestId('SUBMIT_BUTTON'));

  // the terms name this brand only
  const terms = page.getByTestId('CONSENT_ROW_CHECKBOX_TERMS_AND_CONDITIONS');
  await terms.waitFor({ timeout: 20_000 });
  await page.getByText('I accept the Kaval terms of use').waitFor();
  const sheet = await page.locator('body').innerText();
  if (sheet.includes('Tidewave')) throw new Error(`the terms sheet names the other brand: ${sheet}`);
  // the required choice is noted, as an error only once the person has turned it off again
  const note = page.getByTestId('CONSENT_ROW_REQUIRED');
  const noteColour = () => note.evaluate((element) => getComputedStyle(element).color);
  const ERROR_RED = 'rgb(255, 13, 14)';
  if ((await noteColour()) === ERROR_RED) throw new Error('the untouched terms show the required note as an error');
  await shot(page, 'terms');
  await terms.locator('input').click();
  await terms.locator('input').click();
  if ((await noteColour()) !== ERROR_RED) throw new Error('the terms turned off again show no error');
  await shot(page, 'terms-turned-off');
  await terms.locator('input').click();
  await tapVisible(page, page.getByTestId('CONSENT_SUBMIT_BUTTON'));

  const confirm = page.getByTestId('REGISTER_CONFIRM_BUTTON');
  await confirm.waitFor({ timeout: 20_000 });
  await shot(page, 'inbox');
  const mail = lastMailTo(EMAIL);
  if (!mail || !/Kaval/.test(mail.subject)) throw new Error(`the confirmation mail reads ${JSON.stringify(mail)}`);
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`the confirmation mail has no link: ${mail.text}`);
  await tapVisible(page, confirm);
  await page.getByTestId('LOGIN_SCREEN').waitFor({ timeout: 20_000 });

  // the person opens the mail's link, then comes back to the app and signs in
  await page.goto(link);
  await page.getByText('Your e-mail address is confirmed').waitFor({ timeout: 10_000 });
  await shot(page, 'confirmed');
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const again = await openLoginFromSideMenu(page);
  await again.getByTestId('FORM_EMAIL').fill(EMAIL);
  await again.getByTestId('FORM_PASSWORD').fill(PASSWORD);
  await tapVisible(page, again.getByTestId('SUBMIT_BUTTON'));
  await again.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForApp(page);
  await shot(page, 'signed-in');
  // the side menu of a signed-in user offers no sign-in
  const menu = await openSideMenu(page);
  if ((await menu.getByTestId('LOGIN_BUTTON').count()) !== 0) throw new Error('the new account was not signed in');
}
