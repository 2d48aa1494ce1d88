// Steps the sign-in browser tests share.
import { dismissPromo, openSideMenu, tapVisible, waitForApp } from './appPage.mjs';

/** Narrows the realm to its own e-mail provider, whose first sign-in screen is the login form. */
export async function offerEmailSignInOnly(page) {
  await page.route('**/api/v1/init*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const providers = body.readAuthenticationProvidersResponse?.authenticationProviders ?? [];
    body.readAuthenticationProvidersResponse = {
      authenticationProviders: providers.filter((provider) => provider.name === 'ID'),
    };
    await route.fulfill({ response, json: body });
  });
}

/** Waits for the tab root with the splash overlay gone. */
export { waitForApp as waitForTabs } from './appPage.mjs';

/** Opens the side menu and returns it. */
export { openSideMenu } from './appPage.mjs';

/** From the side menu's sign-in entry to the realm's first sign-in screen (its test id), which it returns. */
async function openFromSignInEntry(page, screenTestId) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('LOGIN_BUTTON').click();
  const screen = page.getByTestId(screenTestId);
  await screen.waitFor({ timeout: 20_000 });
  return screen;
}

/** From the side menu's sign-in entry to the login form (the realm narrowed to its e-mail provider). */
export const openLoginFromSideMenu = (page) => openFromSignInEntry(page, 'LOGIN_SCREEN');

/** From the side menu's sign-in entry to the realm's sign-in options. */
export const openSignInOptions = (page) => openFromSignInEntry(page, 'AUTH_OPTIONS_SCREEN');

/**
 * From the side menu's sign-in entry through the sign-in options to the e-mail form, which it fills
 * with the account's address and password and sends; gives the form's locator.
 */
export async function sendEmailSignIn(page, account) {
  const options = await openSignInOptions(page);
  await tapVisible(page, options.getByTestId('LOGIN_OPTION_EMAIL'));
  const login = page.getByTestId('LOGIN_SCREEN');
  await login.waitFor({ timeout: 20_000 });
  await page.getByTestId('FORM_EMAIL').fill(account.email);
  await page.getByTestId('FORM_PASSWORD').fill(account.password);
  await tapVisible(page, page.getByTestId('SUBMIT_BUTTON'));
  return login;
}

/** Signs the member in on the app's own screens (side menu, sign-in options, e-mail form) from the home screen. */
export async function signInAsMember(page, member) {
  const login = await sendEmailSignIn(page, member);
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForApp(page);
  await dismissPromo(page);
}
