// What the TV sign-in browser tests share: the member signed in on the app's own screens, an item of
// the account screen opened, the realm's providers widened by the devserver's TV provider, and
// waiting for a request of the devserver's log.
import { openSideMenu, tapVisible, waitForApp } from './appPage.mjs';
import { signInAsMember } from './signInPage.mjs';

/** Signs the member in from the home screen; gives the account screen's locator once it shows. */
export async function signInAndOpenAccount(page, baseURL, member) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await signInAsMember(page, member);
  return openAccount(page);
}

/** The account screen, from the side menu. */
export async function openAccount(page) {
  await tapVisible(page, (await openSideMenu(page)).getByTestId('MENU_VIEW_ACCOUNT'));
  const account = page.getByTestId('ACCOUNT_SCREEN').last();
  await account.waitFor({ timeout: 10_000 });
  return account;
}

/**
 * The realm's sign-in providers, as the platform answers them at start and after a sign-in, gain the
 * devserver's TV provider (its requestor and its client registration), which the default realm lacks.
 */
export async function offerTvProviders(page, apiURL) {
  const tvProviders = [
    { name: 'ADOBE', requestorId: 'tidewave' },
    { name: 'ADOBE_DCR', baseUri: `${apiURL}/adobe-pass`, softwareStatement: 'tidewave-test-statement' },
  ];
  const widen = (providers = []) => [
    ...providers.filter((provider) => !provider.name.startsWith('ADOBE')),
    ...tvProviders,
  ];
  await page.route('**/api/v1/init*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const answer = body.readAuthenticationProvidersResponse ?? {};
    body.readAuthenticationProvidersResponse = {
      ...answer,
      authenticationProviders: widen(answer.authenticationProviders),
    };
    await route.fulfill({ response, json: body });
  });
  await page.route('**/realm/authentication-providers', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, authenticationProviders: widen(body.authenticationProviders) } });
  });
}

/** The first request after index `from` that passes `check`, waited for up to 15 s. */
export async function waitForRequest(requests, from, check, what) {
  for (let waited = 0; waited < 15_000; waited += 100) {
    const found = requests.slice(from).find(check);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${what} reached the devserver`);
}
