// The member's own roads, the app started signed in (the session kept from an earlier sign-in): the
// side menu's head shows the member's profile picture; Profiles, "+" makes a profile that the list
// then shows (a name of two letters is refused with the realm's text for it, and the editor stays);
// Account details show the member's address; PIN protection takes four digits and is on.
// Screenshots go to e2e/out/member-<state>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { dismissPromo, openSideMenu, startSignedIn, tap, waitForApp, waitForRequest } from '../appPage.mjs';

export const name = 'member-roads';
// the refused short name
export const expectedConsoleErrors = [/the server responded with a status of 400/];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/member-${state}.png`, import.meta.url)), fullPage: true });

/** Fails unless the locator holds a picture that the browser has drawn. */
async function drawnPicture(locator, what) {
  const image = locator.locator('img').first();
  await image.waitFor({ state: 'attached', timeout: 10_000 });
  for (let waited = 0; ; waited += 100) {
    if (await image.evaluate((element) => element.complete && element.naturalWidth > 0)) return;
    if (waited >= 10_000) throw new Error(`${what} shows no picture (${await image.getAttribute('src')})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Back to the home screen, with the tab bar; with more than one profile a start asks who is watching. */
async function home(page, baseURL) {
  await page.goto(`${baseURL}/`);
  const choice = page.getByTestId('USER_PROFILE_LIST').getByTestId('USER_PROFILE_profile-main');
  const tabs = page.getByRole('tablist');
  await choice.or(tabs).first().waitFor({ timeout: 20_000 });
  if (await choice.isVisible()) await tap(choice.getByRole('button'));
  await waitForApp(page);
  await dismissPromo(page);
}

export async function run({ page, baseURL, requests, member, storeSession }) {
  await startSignedIn({ page, baseURL, storeSession }, member);

  // the side menu's head: the member's profile with its picture
  let menu = await openSideMenu(page);
  const head = menu.getByRole('button').filter({ hasText: 'Profiles' }).first();
  await head.getByText('Sami').waitFor({ timeout: 10_000 });
  await drawnPicture(head, 'the side menu’s head');
  await shot(page, 'side-menu');

  // Profiles, "+": a new profile, which the list then shows with a picture
  await tap(head);
  let list = page.getByTestId('USER_PROFILE_LIST').last();
  await drawnPicture(list.getByTestId('USER_PROFILE_profile-main'), 'the member’s profile on the list');
  await tap(list.getByTestId('CREATE_PROFILE_TILE'));
  const editor = page.getByTestId('USER_PROFILE_PREFERENCES_SCREEN').last();
  const typeName = async (displayName) => {
    await tap(editor.getByTestId('PREFERENCES_TITLE_PREFIX_DISPLAYNAME'));
    await page.getByTestId('ACTION_SHEET_TEXT_INPUT').fill(displayName);
    await tap(page.getByTestId('ACTION_SHEET_TEXT_INPUT_SAVE'));
    await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached', timeout: 5_000 });
    await editor.getByText(displayName, { exact: true }).first().waitFor();
  };
  await typeName('Al');
  await tap(editor.getByText('Adult', { exact: true }));
  // two letters: the platform refuses the name, and the app says why
  let mark = requests.length;
  await tap(editor.getByTestId('SAVE_PROFILE_BUTTON'));
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'POST' && request.path === '/api/v1/profile' && request.status === 400,
    'refused short name',
  );
  const refusal = page.getByTestId('system-alert-message');
  await refusal.waitFor({ timeout: 5_000 });
  const said = (await refusal.textContent())?.trim();
  if (said !== (await labelTable('en_US')).nameMustBeOver3CharsErrorMessage)
    throw new Error(`the refused short name shows "${said}"`);
  await shot(page, 'short-name');
  await tap(page.getByTestId('system-alert-button').first());
  await page.getByTestId('system-alert').waitFor({ state: 'detached', timeout: 5_000 });

  await typeName('Alex');
  await drawnPicture(editor.getByTestId('USER_PROFILE_AVATAR'), 'the new profile’s editor');
  await shot(page, 'new-profile');
  mark = requests.length;
  await tap(editor.getByTestId('SAVE_PROFILE_BUTTON'));
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'POST' && request.path === '/api/v1/profile' && request.status === 200,
    'created profile',
  );
  list = page.getByTestId('USER_PROFILE_LIST').last();
  await list.getByText('Alex', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'profiles');

  // Account details: the address the member signed in with
  await home(page, baseURL);
  menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_VIEW_ACCOUNT'));
  let account = page.getByTestId('ACCOUNT_SCREEN').last();
  await tap(account.getByTestId('PREFERENCES_BUTTON_PREFIX_ACCOUNTINFORMATION'));
  const details = page.getByTestId('ACCOUNT_INFORMATION_SCREEN').last();
  await details.getByText(member.email, { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'account-details');

  // PIN protection: four digits, ENABLE, and the switch is on
  await home(page, baseURL);
  menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_VIEW_ACCOUNT'));
  account = page.getByTestId('ACCOUNT_SCREEN').last();
  const pinSwitch = account.locator('[data-testid="PREFERENCES_SWITCH_PREFIX_USERPROFILEPINPROTECTION"] input');
  if (await pinSwitch.isChecked()) throw new Error('the member’s PIN protection is on before it was set');
  await tap(account.getByTestId('PREFERENCES_SWITCH_PREFIX_USERPROFILEPINPROTECTION'));
  await page.getByTestId('PIN_INPUT_FIELD').fill('4821');
  const enable = page.getByTestId('PIN_SHEET_BUTTON');
  if (!/enable/i.test((await enable.textContent()) ?? ''))
    throw new Error(`the PIN sheet's button reads ${await enable.textContent()}`);
  mark = requests.length;
  await tap(enable);
  await waitForRequest(
    requests,
    mark,
    (request) => request.method === 'PUT' && request.path === '/api/v1/profile/pin' && request.status === 200,
    'PIN set',
  );
  await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached', timeout: 5_000 });
  for (let waited = 0; !(await pinSwitch.isChecked()); waited += 100) {
    if (waited >= 5_000) throw new Error('the PIN protection switch stays off after the PIN was set');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if ((await page.getByTestId('system-alert').count()) > 0) throw new Error('an alert came up after the PIN was set');
  await shot(page, 'pin-protection');
}
