// Google sign-in from the sign-in options against the devserver: the Google button opens the
// devserver's Google page in a frame over the app (state, S256 challenge, the nonce's SHA-256); the
// member signs in there, the app exchanges the page's code with its verifier for an identity token,
// skips linking, accepts the realm's terms and is signed in. The exchange carried the verifier of the challenge, and the same
// code is refused a second time. Screenshots go to e2e/out/google-sign-in-<state>.png.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { openSideMenu, openSignInOptions, waitForTabs } from '../signInPage.mjs';

export const name = 'google-sign-in';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/google-sign-in-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL, apiURL, requests, member }) {
  const exchanges = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/social/google/token') {
      exchanges.push(request.postDataJSON());
    }
  });

  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  const options = await openSignInOptions(page);
  await shot(page, 'options');

  await options.getByText(/continue with google/i).click();
  const frameElement = page.getByTestId('social-sign-in-frame');
  await frameElement.waitFor();
  const pageUrl = new URL((await frameElement.getAttribute('src')) ?? '');
  if (`${pageUrl.origin}${pageUrl.pathname}` !== `${apiURL}/social/google/authorize`) {
    throw new Error(`the frame shows ${pageUrl.origin}${pageUrl.pathname}`);
  }
  const query = pageUrl.searchParams;
  if (query.get('code_challenge_method') !== 'S256' || !/^[0-9a-f]{64}$/.test(query.get('nonce') ?? '')) {
    throw new Error('the Google page was not asked with an S256 challenge and the nonce digest');
  }
  const google = page.frameLocator('[data-testid="social-sign-in-frame"]');
  await google.locator('#social-email').fill(member.email);
  await google.locator('#social-password').fill(member.password);
  await shot(page, 'google-page');
  await google.locator('#social-submit').click();

  // a new Google account: the linking screen offers to skip
  const linking = page.getByTestId('ACCOUNT_LINKING_SCREEN');
  await linking.waitFor({ timeout: 20_000 });
  await frameElement.waitFor({ state: 'detached' });
  await shot(page, 'linking');
  await page.getByTestId('SKIP_ACCOUNT_LINK').click();
  // the realm's terms, which the member has not answered yet
  const consent = page.getByTestId('CONSENT_SUBMIT_BUTTON');
  await consent.waitFor({ timeout: 20_000 });
  await page.getByTestId('CONSENT_ROW_CHECKBOX_TERMS_AND_CONDITIONS').locator('input').click();
  await consent.click();
  await linking.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForTabs(page);
  const signedInMenu = await openSideMenu(page);
  await signedInMenu.getByTestId('LOGOUT_BUTTON').waitFor({ timeout: 20_000 });
  await shot(page, 'signed-in');

  if (!requests.some((request) => request.path === '/api/v2/login/social/google' && request.status === 200)) {
    throw new Error('no Google sign-in was accepted');
  }
  if (exchanges.length !== 1) throw new Error(`the code was exchanged ${exchanges.length} times`);
  const [exchange] = exchanges;
  const challenge = createHash('sha256').update(String(exchange.code_verifier)).digest('base64url');
  if (challenge !== query.get('code_challenge')) throw new Error("the exchange did not carry the challenge's verifier");

  // the same code and verifier once more
  const replay = await fetch(`${apiURL}/social/google/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(exchange),
  });
  if (replay.status !== 400) throw new Error(`a replayed code was answered ${replay.status}`);
}
