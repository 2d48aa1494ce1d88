// `npm run bench:tap-to-play`: a tap on a home card → the first frame playing, in the production
// build, on two roads (the card that opens the player itself, on a realm without the film's page,
// and the card that opens its film's page first), each against its floor: a bare video element of the same build that plays the same devserver
// stream with the same stream library and settings (bench/floors/video.ts). Each load is cold (a
// fresh browser context); the app's time runs from the tap on the card, after its home screen is up
// (where the card opens its details page first, the bench taps its Play button as soon as it shows;
// the time from that second tap is printed too). The card is first scrolled into view and the page
// left to settle, as a person sees a card before tapping it: a tap that scrolled as it landed would
// also time the list drawing the rows the scroll uncovers. Prints the
// medians of both and of their ratio, which fails past 3.
import { withPlainScreens } from '../e2e/realmSwitch.mjs';
import { inContext, interleavedLoads, judge, loadAverage, loads, median, ms, withTimeout } from './browserHarness.mjs';

const RATIO_BOUND = 3;
const CARD = 'Salt Roads 1';
const WAIT_MS = 30_000;
/** The page counts as settled once no element has come or gone for this long, ms. */
const QUIET_MS = 300;
/** The longest wait for the page to settle before the tap, ms. */
const SETTLE_MS = 5_000;

/** Waits until no element has been added to or removed from the page for `QUIET_MS` (at most `SETTLE_MS`). */
const settled = (page) =>
  page.evaluate(
    ([quietMs, settleMs]) =>
      new Promise((resolve) => {
        let quiet;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietMs);
        });
        observer.observe(document, { childList: true, subtree: true });
        quiet = setTimeout(done, quietMs);
        const limit = setTimeout(done, settleMs);
      }),
    [QUIET_MS, SETTLE_MS],
  );

// Runs in the page before its scripts: the times of the first and the last tap and of the
// first frame of any video element playing (playing, its play head past 0), told to the bench
// through a binding.
function watchPlayback() {
  const figures = { firstTapAt: undefined, lastTapAt: undefined, playingAt: undefined };
  window.__tapBench = figures;
  addEventListener(
    'pointerdown',
    (event) => {
      figures.firstTapAt ??= event.timeStamp;
      figures.lastTapAt = event.timeStamp;
    },
    { capture: true },
  );
  const watch = (video) => {
    const check = () => {
      if (figures.playingAt !== undefined || video.paused || video.currentTime <= 0) return false;
      figures.playingAt = performance.now();
      window.__tapBenchPlaying?.();
      return true;
    };
    // the play head is read on every frame once play is asked for: "timeupdate" comes only every
    // quarter second or so, and a "playing" that comes at time 0 would leave the figure that late
    const everyFrame = () => {
      if (figures.playingAt === undefined && !check()) requestAnimationFrame(everyFrame);
    };
    video.addEventListener('timeupdate', check);
    video.addEventListener('playing', check);
    video.addEventListener('play', everyFrame, { once: true });
  };
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (seen.has(video)) continue;
      seen.add(video);
      watch(video);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Opens `url` cold, does `prepare`, taps what `target` finds; ms from the first and from the last tap to the first frame playing. */
async function tapToPlay(browser, url, { prepare, target, onRequest, detailsPlay = false }) {
  return inContext(browser, async (context) => {
    let playingSeen;
    const playing = new Promise((resolve) => (playingSeen = resolve));
    await context.exposeBinding('__tapBenchPlaying', () => playingSeen());
    await context.addInitScript(watchPlayback);
    const page = await context.newPage();
    if (onRequest) page.on('request', (request) => onRequest(request.url()));
    await page.goto(url);
    await prepare(page);
    const control = target(page);
    await control.waitFor({ state: 'visible', timeout: WAIT_MS });
    await control.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await settled(page);
    await control.click({ timeout: WAIT_MS });
    // a card whose details page opens first: its Play button is the tap that asks for the video
    if (detailsPlay) {
      const play = page.getByText('Play', { exact: true }).first();
      const shown = await Promise.race([
        playing.then(() => false),
        play.waitFor({ state: 'visible', timeout: WAIT_MS }).then(() => true),
      ]);
      if (shown && (await page.evaluate(() => window.__tapBench.playingAt === undefined))) await play.click();
    }
    await withTimeout(playing, WAIT_MS, 'no frame playing');
    const { firstTapAt, lastTapAt, playingAt } = await page.evaluate(() => window.__tapBench);
    return { fromFirst: playingAt - firstTapAt, fromLast: playingAt - lastTapAt };
  });
}

const homeUp = async (page) => {
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: WAIT_MS,
  });
};

export async function run({ browser, appURL, apiURL }) {
  let stream;
  const app = (detailsPlay) => () =>
    tapToPlay(browser, `${appURL}/`, {
      prepare: homeUp,
      target: (page) => page.getByText(CARD, { exact: true }).first(),
      onRequest: (url) => {
        if (!stream && new URL(url).pathname.endsWith('.m3u8')) stream = url;
      },
      detailsPlay,
    });
  const throughDetails = app(true);
  // the direct road: a realm without the film's page, where the card's tap opens the player
  const direct = async () => withPlainScreens(apiURL, app(false));
  // the first load warms the browser and the servers and finds the stream the card plays
  await throughDetails();
  if (!stream) throw new Error('the card played no HLS stream');
  const floorURL = `${appURL}/bench/floors/video.html?src=${encodeURIComponent(stream)}`;
  const floor = () =>
    tapToPlay(browser, floorURL, {
      prepare: async () => undefined,
      target: (page) => page.getByRole('button', { name: 'Play' }),
    });
  await floor();
  await direct();
  const count = loads();
  const fromPlay = [];
  const viaDetails = await interleavedLoads(
    count,
    async () => {
      const times = await throughDetails();
      fromPlay.push(times.fromLast);
      return times.fromFirst;
    },
    async () => (await floor()).fromFirst,
  );
  const directly = await interleavedLoads(
    count,
    async () => (await direct()).fromFirst,
    async () => (await floor()).fromFirst,
  );
  console.log(`cold loads: ${count} of each road and of its floor, in turns (medians); ${loadAverage()}`);
  console.log(`  tap on a home card → first frame playing (direct):     ${ms(directly.app)}`);
  console.log(`    floor: a bare video element, same stream:           ${ms(directly.floor)}`);
  console.log(`  tap on a home card → first frame (through its page):  ${ms(viaDetails.app)}`);
  console.log(`    of which from the details page's Play:              ${ms(median(fromPlay))}`);
  console.log(`    floor: a bare video element, same stream:           ${ms(viaDetails.floor)}`);
  const directWithin = judge('tap to play (direct) against its floor', directly.ratio, RATIO_BOUND);
  const detailsWithin = judge('tap to play (through the page) against its floor', viaDetails.ratio, RATIO_BOUND);
  return directWithin && detailsWithin;
}
