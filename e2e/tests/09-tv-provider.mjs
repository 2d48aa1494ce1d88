// The TV-provider sign-in against the devserver: the member signs in on the TV sign-in fixture page;
// the provider list shows the devserver's two providers; a choice opens the provider's page in the
// web view; its sign-in reports the redirect to the realm's domain, after which a client is
// registered, the platform's tokens are fetched once and the app starts again with them.
// Screenshots go to e2e/out/tv-provider-<state>.png.
import { fileURLToPath } from 'node:url';

export const name = 'tv-provider';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/tv-provider-${state}.png`, import.meta.url)), fullPage: true });

async function waitForRequest(requests, from, check, what) {
  for (let waited = 0; waited < 15_000; waited += 100) {
    const found = requests.slice(from).find(check);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${what} reached the devserver`);
}

export async function run({ page, baseURL, requests, member }) {
  await page.goto(`${baseURL}/e2e/fixtures/tvSignIn.html`);
  await page.waitForFunction(() => document.body.dataset.services === 'ready', null, { timeout: 20_000 });
  const answer = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [member.email, member.password],
  );
  if (answer !== 'signed in') throw new Error(`the sign-in ended as ${answer}`);

  await page.evaluate(() => window.openProviderSelect());
  const row = page.getByTestId('ADOBE_PROVIDER_harbourcable');
  await row.waitFor({ timeout: 10_000 });
  await page.getByTestId('ADOBE_PROVIDER_coastfibre').waitFor();
  await shot(page, 'list');

  const mark = requests.length;
  await row.click();
  const frame = page.frameLocator('iframe');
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
  await page.waitForTimeout(500);
  await shot(page, 'reloaded');
  const tokensAsked = requests.slice(mark).filter((r) => r.path === '/api/v3/adobe/token').length;
  if (tokensAsked !== 1) throw new Error(`the tokens were asked ${tokensAsked} times`);
}
