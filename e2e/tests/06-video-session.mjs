// A video session in the browser: a page of the browser tests only (e2e/fixtures/player.html) asks
// for a "V5" session of the Tideline episode with chapters; the page shows its first HLS address,
// its chapter names and its up-next titles, and the devserver saw the capabilities and the list size.
export const name = 'video-session';

const texts = (page, testID) => page.getByTestId(testID).allTextContents();

export async function run({ page, baseURL, apiURL, requests }) {
  await page.goto(`${baseURL}/e2e/fixtures/player.html`);
  await page.getByTestId('SESSION').waitFor({ timeout: 20_000 });

  const hls = await page.getByTestId('SESSION_HLS').textContent();
  if (hls !== `${apiURL}/streams/vod/index.m3u8?seconds=900`) throw new Error(`the session plays ${hls}`);

  const chapters = await texts(page, 'SESSION_CHAPTER');
  const expectedChapters = ['Cast off', 'Open water & gulls', 'Harbour lights'];
  if (JSON.stringify(chapters) !== JSON.stringify(expectedChapters))
    throw new Error(`the chapters are ${JSON.stringify(chapters)}`);

  const upNext = await texts(page, 'SESSION_UP_NEXT');
  // nine episodes before the tenth, the tenth, and the twenty after it
  const expectedUpNext = Array.from({ length: 30 }, (_, i) => `Tideline ${i + 1}`);
  if (JSON.stringify(upNext) !== JSON.stringify(expectedUpNext))
    throw new Error(`up next is ${JSON.stringify(upNext)}`);

  const manifests = requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v5/manifest/video/110',
  );
  if (manifests.length !== 1) throw new Error(`expected one manifest request, saw ${manifests.length}`);
  const [manifest] = manifests;
  if (new URL(manifest.url, apiURL).searchParams.get('includePlaybackDetails') !== 'URL')
    throw new Error(`the manifest request asked ${manifest.url}`);
  const capabilities = manifest.body?.mediaCapabilities?.[0];
  if (
    JSON.stringify(capabilities) !==
    JSON.stringify({
      audioCodecs: ['aac', 'mp3'],
      videoCodecs: ['h264', 'vp8', 'vp9', 'hevc', 'av1'],
      protocols: ['HLS', 'DASH'],
    })
  )
    throw new Error(`the manifest request sent ${JSON.stringify(manifest.body)}`);

  const adjacent = requests.filter((request) => request.path === '/api/v4/playlist/43/adjacentTo/110');
  if (adjacent.length !== 1 || new URL(adjacent[0].url, apiURL).searchParams.get('size') !== '20')
    throw new Error(`up next was asked ${JSON.stringify(adjacent.map((request) => request.url))}`);
}
