// In Arabic every control that has a side sits on the reading side: the side-menu button at the top
// right, the back chevron of a pushed screen at the top right pointing right, the player's seek bar from the right, the first tab at the
// right end of the tab bar, an event's countdown from the right, the preferences' switches mirrored, the guide's channel column at the right
// with its hours running from right to left. Screenshots go to e2e/out/right-to-left-<screen>.png.
import { openSideMenu, tapVisible } from '../appPage.mjs';
import { arabicText, startInArabic } from '../arabicPage.mjs';
import { backToTab, settled } from '../readableTexts.mjs';

export const name = 'right-to-left';

/** Seconds of a clock text ("m:ss" or "h:mm:ss"). */
const clockSeconds = (text) =>
  text
    .trim()
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);

/** The middle of the first visible element of the locator, as a share of the page's width. */
const across = async (page, locator) => {
  await locator.first().waitFor({ timeout: 20_000 });
  const box = await locator.first().boundingBox();
  const width = page.viewportSize().width;
  return (box.x + box.width / 2) / width;
};

export async function run({ page, baseURL }) {
  const shot = await startInArabic(page, baseURL, 'right-to-left');
  await shot('home');
  const problems = [];
  const expectRight = async (what, locator) => {
    const at = await across(page, locator);
    if (at < 0.75) problems.push(`${what} sits at ${Math.round(at * 100)}% of the width, not at the right`);
  };
  await expectRight('the side-menu button', page.getByTestId('SIDE_MENU_BUTTON'));
  await expectRight('the first tab', page.getByRole('tab'));

  await page.getByTestId('CARD_TITLE').filter({ hasText: 'Salt Roads 1' }).first().click();
  const back = page.getByTestId('BACK_BUTTON');
  await back.first().waitFor({ timeout: 20_000 });
  await settled(page);
  await shot('video-page');
  await expectRight('the back button', back);
  const chevron = (await back.first().innerText()).trim();
  if (chevron !== '›') problems.push(`the back chevron reads "${chevron}", not one pointing right`);

  // the player's seek bar runs from the right: the thumb starts at its right end, a tap a quarter of
  // the way from its right end seeks a quarter into the film, the title sits beside the back button
  await tapVisible(page, page.getByText(/تشغيل$/).first());
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  const duration = page.getByTestId('orvelDuration');
  await page.waitForFunction(
    () =>
      (document.querySelector('video')?.currentTime ?? 0) > 0.5 &&
      document.querySelector('[data-testid="orvelSeekbarThumb"]'),
    null,
    { timeout: 20_000 },
  );
  const bar = await page.getByTestId('orvelSeekbar').boundingBox();
  const thumb = await page.getByTestId('orvelSeekbarThumb').boundingBox();
  if (thumb.x + thumb.width / 2 < bar.x + bar.width * 0.9)
    problems.push(
      `early in the film the seek bar's thumb is at x ${thumb.x}, not at the right end of ${bar.x}–${bar.x + bar.width}`,
    );
  const title = await page.getByTestId('orvelTitle').evaluate((node) => getComputedStyle(node).textAlign);
  if (title !== 'right') problems.push(`the player's title is aligned ${title}, away from its back button`);
  const length = clockSeconds(await duration.textContent());
  await tapVisible(page, page.getByTestId('orvelSeekbar'), { at: { x: 0.75, y: 0.5 } });
  await page.waitForTimeout(1_500);
  await shot('player');
  const at = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  if (!(at > length * 0.2 && at < length * 0.35))
    problems.push(
      `a tap a quarter of the way from the seek bar's right end went to ${Math.round(at)} s of ${length} s`,
    );
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await back.first().waitFor({ timeout: 20_000 });
  await backToTab(page);

  // an event's countdown reads from the right: days, hours, minutes, seconds
  const menu = await openSideMenu(page);
  await arabicText(menu, 'الأحداث القادمة').click();
  await menu.waitFor({ state: 'detached' });
  const values = page.getByTestId('COUNTDOWN_VALUE');
  await values.first().waitFor({ timeout: 20_000 });
  await settled(page);
  await shot('upcoming-events');
  const [days, seconds] = [await values.first().boundingBox(), await values.nth(3).boundingBox()];
  if (!(days.x > seconds.x))
    problems.push(`the countdown's days (x ${days.x}) are left of its seconds (x ${seconds.x})`);

  // the preferences' switches are mirrored: the knob of one that is on at the left end of its track,
  // of one that is off at the right end, and never beside the track; a group's title is indented as its rows
  await backToTab(page);
  const preferencesMenu = await openSideMenu(page);
  await arabicText(preferencesMenu, 'التفضيلات').click();
  await preferencesMenu.waitFor({ state: 'detached' });
  const switches = page.locator('[data-testid^="PREFERENCES_SWITCH_"]');
  await switches.first().waitFor({ timeout: 20_000 });
  await settled(page);
  await shot('preferences');
  const knobs = await switches.evaluateAll((nodes) =>
    nodes.map((node) => {
      const parts = [...node.querySelectorAll('div')].map((part) => part.getBoundingClientRect());
      const knob = parts.find((box) => box.width > 0 && Math.abs(box.width - box.height) < 1);
      const track = parts.find((box) => box.width > box.height * 1.5);
      return {
        on: node.querySelector('input')?.checked === true,
        knob: knob && knob.x + knob.width / 2,
        track: track && [track.x, track.x + track.width],
      };
    }),
  );
  for (const { on, knob, track } of knobs) {
    const middle = track ? (track[0] + track[1]) / 2 : NaN;
    if (!track || !(knob >= track[0] && knob <= track[1]) || (on ? knob > middle : knob < middle))
      problems.push(`a switch that is ${on ? 'on' : 'off'} has its knob at x ${knob}, its track at ${track}`);
  }
  // a group's title is indented as far from the right as its rows' names
  const titleEnd = await page.locator('[data-testid^="PREFERENCES_GROUP_TITLE_"]').first().boundingBox();
  const nameEnd = await page.locator('[data-testid^="PREFERENCES_TITLE_PREFIX_"]').first().boundingBox();
  if (Math.abs(titleEnd.x + titleEnd.width - (nameEnd.x + nameEnd.width)) > 2)
    problems.push(
      `a preferences group title ends at x ${titleEnd.x + titleEnd.width}, its first row's name at ${nameEnd.x + nameEnd.width}`,
    );
  if (!knobs.some((entry) => entry.on) || !knobs.some((entry) => !entry.on))
    problems.push(`the preferences show no switch on and off: ${JSON.stringify(knobs)}`);

  // the programme guide: the channel column at the right, time running from right to left
  await backToTab(page);
  const guideMenu = await openSideMenu(page);
  await arabicText(guideMenu, 'دليل التلفزيون').click();
  await guideMenu.waitFor({ state: 'detached' });
  const guide = page.getByTestId('EPG_SCREEN').first();
  const row = guide.getByTestId('EPG_ROW_508');
  await row.waitFor({ timeout: 20_000 });
  await guide.getByTestId('EPG_PROGRAMME_HIGHLIGHT').first().waitFor({ timeout: 20_000 });
  await settled(page);
  await shot('guide');
  await expectRight('the guide channel column', guide.getByTestId('EPG_SIDEBAR'));
  // a row's airings in time order: each one later than the last sits left of it
  const cells = await row
    .locator('[data-testid^="EPG_PROGRAMME_"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => !/^EPG_PROGRAMME_(HIGHLIGHT|PLAY|WATCH_FROM_BEGINNING)$/.test(node.dataset.testid))
        .map((node) => node.getBoundingClientRect().x),
    );
  if (cells.length < 2 || cells.some((x, index) => index > 0 && x >= cells[index - 1]))
    problems.push(`the guide's airings in time order sit at x ${cells.join(', ')}, not from right to left`);
  const slots = await guide
    .getByTestId('EPG_TIMEBAR_SLOT')
    .evaluateAll((nodes) => nodes.slice(0, 3).map((node) => node.getBoundingClientRect().x));
  if (slots.length < 2 || !(slots[0] > slots[1]))
    problems.push(`the guide's time bar runs from left to right (slots at x ${slots.join(', ')})`);

  // the section of guide buckets draws its grid mirrored too: channels at the right, cells on screen
  await backToTab(page);
  const channelsMenu = await openSideMenu(page);
  await arabicText(channelsMenu, 'القنوات التلفزيونية').click();
  await channelsMenu.waitFor({ state: 'detached' });
  const gridView = page.getByTestId('EPG_GRID_VIEW').first();
  await gridView.getByTestId('EPG_GRID_SECTION_801').waitFor({ timeout: 20_000 });
  await settled(page);
  await shot('guide-buckets');
  await expectRight('the bucket guide channel column', gridView.getByTestId('EPG_GRID_SECTION_801'));
  const shownCells = await gridView.locator('[data-testid^="EPG_GRID_ITEM_"]').evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      }).length,
  );
  if (shownCells === 0) problems.push('the bucket guide shows no programme on screen');
  if (problems.length) throw new Error(problems.join('\n'));
}
