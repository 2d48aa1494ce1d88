// The shared cards on a page of the browser tests only (e2e/fixtures/cards.html): the app cannot
// reach these cards with the devserver, whose catalogue holds no UHD, audio-only or upcoming-release
// film, no film watched part-way and no list anywhere near 300 cards long. The page draws a row of VOD
// cards and detailed live rows from invented records; their badges, padlocks and progress bars show,
// and every picture asked of the devserver is twice the size it is drawn at. "?list=1" draws a
// vertical list of 300 cards: at rest it mounts at most three cards per card in view, and a steady
// scroll never shows a blank row.
export const name = 'cards';

const count = (page, selector) => page.locator(selector).count();

async function checkShowcase(page, requests) {
  await page.getByTestId('CARDS_PAGE').waitFor({ timeout: 20_000 });
  const expectations = [
    ['[data-testid="VOD_CARD_1"] [data-testid="UHD_BADGE"]', 1],
    ['[data-testid="VOD_CARD_1"] [data-testid="DURATION_BADGE"]', 1],
    ['[data-testid="VOD_CARD_1"] [data-testid="CARD_PROGRESS"]', 1],
    ['[data-testid="VOD_CARD_2"] [data-testid="CARD_ICON_Lock"]', 1],
    ['[data-testid="VOD_CARD_3"] [data-testid="CARD_ICON_SignInLock"]', 1],
    ['[data-testid="VOD_CARD_3"] [data-testid="AUDIO_ONLY_BADGE"]', 1],
    ['[data-testid="VOD_CARD_4"] [data-testid="UPCOMING_RELEASE_BADGE"]', 1],
    ['[data-testid="LIVE_CARD_11"] [data-testid="LIVE_BADGE"]', 1],
    ['[data-testid="LIVE_CARD_11"] [data-testid="CARD_PROGRESS"]', 1],
    ['[data-testid="LIVE_CARD_12"] [data-testid="CARD_ICON_Lock"]', 1],
    ['[data-testid="LIVE_CARD_13"] [data-testid="CARD_PROGRESS"]', 0],
  ];
  for (const [selector, expected] of expectations) {
    const seen = await count(page, selector);
    if (seen !== expected) throw new Error(`${selector}: expected ${expected}, saw ${seen}`);
  }

  // Each card's picture: the drawn box of the image, and the size asked in the address.
  const cards = [
    'VOD_CARD_1',
    'VOD_CARD_2',
    'VOD_CARD_3',
    'VOD_CARD_4',
    'LIVE_CARD_11',
    'LIVE_CARD_12',
    'LIVE_CARD_13',
  ];
  await page.waitForFunction((ids) => ids.every((id) => document.querySelector(`[data-testid="${id}"] img`)), cards, {
    timeout: 20_000,
  });
  const drawn = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const image = document.querySelector(`[data-testid="${id}"] img`);
        let frame = image;
        while (
          frame &&
          !(frame.parentElement?.getAttribute('data-testid') === id || frame.style?.overflow === 'hidden')
        )
          frame = frame.parentElement;
        const box = (frame ?? image).getBoundingClientRect();
        return { id, src: image.getAttribute('src'), width: Math.round(box.width), height: Math.round(box.height) };
      }),
    cards,
  );
  for (const card of drawn) {
    const match = /\/images\/(\d+)x(\d+)\//.exec(card.src ?? '');
    if (!match) throw new Error(`${card.id} asked ${card.src}, not a resize address`);
    const [width, height] = [Number(match[1]), Number(match[2])];
    if (Math.abs(width - 2 * card.width) > 2 || Math.abs(height - 2 * card.height) > 2)
      throw new Error(`${card.id} is drawn ${card.width}×${card.height} but asked ${width}×${height}`);
  }
  const asked = requests.filter((request) => request.path.startsWith('/images/'));
  if (asked.some((request) => request.path.startsWith('/images/original/')))
    throw new Error('a card asked for an original picture');
}

/** Waits until the list is at rest: its number of mounted cards no longer changes from one look to the next. */
const cardsAtRest = (page) =>
  page.waitForFunction(
    () => {
      const count = document.querySelectorAll('[data-testid="LIST_CARD"]').length;
      const settled = count === window.lastListCardCount;
      window.lastListCardCount = count;
      return settled;
    },
    null,
    { timeout: 20_000, polling: 250 },
  );

async function checkLongList(page, baseURL) {
  await page.goto(`${baseURL}/e2e/fixtures/cards.html?list=1`);
  await page.getByTestId('LIST_CARD').first().waitFor({ timeout: 20_000 });
  await cardsAtRest(page);
  const measure = () =>
    page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="LIST_CARD"]')];
      const inView = cards.filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      return { mounted: cards.length, inView: inView.length };
    });
  const rest = await measure();
  if (rest.inView === 0 || rest.mounted > 3 * rest.inView)
    throw new Error(`at rest ${rest.mounted} cards are mounted for ${rest.inView} in view`);

  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // the list's scroller: how far it has scrolled, and whether its drawn content ends at the view's bottom
  const scroller = () =>
    page.evaluate(() => {
      let node = document.querySelector('[data-testid="LIST_CARD"]');
      while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)))
        node = node.parentElement;
      if (!node) return { top: window.scrollY, atEnd: false };
      return { top: node.scrollTop, atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1 };
    });
  const frames = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  /** Waits, frame by frame, until `check` holds for the scroller; fails after 10 s naming `what`. */
  const until = async (check, what) => {
    for (const started = Date.now(); !check(await scroller()); await frames())
      if (Date.now() - started > 10_000) throw new Error(what);
  };
  for (let step = 0; step < 40; step += 1) {
    // as a person goes on scrolling once more of the list has come in below
    await until((state) => !state.atEnd, `the list drew nothing further below after ${step} scroll steps`);
    const before = (await scroller()).top;
    await page.mouse.wheel(0, 120);
    // the list has moved and drawn the frame after it
    await until((state) => state.top !== before, `the list did not scroll at step ${step + 1}`);
    await frames();
    const blank = await page.evaluate(() =>
      [0.2, 0.5, 0.8].some((fraction) => {
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * fraction);
        return !hit?.closest('[data-testid="LIST_CARD"]');
      }),
    );
    if (blank) throw new Error(`a blank row showed after ${step + 1} scroll steps`);
  }
  await cardsAtRest(page);
  const after = await measure();
  if (after.mounted > 3 * Math.max(after.inView, 1) + 4)
    throw new Error(`after scrolling ${after.mounted} cards are mounted for ${after.inView} in view`);
}

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/e2e/fixtures/cards.html`);
  await checkShowcase(page, requests);
  await page.screenshot({ path: new URL('../out/cards-showcase.png', import.meta.url).pathname, fullPage: true });
  await checkLongList(page, baseURL);
  await page.goto(`${baseURL}/e2e/fixtures/cards.html`);
  await page.getByTestId('CARDS_PAGE').waitFor({ timeout: 20_000 });
}
