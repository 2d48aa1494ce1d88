// The TV-provider sign-in against the devserver: with the realm offering the devserver's TV provider,
// the member's app, started signed in (the session kept from an earlier sign-in), opens "Sign in with
// your TV provider" from the account screen; the provider list shows the devserver's two providers; a
// choice opens the provider's page in the web view; its sign-in reports the redirect to the realm's
// domain, after which a client is registered, the platform's tokens are fetched once and the app starts
// again with them. Screenshots go to e2e/out/tv-provider-<state>.png.
import { fileURLToPath } from 'node:url';
import { startSignedIn, tapVisible, waitForApp } from '../appPage.mjs';
import { offerTvProviders, openAccount, waitForRequest } from '../tvSignInPage.mjs';

export const name = 'tv-provider';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/tv-provider-${state}.png`, import.meta.url)), fullPage: true });

export async function run({ page, baseURL, apiURL, requests, member, storeSession }) {
  await offerTvProviders(page, apiURL);
  await startSignedIn({ page, baseURL, storeSession }, member);
  const account = await openAccount(page);
  await tapVisible(page, account.getByText('Sign in with your TV provider', { exact: true }));
  const row = page.getByTestId('ADOBE_PROVIDER_harbourcable');
  await row.waitFor({ timeout: 10_000 });
  await page.getByTestId('ADOBE_PROVIDER_coastfibre').waitFor();
  await shot(page, 'list');

  const mark = requests.length;
  await tapVisible(page, row);
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.locator('#provider-username').waitFor({ timeout: 10_000 });
  await frame.locator('#provider-username').fill('harbour-viewer');
  await frame.locator('#provider-password').fill('harbour-pass');
  await shot(page, 'provider-page');
  await frame.locator('#provider-submit').click();

  await waitForRequest(
    requests,
    mark,
    (r) => r.path === '/adobe-pass/o/client/register' && r.status === 200,
    'client registration',
  );
  const token = await waitForRequest(
    requests,
    mark,
    (r) => r.path === '/api/v3/adobe/token' && r.status === 200,
    'token request',
  );
  const tokenAt = requests.indexOf(token);
  await waitForRequest(
    requests,
    tokenAt,
    (r) => r.path === '/api/v1/init' && r.status === 200,
    'init after the sign-in',
  );
  // the app up again: its tab bar, the splash gone
  await waitForApp(page);
  await shot(page, 'reloaded');
  const tokensAsked = requests.slice(mark).filter((r) => r.path === '/api/v3/adobe/token').length;
  if (tokensAsked !== 1) throw new Error(`the tokens were asked ${tokensAsked} times`);
}
