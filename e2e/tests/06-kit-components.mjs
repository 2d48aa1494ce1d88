// The kit's components on a page of the browser tests only (e2e/fixtures/kit.html, a tablet): the app
// cannot reach this state with the devserver. Its premiere's countdown ends only ten minutes after the
// devserver starts, its page screens open the filter sheet rather than the kit's sliding filter
// panel, and no page of it shows the whole icon set or these invented buttons and cards (the grid's
// next page and the date slider of the app's own pages are walked in the page screens' test).
// Checked here: buttons with their labels, a card grid with its next-page button, text, a countdown
// that gives way to its follow-up, a date slider, the filter panel sliding in and reporting its first
// choice, the 44 icons.
export const name = 'kit-components';

const actions = (page) => page.evaluate(() => window.e2eKitActions);

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/kit.html?tablet=1`);
  await page.getByTestId('KIT_BUTTON_TRAILER').waitFor({ timeout: 20_000 });

  const buttons = [
    await page.getByTestId('KIT_BUTTON_TRAILER').innerText(),
    await page.getByTestId('KIT_BUTTON_MORE').innerText(),
  ];
  if (JSON.stringify(buttons) !== JSON.stringify(['Watch the trailer', 'More from the coast']))
    throw new Error(`the buttons read ${JSON.stringify(buttons)}`);
  await page.getByText('Tide tables, harbour stories').waitFor();
  await page.getByText('Tuesday 4 June').waitFor();
  for (const title of ['Harbour Lights', 'Salt Roads', 'The Lighthouse Keeper', 'Low Tide'])
    await page.getByText(title).waitFor();

  await page.getByText('Load more').click();
  await page.getByText('Harbour Lights').click();
  const [next, route] = (await actions(page)).slice(-2);
  if (next?.type !== 'CARDLIST_PAGE_NEXT' || route?.type !== 'route' || route.data?.id !== 'VOD#1')
    throw new Error(`the grid reported ${JSON.stringify([next, route])}`);

  const countdown = page.getByTestId('elements[2]-mapped-countdown');
  await countdown.waitFor();
  const unit = await page.getByTestId('elements[2]-mapped-countdown_2_label').innerText();
  if (unit !== 'SECONDS' && unit !== 'SECOND') throw new Error(`the countdown's last unit reads ${unit}`);
  await page.getByText('The premiere has started').waitFor({ timeout: 6000 });
  if ((await countdown.count()) !== 0) throw new Error('the countdown stayed after its end');
  if (!(await actions(page)).some((action) => action.type === 'COUNTDOWN_DONE'))
    throw new Error('the countdown did not report its action');

  const icons = await page.getByTestId('KIT_ICONS').locator('svg').count();
  if (icons < 44) throw new Error(`only ${icons} icons drew`);

  const layer = page.getByTestId('filter-panel-layer');
  const before = await layer.boundingBox();
  await page.getByTestId('KIT_OPEN_FILTERS').click();
  const viewport = page.viewportSize();
  // the panel slides in: its place once it has started to move and come to rest
  await page.waitForFunction(
    (from) => document.querySelector('[data-testid="filter-panel-layer"]')?.getBoundingClientRect().x !== from,
    before?.x,
    { timeout: 10_000 },
  );
  const after = await restingBox(page, layer);
  if (!before || !after || before.x < viewport.width - 1 || Math.round(before.x - after.x) !== 430)
    throw new Error(`the panel moved from ${JSON.stringify(before)} to ${JSON.stringify(after)}`);

  const resetDisabled = await page.getByTestId('filter-panel-reset').getAttribute('aria-disabled');
  if (resetDisabled !== 'true') throw new Error('reset is enabled before any choice');
  await page.getByTestId('filter-option-genre-drama').click();
  await page.getByText('Reset filters').waitFor();
  const apply = (await actions(page)).at(-1);
  if (
    apply?.type !== 'APPLY_VIEW_FILTER' ||
    JSON.stringify(apply.data?.facets) !== JSON.stringify({ genre: ['drama'] })
  )
    throw new Error(`the first choice reported ${JSON.stringify(apply)}`);
  await page.getByTestId('KIT_ACTION_LOG').getByText('"APPLY_VIEW_FILTER"').waitFor();

  // close the panel again so the screenshot shows the page
  await page.getByTestId('filter-panel-close').click();
  await page.waitForFunction(
    (width) =>
      (document.querySelector('[data-testid="filter-panel-layer"]')?.getBoundingClientRect().x ?? width) >= width - 1,
    viewport.width,
    { timeout: 10_000 },
  );
}

/** The element's box once it stays in place from one look to the next. */
async function restingBox(page, locator) {
  let last = await locator.boundingBox();
  for (const started = Date.now(); Date.now() - started < 10_000;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const box = await locator.boundingBox();
    if (JSON.stringify(box) === JSON.stringify(last) && box) return box;
    last = box;
  }
  throw new Error(`${locator} did not come to rest`);
}
