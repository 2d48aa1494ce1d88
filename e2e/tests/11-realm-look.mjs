// The realm's look on the screens a person opens first: home, a film's page, the side menu and a fight
// card draw their labels in the realm's own fonts (loaded from the devserver, with no character left
// to another font and none to the browser's serif) and show the devserver's pictures of their items.
// The cast banner draws its cast mark as a picture. Screenshots: e2e/out/realm-look-home.png,
// realm-look-detail.png, realm-look-side-menu.png and realm-look-fight-card.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, waitForApp } from '../appPage.mjs';

export const name = 'realm-look';

/** The fonts the realm's texts use in English. */
const REALM_FONTS = ['TidewaveSans-Regular', 'TidewaveSans-Bold'];
/** The fonts of the realm's Arabic, ready in the page for when the language changes. */
const ARABIC_FONTS = ['TidewaveNaskh-Regular', 'TidewaveNaskh-Bold'];

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)), fullPage: true });

/** Waits until the pictures of the devserver in view have loaded; fails naming those that did not. */
async function waitForPictures(page, apiURL, least) {
  const pending = () =>
    page.evaluate(
      ({ origin, least }) => {
        const inView = (element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
        };
        const pictures = [...document.images].filter((image) => image.src.startsWith(origin) && inView(image));
        const waiting = pictures.filter((image) => !image.complete || image.naturalWidth === 0).map((i) => i.src);
        return pictures.length < least ? [`only ${pictures.length} pictures in view`, ...waiting] : waiting;
      },
      { origin: apiURL, least },
    );
  for (let waited = 0; waited < 15_000; waited += 200) {
    if ((await pending()).length === 0) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`pictures not drawn: ${(await pending()).join(', ')}`);
}

/** The realm's fonts are in the page's font set (its Arabic ones too) and those in use loaded. */
async function expectRealmFonts(page) {
  const fonts = await page.evaluate(async (families) => {
    await document.fonts.ready;
    const faces = [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status }));
    return {
      faces,
      usable: families.map((family) => document.fonts.check(`16px "${family}"`)),
    };
  }, REALM_FONTS);
  const missing = ARABIC_FONTS.filter((family) => !fonts.faces.some((face) => face.family === family));
  if (missing.length > 0) throw new Error(`the page has no font ${missing.join(', ')}`);
  for (const family of REALM_FONTS) {
    const face = fonts.faces.find((entry) => entry.family === family);
    if (face?.status !== 'loaded') throw new Error(`the realm font ${family} is ${face?.status ?? 'not in the page'}`);
  }
  if (!fonts.usable.every(Boolean)) throw new Error(`the realm fonts cannot be drawn yet: ${fonts.usable}`);
}

/**
 * The texts in view (how many ask for a realm font) and those whose characters were drawn with another
 * font than the one they ask for: a text in a realm font must use only the realm's font files (any
 * other font means a character the realm font lacks, a box or a stranger's glyph), and no text may
 * fall back to the browser's serif.
 */
async function strayGlyphs(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const marker = 'data-realm-look-text';
    const count = await page.evaluate((attribute) => {
      let next = 0;
      for (const element of document.querySelectorAll('body *')) {
        const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
        const box = element.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        if (ownText && shown && getComputedStyle(element).visibility !== 'hidden') {
          element.setAttribute(attribute, String(next));
          next += 1;
        }
      }
      return next;
    }, marker);
    const { root: fresh } = count ? await cdp.send('DOM.getDocument', { depth: -1 }) : { root };
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: fresh.nodeId, selector: `[${marker}]` });
    const stray = [];
    let realmTexts = 0;
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
      const family = computedStyle.find((entry) => entry.name === 'font-family')?.value ?? '';
      const asksRealmFont = REALM_FONTS.some((name) => family.includes(name));
      if (asksRealmFont) realmTexts += 1;
      const wrong = fonts.filter((font) =>
        asksRealmFont ? !font.isCustomFont : /serif/i.test(font.familyName) && !/sans/i.test(font.familyName),
      );
      if (wrong.length > 0) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        const text = outerHTML.replace(/<[^>]*>/g, '').slice(0, 40);
        stray.push(`"${text}" (${family}) drawn in ${wrong.map((font) => font.familyName).join(', ')}`);
      }
    }
    await page.evaluate((attribute) => {
      for (const element of document.querySelectorAll(`[${attribute}]`)) element.removeAttribute(attribute);
    }, marker);
    return { stray, realmTexts };
  } finally {
    await cdp.detach();
  }
}

async function expectRealmLook(page, apiURL, least, what) {
  await waitForPictures(page, apiURL, least);
  await expectRealmFonts(page);
  const { stray, realmTexts } = await strayGlyphs(page);
  if (realmTexts === 0) throw new Error(`no text of ${what} is drawn in a realm font`);
  if (stray.length > 0) throw new Error(`on ${what}: ${stray.join('; ')}`);
}

export async function run({ page, baseURL, apiURL }) {
  // with the TV in reach, so that the cast banner shows
  await page.goto(`${baseURL}/?cast=tv`);
  await waitForApp(page);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  if ((await page.title()) !== 'Tidewave') throw new Error(`the page is titled "${await page.title()}"`);
  // the cast banner's mark is a picture, not a character of a font
  const banner = page.getByTestId('DEVICE_MANAGER_CONTROLLER').first();
  await banner.getByTestId('GoogleCastButtonMark').first().waitFor({ timeout: 15_000 });
  await expectRealmLook(page, apiURL, 3, 'home');
  // further down, the rows of films and collections
  await page.mouse.move(210, 400);
  await page.mouse.wheel(0, 450);
  await page.getByText('Coastal Stories', { exact: true }).first().waitFor({ timeout: 10_000 });
  // a collection's card shows the collection's own cover
  await page.locator('img[src*="/covers/playlist-41"]').first().waitFor({ state: 'attached', timeout: 10_000 });
  await expectRealmLook(page, apiURL, 4, 'home');
  await shot(page, 'realm-look-home');

  // a film's page, from its card on home
  await page.getByText('Salt Roads 1', { exact: true }).first().click();
  await page
    .getByText('Salt Roads 1: an invented film of the Tidewave catalogue.')
    .first()
    .waitFor({ timeout: 20_000 });
  await expectRealmLook(page, apiURL, 1, 'the film page');
  await shot(page, 'realm-look-detail');

  // the side menu over home
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await expectRealmLook(page, apiURL, 0, 'the side menu');
  await shot(page, 'realm-look-side-menu');

  // an upcoming event's fight card with its fighters' pictures
  await menu.getByText('Upcoming events', { exact: true }).click();
  const events = page.getByTestId('EVENTS_SCREEN').last();
  await events.getByTestId('EVENT_DETAILS_31').click({ timeout: 15_000 });
  await events.getByTestId('FIGHT_CARD').getByTestId('FIGHT_CARD_ITEM').first().waitFor({ timeout: 15_000 });
  await expectRealmLook(page, apiURL, 4, 'the fight card');
  await shot(page, 'realm-look-fight-card');
}
