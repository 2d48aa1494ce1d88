// The picture addresses of the devserver's answers. Fixtures name their pictures by path
// ("/assets/<realm>/thumbs/vod-1.png", "/images/original/headshot-7.png"); the answers carry them at
// the devserver's own address, each with the title of the item it belongs to (from which its artwork
// is drawn, so that two items never look alike) and, in an answer to the second realm, that realm
// (whose colours the picture then takes).
import { REALM_ID } from './fixtures.mjs';

const PICTURE_PATH = /^\/(?:assets|images)\/[^?#]*\.(?:png|jpe?g|webp|svg|gif)(?:\?[^#]*)?$/i;
const MAX_TITLE = 120;

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** What an item is called: its title, its name, its programme, or a person's first and last names. */
const titleOf = (record) =>
  text(record.title) ??
  text(record.name) ??
  text(record.programme) ??
  text([record.firstName, record.lastName].filter((part) => typeof part === 'string').join(' '));

const withQuery = (path, name, value) =>
  value && !new RegExp(`[?&]${name}=`).test(path)
    ? `${path}${path.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`
    : path;

const described = (path, title, realm) =>
  withQuery(withQuery(path, 'title', title?.slice(0, MAX_TITLE)), 'realm', realm === REALM_ID ? undefined : realm);

const pictureAddress = (origin, value, title, realm) => {
  // a path of this devserver's: at its own address, with the title of its item
  if (value.startsWith('/')) return PICTURE_PATH.test(value) ? `${origin}${described(value, title, realm)}` : value;
  // an address of its image service: with the title of its item
  const own = `${origin}/images/`;
  if (value.startsWith(own) && PICTURE_PATH.test(value.slice(origin.length))) {
    return `${origin}${described(value.slice(origin.length), title, realm)}`;
  }
  return value;
};

/** Past this depth an answer is left as it is (the fixtures nest some fifteen levels). */
const MAX_DEPTH = 256;

const withAddresses = (origin, body, title, realm, depth) => {
  if (typeof body === 'string') return pictureAddress(origin, body, title, realm);
  if (depth >= MAX_DEPTH) return body;
  if (Array.isArray(body)) return body.map((entry) => withAddresses(origin, entry, title, realm, depth + 1));
  if (body && typeof body === 'object') {
    const own = titleOf(body) ?? title;
    return Object.fromEntries(
      Object.entries(body).map(([key, entry]) => [key, withAddresses(origin, entry, own, realm, depth + 1)]),
    );
  }
  return body;
};

/**
 * `body` with its picture addresses at `origin`, each named after the nearest item around it and,
 * for another realm than the first, after `realm`.
 */
export const withPictureAddresses = (origin, body, { realm } = {}) => withAddresses(origin, body, undefined, realm, 0);
