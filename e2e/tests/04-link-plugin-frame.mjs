// A partner's page in its frame: opened from the launch link "tidewave://plugin/matchcentre", the
// plugin page (here a page that misbehaves, served in place of the devserver's) runs its scripts,
// sends its form and talks to the app, but can neither move the app's page elsewhere nor open a
// window of its own; the partner link it asks the app to open opens outside the app, in a new tab.
// Screenshot: e../out/link-plugin-frame-refused.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { tap } from '../appPage.mjs';

export const name = 'link-plugin-frame';

// the browser reports the navigation and the window that the framed page was refused
export const expectedConsoleErrors = [/sandboxed/i, /Unsafe attempt to initiate navigation/i];

/** The misbehaving plugin page: it tries to take the app's page and open a window, and offers a form and a partner link. */
const pluginPage = (
  appURL,
  apiURL,
) => `<!doctype html><html><head><meta charset="utf-8"><title>Match centre</title></head>
<body style="color:#fff;font:18px sans-serif;margin:24px">
<h1>Match centre</h1>
<p id="attempts">the page's script did not run</p>
<form id="poll"><input id="vote" name="vote" value="Tidewave Rovers"><button id="send" type="submit">Vote</button></form>
<p><a id="partner" href="${apiURL}/partner-offer">Partner offer</a></p>
<script>
const attempts = [];
try {
  top.location.href = ${JSON.stringify(`${appURL}/?taken=1`)};
  attempts.push('moved the app');
} catch (error) {
  attempts.push('the app stayed');
}
attempts.push(window.open(${JSON.stringify(`${apiURL}/opened-by-the-frame`)}, '_blank') ? 'opened a window' : 'no window');
document.getElementById('attempts').textContent = attempts.join(', ');
document.getElementById('partner').addEventListener('click', (event) => {
  event.preventDefault();
  parent.postMessage({ type: 'navigationState', url: event.currentTarget.href, canGoBack: false }, '*');
});
// the plugin bridge: the page hides itself, which the app shows under it
parent.postMessage(JSON.stringify({ method: 'HIDE' }), '*');
</script></body></html>`;

const voted = (vote) => `<!doctype html><html><head><meta charset="utf-8"></head>
<body style="color:#fff;font:18px sans-serif;margin:24px"><p id="voted">Voted for ${vote.replace(/[<&>"]/g, '')}</p></body></html>`;

export async function run({ page, baseURL, apiURL }) {
  const { noResults } = await labelTable('en_US');
  await page.route(
    (url) => /^\/plugin\/[a-z]+\/$/.test(url.pathname),
    (route) => {
      const vote = new URL(route.request().url()).searchParams.get('vote');
      const body = vote === null ? pluginPage(baseURL, apiURL) : voted(vote);
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    },
  );
  const appAddress = `${baseURL}/`;
  await page.goto(`${appAddress}?link=${encodeURIComponent('tidewave://plugin/matchcentre')}`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  const screen = page.getByTestId('PLUGIN_SCREEN');
  await screen.waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="PLUGIN_SCREEN"] iframe');

  // the page's script ran, and was refused the app's page and a window of its own
  const attempts = frame.locator('#attempts');
  await attempts
    .getByText('the app stayed, no window')
    .waitFor({ timeout: 10_000 })
    .catch(async () => {
      throw new Error(`the framed page: ${await attempts.textContent().catch(() => 'gone')}`);
    });
  if (page.url() !== appAddress) throw new Error(`the app's page moved to ${page.url()}`);
  if (page.context().pages().length !== 1) throw new Error('the framed page opened a window');
  // its message reached the app: the page hid itself, and the app shows the empty state under it
  await screen.getByText(noResults, { exact: true }).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: fileURLToPath(new URL('../out/link-plugin-frame-refused.png', import.meta.url)) });

  // the partner link opens outside, through the app
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await tap(frame.locator('#partner'));
  const tab = await opened;
  if (tab.url() !== `${apiURL}/partner-offer`) throw new Error(`the partner link opened ${tab.url()}`);
  await tab.close();
  if (page.url() !== appAddress) throw new Error(`the app's page moved to ${page.url()}`);

  // its form is sent, inside the frame
  await tap(frame.locator('#send'));
  await frame.getByText('Voted for Tidewave Rovers').waitFor({ timeout: 10_000 });
  if (page.url() !== appAddress) throw new Error(`the app's page moved to ${page.url()}`);
}
