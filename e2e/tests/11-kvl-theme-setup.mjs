// Theme setup of the second brand, at the first launch:
// - on a slow line the splash shows the brand's own logo with the theme's progress bar and its text
//   until the theme's files are there, then the app opens;
// - when a theme file cannot be fetched, the splash shows the retry button with its notice instead of
//   the app; once the file is there again, retrying downloads the theme and the app opens on home, with
//   the brand's logo in the top bar;
// - when the retry fails too, the splash gives the support code and a continue button, after which the
//   app opens in the brand's built-in look: its own built-in logo and its own fonts, loaded.
// Screenshots: e2e/out/kvl-theme-setup-{progress,retry,done,continue,built-in}.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'kvl-theme-setup';
export const realm = 'vrn.kvl';

// the browser reports the theme file it could not fetch
export const expectedConsoleErrors = [/the server responded with a status of 404/];

const THEME_FILES = '**/assets/vrn.kvl/theme/**';
const WITHDRAWN_LOGO = (apiURL) => ({ settings: { LOGO: `${apiURL}/assets/vrn.kvl/theme/withdrawn.webp` } });

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/kvl-theme-setup-${state}.png`, import.meta.url)),
    fullPage: true,
  });

/**
 * The colour drawn near the top of the picture of a LOGO element (inside the logo's rounded square,
 * above its mark), as "r,g,b".
 */
const logoColour = (logo, at) =>
  logo.locator('img').evaluate(
    (img, [x, y]) =>
      new Promise((resolve, reject) => {
        const picture = new Image();
        picture.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext('2d');
          context.drawImage(picture, 0, 0);
          const data = context.getImageData(Math.round(canvas.width * x), Math.round(canvas.height * y), 1, 1).data;
          resolve(`${data[0]},${data[1]},${data[2]}`);
        };
        picture.onerror = () => reject(new Error(`the logo ${img.src} did not load`));
        picture.src = img.src;
      }),
    at,
  );

// the brand's orange (#E4572E), not the other brand's blue
const isBrandOrange = (colour) => {
  const [r, g, b] = colour.split(',').map(Number);
  return r > 200 && g > 60 && g < 110 && b < 80;
};

async function slowThemeFiles(page, baseURL) {
  // every theme file takes its time, as on a slow line
  await page.route(THEME_FILES, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  try {
    await page.goto(`${baseURL}/`);
    const text = page.getByText('Getting the app ready…', { exact: true });
    await text.waitFor({ timeout: 20_000 });
    const splash = page.getByTestId('SPLASH_SCREEN').last();
    const colour = await logoColour(splash.getByTestId('LOGO'), [0.5, 0.15]);
    if (!isBrandOrange(colour)) throw new Error(`the splash shows a logo drawn in ${colour}`);
    // the bar fills as files arrive
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].some(
          (node) =>
            getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)' &&
            node.offsetHeight === 6 &&
            node.offsetWidth > 0,
        ),
      null,
      { timeout: 20_000 },
    );
    await shot(page, 'progress');
    await waitForApp(page);
  } finally {
    await page.unroute(THEME_FILES);
  }
}

async function retryAfterFailure(page, baseURL, apiURL, requests) {
  await setRealmSettings(apiURL, WITHDRAWN_LOGO(apiURL));
  await page.goto(`${baseURL}/`);
  const retry = page.getByTestId('RETRY_BUTTON');
  await retry.waitFor({ timeout: 20_000 });
  if ((await page.getByRole('tablist').count()) !== 0) throw new Error('the app opened with its theme half set up');
  await shot(page, 'retry');

  await resetRealmSettings(apiURL);
  const before = requests.length;
  await retry.click();
  await waitForApp(page);
  const logos = requests.slice(before).filter((request) => request.path === '/assets/vrn.kvl/theme/logo.png');
  if (logos.length !== 1 || logos[0].status !== 200) throw new Error('retrying fetched no logo');
  const logo = page.getByTestId('LOGO').first().locator('img');
  await logo.waitFor({ timeout: 10_000 });
  if (!(await logo.getAttribute('src'))?.startsWith('blob:'))
    throw new Error(`the top bar draws the logo from ${await logo.getAttribute('src')}`);
  await shot(page, 'done');
}

async function continueWithBuiltInLook(page, baseURL, apiURL) {
  await setRealmSettings(apiURL, WITHDRAWN_LOGO(apiURL));
  await page.goto(`${baseURL}/`);
  await page.getByTestId('RETRY_BUTTON').click({ timeout: 20_000 });
  const proceed = page.getByTestId('CONTINUE_BUTTON');
  await proceed.waitFor({ timeout: 20_000 });
  await page.getByText('TS-001', { exact: true }).waitFor();
  await shot(page, 'continue');

  await proceed.click();
  await waitForApp(page);
  const logo = page.getByTestId('LOGO').first();
  await logo.locator('img').waitFor({ timeout: 10_000 });
  const colour = await logoColour(logo, [1 / 6, 0.15]);
  if (!isBrandOrange(colour)) throw new Error(`the top bar shows a built-in logo drawn in ${colour}`);
  // the texts are drawn in the brand's fonts, loaded, not in the browser's fallback
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  const fonts = await page
    .getByTestId('HOME_SCREEN')
    .first()
    .evaluate(async (screen) => {
      await document.fonts.ready;
      const families = new Set(
        [...screen.querySelectorAll('*')]
          .filter((element) => element.childElementCount === 0 && element.textContent.trim() !== '')
          .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '')),
      );
      const loaded = new Set(
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
      );
      return [...families].map((family) => ({ family, loaded: loaded.has(family) }));
    });
  const brand = fonts.filter(({ family }) => family.startsWith('KavalSans'));
  if (brand.length === 0 || brand.some(({ loaded }) => !loaded))
    throw new Error(`home's texts are drawn in ${JSON.stringify(fonts)}`);
  await shot(page, 'built-in');
}

export async function run({ page, baseURL, apiURL, requests }) {
  try {
    await slowThemeFiles(page, baseURL);
    await continueWithBuiltInLook(page, baseURL, apiURL);
    await retryAfterFailure(page, baseURL, apiURL, requests);
  } finally {
    await resetRealmSettings(apiURL);
  }
}
