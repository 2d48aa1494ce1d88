// A sign-in link for a guest: started with "tidewave://directLogin?id=…&secret=…", the app signs the
// member in with one sign-in request carrying the two values, and starts again signed in. The link
// leaves the page address as the app starts: the secret is in no console message, stored value,
// request address or later `Referer`, nor in the address or the history entry; signed out and
// reloaded, the page does not sign the member in again. Screenshots: e2e/out/link-direct-login.png, and
// e2e/out/link-direct-login-reloaded.png signed out after the reload.
import { openSideMenu, waitForTabs } from '../signInPage.mjs';
import { dismissPromo, tapVisible } from '../appPage.mjs';

export const name = 'link-direct-login';

export async function run({ page, baseURL, member }) {
  const consoleTexts = [];
  const requestUrls = [];
  const referrers = [];
  const logins = [];
  let appStarted = false;
  page.on('console', (message) => consoleTexts.push(message.text()));
  page.on('request', (request) => {
    // the page's own files that the browser asks for while it reads the page, before the app runs,
    // name the whole address (their server was just sent it); every later request, and any request
    // elsewhere, must not
    const referrer = request.headers().referer;
    if (referrer && (appStarted || new URL(request.url()).origin !== new URL(baseURL).origin)) {
      referrers.push(referrer);
    }
    if (request.isNavigationRequest()) return;
    requestUrls.push(request.url());
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v2/login')) {
      logins.push(request.postDataJSON());
    }
  });

  const link = `tidewave://directLogin?id=${encodeURIComponent(member.email)}&secret=${encodeURIComponent(member.password)}`;
  await page.goto(`${baseURL}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 20_000 });
  appStarted = true;
  await waitForTabs(page);
  const deadline = Date.now() + 20_000;
  while (logins.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  if (logins.length !== 1 || logins[0]?.id !== member.email || logins[0]?.secret !== member.password) {
    throw new Error(`the link made ${logins.length} sign-in requests, not one with its id and secret`);
  }
  await waitForTabs(page);
  await dismissPromo(page);
  const menu = await openSideMenu(page);
  await menu.getByTestId('LOGOUT_BUTTON').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/out/link-direct-login.png' });

  const address = page.url();
  if (address.includes('link=')) throw new Error(`the page address still holds the link: ${address}`);
  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  const secretForms = [member.password, encodeURIComponent(member.password)];
  for (const [where, texts] of [
    ['a console message', consoleTexts],
    ['localStorage', [stored]],
    ['a request address', requestUrls],
    ['a Referer', referrers],
    ['the history entry', [await page.evaluate(() => JSON.stringify(history.state))]],
  ]) {
    if (texts.some((text) => secretForms.some((secret) => text.includes(secret)) || text.includes('link=')))
      throw new Error(`the link or its secret is in ${where}`);
  }

  // signed out, the page loaded again: still signed out, and no further sign-in request
  await tapVisible(page, menu.getByTestId('LOGOUT_BUTTON'));
  await (await openSideMenu(page)).getByTestId('LOGIN_BUTTON').waitFor({ timeout: 20_000 });
  await page.reload();
  await waitForTabs(page);
  // the launch link acted 500 ms after the start; this is well past it
  await page.waitForTimeout(3_000);
  const reloadedMenu = await openSideMenu(page);
  const signedOut = await reloadedMenu
    .getByTestId('LOGIN_BUTTON')
    .waitFor({ timeout: 20_000 })
    .then(
      () => true,
      () => false,
    );
  if (!signedOut || logins.length !== 1)
    throw new Error(`the reloaded page signed in again (${logins.length} sign-in requests)`);
  await page.screenshot({ path: 'e2e/out/link-direct-login-reloaded.png' });
}
