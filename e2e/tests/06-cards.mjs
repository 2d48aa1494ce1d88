// The shared cards on the app's own screens. The Highlights tab's "Members' corner" row: a film in 4K
// watched part of the way shows the "4K" mark, its length and its progress bar, a film closed to the
// member its padlock, a members-only film its sign-in padlock, a premiere still to come its premiere
// tag and its start time; the "On the radio" row, whose cards carry their title and marks below the
// picture, shows the radio channel on air as live and audio only. The side menu's live list draws the detailed live rows: the
// event that asks for it carries the live badge and the aired part of its programme, the event outside
// the member's package its padlock and its programme's bar, an event without a programme no bar. Every
// picture of the image service is asked at twice the size it is drawn, none at its original size. The
// side menu's history, a long list of films watched part-way, mounts at most three cards per card in
// view at rest, and scrolling on through its pages, once more has come in below, never shows a blank row.
// Screenshots: e2e/out/cards-highlights.png, cards-premiere.png, cards-radio.png, cards-live.png, cards-history.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, swipeRowTo, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'cards';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/cards-${state}.png`, import.meta.url)) });

/** The card (its pressable area) that shows `title` inside `scope`. */
const cardOf = (scope, title) =>
  scope.getByText(title, { exact: true }).first().locator('xpath=ancestor::*[@tabindex][1]');

/** Fails unless each card holds each marked part as many times as expected. */
async function expectParts(cards) {
  for (const [what, card, parts] of cards) {
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    for (const [testID, expected] of Object.entries(parts)) {
      const seen = await card.locator(`[data-testid="${testID}"]`).count();
      if (seen !== expected) throw new Error(`${what}: expected ${expected} ${testID}, saw ${seen}`);
    }
  }
}

/** Fails unless the card's picture is asked of the image service at twice the size it is drawn. */
async function expectDoubleSize(what, card) {
  await card.locator('img').first().waitFor({ state: 'attached', timeout: 20_000 });
  const drawn = await card.evaluate((element) => {
    const image = element.querySelector('img');
    let frame = image;
    while (frame && !(frame.parentElement === element || frame.style?.overflow === 'hidden'))
      frame = frame.parentElement;
    const box = (frame ?? image).getBoundingClientRect();
    return { src: image.getAttribute('src'), width: Math.round(box.width), height: Math.round(box.height) };
  });
  const match = /\/images\/(\d+)x(\d+)\//.exec(drawn.src ?? '');
  if (!match) throw new Error(`${what} asked ${drawn.src}, not a resize address`);
  const [width, height] = [Number(match[1]), Number(match[2])];
  if (Math.abs(width - 2 * drawn.width) > 2 || Math.abs(height - 2 * drawn.height) > 2)
    throw new Error(`${what} is drawn ${drawn.width}×${drawn.height} but asked ${width}×${height}`);
}

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await highlights(page);
  await liveRows(page, baseURL);
  const originals = requests.filter((request) => request.path.startsWith('/images/original/'));
  if (originals.length > 0) throw new Error(`a card asked for the original picture ${originals[0].path}`);
  await history(page, baseURL);
}

async function highlights(page) {
  await tapVisible(page, page.getByTestId('HIGHLIGHTS'));
  const row = page.getByTestId('BUCKET_ROW').filter({ hasText: "MEMBERS' CORNER" });
  await row.waitFor({ timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  const storm = cardOf(row, 'Storm Front');
  const cove = cardOf(row, "Members' Cove");
  const premiere = cardOf(row, 'Lantern Bay Premiere');
  // the row draws a little ahead of what it shows: each card is looked at as the row is swiped to it
  await expectParts([
    ['the film in 4K watched part-way', storm, { UHD_BADGE: 1, DURATION_BADGE: 1, CARD_PROGRESS: 1 }],
  ]);
  await expectDoubleSize('the film watched part-way', storm);
  await swipeRowTo(page, row, 'Closed Harbour');
  await expectParts([
    ['the closed film', cardOf(row, 'Closed Harbour'), { CARD_ICON_Lock: 1, CARD_PROGRESS: 0, UHD_BADGE: 0 }],
  ]);
  await swipeRowTo(page, row, "Members' Cove");
  await expectParts([['the members-only film', cove, { CARD_ICON_SignInLock: 1, CARD_PROGRESS: 0 }]]);
  await expectDoubleSize('the members-only film', cove);
  await swipeRowTo(page, row, 'Lantern Bay Premiere');
  await expectParts([
    ['the premiere to come', premiere, { UPCOMING_RELEASE_BADGE: 1, LIVE_BADGE: 0, DURATION_BADGE: 0 }],
  ]);
  const tag = await premiere.getByTestId('UPCOMING_RELEASE_BADGE').innerText();
  if (tag.trim() !== 'PREMIERE') throw new Error(`the premiere's tag reads "${tag}"`);
  // its second line: the start time, as "h:mmA - ddd, MMM D"
  await premiere.getByText(/^\d{1,2}:\d{2}[AP]M - \w{3}, \w{3} \d{1,2}$/).waitFor({ timeout: 20_000 });
  await swipeRowTo(page, row, 'Storm Front', { back: true });
  await storm.scrollIntoViewIfNeeded();
  await shot(page, 'highlights');
  await swipeRowTo(page, row, 'Lantern Bay Premiere');
  await premiere.scrollIntoViewIfNeeded();
  await shot(page, 'premiere');

  const radioRow = page.getByTestId('BUCKET_ROW').filter({ hasText: 'ON THE RADIO' });
  await radioRow.waitFor({ timeout: 20_000 });
  await radioRow.scrollIntoViewIfNeeded();
  const radio = cardOf(radioRow, 'Foghorn Radio');
  await expectParts([['the radio channel on air', radio, { AUDIO_ONLY_BADGE: 1, LIVE_BADGE: 1, UHD_BADGE: 0 }]]);
  await radio.getByTestId('AUDIO_ONLY_BADGE').waitFor({ state: 'visible', timeout: 20_000 });
  await shot(page, 'radio');
}

async function liveRows(page, baseURL) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_LIVE'));
  const live = page.getByTestId('LIVE_SCREEN').last();
  const row = (title) => live.locator('[data-testid^="LIVE-"]').filter({ hasText: title });
  await expectParts([
    ['the event with its live badge', row('Tidewave One'), { LIVE_BADGE: 1, CARD_PROGRESS: 1 }],
    ['the event outside the package', row('Tidewave Three'), { CARD_ICON_Lock: 1, CARD_PROGRESS: 1 }],
    ['the event without a programme', row('Tidewave Two'), { CARD_PROGRESS: 0, CARD_ICON_Lock: 0 }],
  ]);
  await expectDoubleSize('the event outside the package', row('Tidewave Three'));
  await shot(page, 'live');
}

const CARDS = '[data-testid="HISTORY_SCREEN"] [data-testid^="VOD-"]';

/** Waits until the list is at rest: its number of mounted cards no longer changes from one look to the next. */
const cardsAtRest = (page) =>
  page.waitForFunction(
    (selector) => {
      const count = document.querySelectorAll(selector).length;
      const settled = count > 0 && count === window.lastHistoryCardCount;
      window.lastHistoryCardCount = count;
      return settled;
    },
    CARDS,
    { timeout: 20_000, polling: 250 },
  );

async function history(page, baseURL) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_HISTORY'));
  const list = page.getByTestId('HISTORY_SCREEN');
  await expectParts([
    ['the first film of the history', list.getByTestId('VOD-0'), { DURATION_BADGE: 1, CARD_PROGRESS: 1 }],
  ]);
  await cardsAtRest(page);
  await shot(page, 'history');

  const measure = () =>
    page.evaluate((selector) => {
      const cards = [...document.querySelectorAll(selector)];
      const inView = cards.filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      return { mounted: cards.length, inView: inView.length };
    }, CARDS);
  const rest = await measure();
  if (rest.inView === 0 || rest.mounted > 3 * rest.inView)
    throw new Error(`at rest ${rest.mounted} cards are mounted for ${rest.inView} in view`);

  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // how far the list's scroller has scrolled
  const scroller = () =>
    page.evaluate((selector) => {
      let node = document.querySelector(selector);
      while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)))
        node = node.parentElement;
      return { top: node ? node.scrollTop : window.scrollY };
    }, CARDS);
  const frames = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  /** Waits, frame by frame, until `check` holds for the scroller; fails after 10 s naming `what`. */
  const until = async (check, what) => {
    for (const started = Date.now(); !check(await scroller()); await frames())
      if (Date.now() - started > 10_000) throw new Error(what);
  };
  const STEP = 120;
  /** What the list draws about the view: its cards and the loader of its next page, each with the room around it. */
  const drawnRows = () =>
    page.evaluate((selector) => {
      const gap = (box, room) => ({ top: box.top - room, bottom: box.bottom + room });
      const boxes = [...document.querySelectorAll(selector)].map((card) => gap(card.getBoundingClientRect(), 6));
      const loader = document.querySelector('[data-testid="HISTORY_SCREEN"] [data-testid="LOADER"]');
      const footer = loader && gap(loader.getBoundingClientRect(), 46);
      return { boxes: footer ? [...boxes, footer] : boxes, footerTop: footer?.top, height: window.innerHeight };
    }, CARDS);
  const drawnAt = ({ boxes }, y) => boxes.some((box) => box.top <= y && y <= box.bottom);
  let steps = 0;
  for (; steps < 40; steps += 1) {
    // as a person goes on scrolling once more of the list has come in below
    for (const started = Date.now(); ; await frames()) {
      const rows = await drawnRows();
      if ([0, 0.5, 1].every((part) => drawnAt(rows, rows.height + part * STEP))) break;
      if (Date.now() - started > 20_000)
        throw new Error(`the list drew nothing further below after ${steps} scroll steps`);
    }
    const before = (await scroller()).top;
    await page.mouse.wheel(0, STEP);
    // the list has moved and drawn the frame after it
    await until((state) => state.top !== before, `the list did not scroll at step ${steps + 1}`);
    await frames();
    // a row of the view where nothing is drawn
    const rows = await drawnRows();
    const blank = [0.2, 0.5, 0.8].find((part) => !drawnAt(rows, rows.height * part));
    if (blank !== undefined) throw new Error(`a blank row showed after ${steps + 1} scroll steps`);
    // the loader of the next page in view: the steady scroll has come to the end of what the list holds
    if (rows.footerTop !== undefined && rows.footerTop < rows.height) break;
  }
  if (steps < 10) throw new Error(`the list came to the end of what it holds after ${steps} scroll steps`);
  await cardsAtRest(page);
  const after = await measure();
  if (after.mounted > 3 * Math.max(after.inView, 1) + 4)
    throw new Error(`after scrolling ${after.mounted} cards are mounted for ${after.inView} in view`);
}
