// A sign-in link for a guest: started with "tidewave://directLogin?id=…&secret=…", the app signs the
// member in with one sign-in request carrying the two values, and starts again signed in. The secret is
// in no console message, stored value or request address (the page's own address aside: it is how the
// link reaches a page). Screenshot: e2e/out/link-direct-login.png.
import { openSideMenu, waitForTabs } from '../signInPage.mjs';

export const name = 'link-direct-login';

export async function run({ page, baseURL, member }) {
  const consoleTexts = [];
  const requestUrls = [];
  const logins = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  page.on('request', (request) => {
    if (request.isNavigationRequest()) return;
    requestUrls.push(request.url());
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v2/login')) {
      logins.push(request.postDataJSON());
    }
  });

  const link = `tidewave://directLogin?id=${encodeURIComponent(member.email)}&secret=${encodeURIComponent(member.password)}`;
  await page.goto(`${baseURL}/?link=${encodeURIComponent(link)}`);
  await waitForTabs(page);
  const deadline = Date.now() + 20_000;
  while (logins.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  if (logins.length !== 1 || logins[0]?.id !== member.email || logins[0]?.secret !== member.password) {
    throw new Error(`the link made ${logins.length} sign-in requests, not one with its id and secret`);
  }
  await waitForTabs(page);
  const menu = await openSideMenu(page);
  await menu.getByTestId('LOGOUT_BUTTON').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/out/link-direct-login.png' });

  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  for (const [where, texts] of [
    ['a console message', consoleTexts],
    ['localStorage', [stored]],
    ['a request address', requestUrls],
  ]) {
    if (texts.some((text) => text.includes(member.password))) throw new Error(`the link's secret is in ${where}`);
  }
}
