// The player's up-next list, walked from the home tab's Tideline collection: its tenth episode plays
// with the collection's neighbours around it. The player offers previous, next and "UP NEXT"; the
// drawer lists the episodes with their pictures and lengths, the playing one marked; a tap on the
// eleventh plays it (the app asks for its session and its neighbours), and the drawer then marks it;
// previous goes back to the tenth. Screenshots in e2e/out/player-up-next-*.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp, waitForRequest } from '../appPage.mjs';

export const name = 'player-up-next';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/player-up-next-${state}.png`, import.meta.url)) });

/** Waits until the player's title reads `title` and its film plays past its first half second. */
const playing = async (page, title) => {
  await page
    .waitForFunction(
      (wanted) => {
        const shown = document.querySelector('[data-testid="orvelTitle"]')?.textContent;
        const media = document.querySelector('video');
        return shown === wanted && media && !media.paused && media.currentTime > 0.5;
      },
      title,
      { timeout: 30_000 },
    )
    .catch(async () => {
      const shown = await page.getByTestId('orvelTitle').textContent();
      throw new Error(`the player did not play "${title}"; it shows "${shown}"`);
    });
};

/** The drawer's entries as a person reads them: title and whether it is marked as playing. */
const entries = (drawer) =>
  drawer
    .getByTestId('orvelPlaylistItem')
    .evaluateAll((cards) =>
      cards.map((card) => ({ title: card.getAttribute('aria-label'), playing: card.getAttribute('aria-selected') })),
    );

const openDrawer = async (page) => {
  await tapVisible(page, page.getByTestId('orvelPlaylistOpen'), 20_000);
  const drawer = page.getByTestId('orvelPlaylistDrawer');
  await drawer.waitFor();
  return drawer;
};

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await tapVisible(page, page.getByText('Tideline', { exact: true }).first());
  await tapVisible(page, page.getByText('Tideline 10', { exact: true }).first(), 20_000);
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await playing(page, 'Tideline 10');

  // the neighbours' controls, each where a finger reaches it
  for (const control of ['orvelPlaylistPrev', 'orvelPlaylistNext']) {
    const label = await page.getByTestId(control).getAttribute('aria-label');
    if (!/Tideline (9|11)$/.test(label ?? '')) throw new Error(`${control} names ${label}`);
  }
  await shot(page, 'controls');

  // the drawer: the episodes around the tenth, the tenth marked, each with its picture and length
  let drawer = await openDrawer(page);
  if (!(await drawer.getByText('UP NEXT', { exact: true }).isVisible())) throw new Error('the drawer has no heading');
  const listed = await entries(drawer);
  const titles = listed.map((entry) => entry.title);
  const at = titles.indexOf('Tideline 10');
  if (at < 1 || titles[at - 1] !== 'Tideline 9' || titles[at + 1] !== 'Tideline 11')
    throw new Error(`the drawer lists ${JSON.stringify(titles)}`);
  if (
    listed
      .filter((entry) => entry.playing === 'true')
      .map((entry) => entry.title)
      .join() !== 'Tideline 10'
  )
    throw new Error(`the drawer marks ${JSON.stringify(listed)}`);
  const eleventh = drawer.getByTestId('orvelPlaylistItem').filter({ hasText: 'Tideline 11' });
  await eleventh.getByText('15:00', { exact: true }).waitFor();
  await page.waitForFunction(
    () => {
      const card = [...document.querySelectorAll('[data-testid="orvelPlaylistItem"]')].find(
        (node) => node.getAttribute('aria-label') === 'Tideline 11',
      );
      const picture = card?.querySelector('img');
      return picture?.complete && picture.naturalWidth > 0;
    },
    null,
    { timeout: 20_000 },
  );
  await shot(page, 'drawer');

  // a tap on the eleventh plays it, with its own neighbours asked for
  const from = requests.length;
  await tapVisible(page, eleventh);
  await playing(page, 'Tideline 11');
  await waitForRequest(
    requests,
    from,
    (request) => request.path === '/api/v4/playlist/43/adjacentTo/111',
    'up next of "Tideline 11"',
  );
  drawer = await openDrawer(page);
  const marked = (await entries(drawer)).filter((entry) => entry.playing === 'true').map((entry) => entry.title);
  if (marked.join() !== 'Tideline 11') throw new Error(`after the tap the drawer marks ${JSON.stringify(marked)}`);
  await tapVisible(page, page.getByTestId('orvelPlaylistClose'));
  await drawer.waitFor({ state: 'detached' });

  // previous goes back to the tenth
  await tapVisible(page, page.getByTestId('orvelPlaylistPrev'));
  await playing(page, 'Tideline 10');
  await shot(page, 'previous');
}
