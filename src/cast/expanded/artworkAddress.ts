/**
 * The artwork address with a fresh `random` query value, so that a new picture of the same address
 * is fetched past any image cache. Only http(s) addresses get one; anything else gives no address.
 */
export function artworkAddress(thumbnailUrl: string, now: number = Date.now()): string {
  let url: URL;
  try {
    url = new URL(thumbnailUrl);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  url.searchParams.set('random', String(now));
  return url.toString();
}
