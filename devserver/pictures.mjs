// The picture addresses of the devserver's answers. Fixtures name their pictures by path
// ("/assets/<realm>/thumbs/vod-1.png", "/images/original/headshot-7.png"); the answers carry them at
// the devserver's own address, and each with the title of the item it belongs to, which the picture
// then shows.

const PICTURE_PATH = /^\/(?:assets|images)\/[^?#]*\.(?:png|jpe?g|webp|svg|gif)(?:\?[^#]*)?$/i;
const MAX_TITLE = 120;

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** What an item is called: its title, its name, its programme, or a person's first and last names. */
const titleOf = (record) =>
  text(record.title) ??
  text(record.name) ??
  text(record.programme) ??
  text([record.firstName, record.lastName].filter((part) => typeof part === 'string').join(' '));

const withTitle = (path, title) =>
  title && !/[?&]title=/.test(path)
    ? `${path}${path.includes('?') ? '&' : '?'}title=${encodeURIComponent(title.slice(0, MAX_TITLE))}`
    : path;

const pictureAddress = (origin, value, title) => {
  // a path of this devserver's: at its own address, with the title of its item
  if (value.startsWith('/')) return PICTURE_PATH.test(value) ? `${origin}${withTitle(value, title)}` : value;
  // an address of its image service: with the title of its item
  const own = `${origin}/images/`;
  if (value.startsWith(own) && PICTURE_PATH.test(value.slice(origin.length))) {
    return `${origin}${withTitle(value.slice(origin.length), title)}`;
  }
  return value;
};

/** Past this depth an answer is left as it is (the fixtures nest some fifteen levels). */
const MAX_DEPTH = 256;

/** `body` with its picture addresses at `origin`, each named after the nearest item around it. */
export const withPictureAddresses = (origin, body, title, depth = 0) => {
  if (typeof body === 'string') return pictureAddress(origin, body, title);
  if (depth >= MAX_DEPTH) return body;
  if (Array.isArray(body)) return body.map((entry) => withPictureAddresses(origin, entry, title, depth + 1));
  if (body && typeof body === 'object') {
    const own = titleOf(body) ?? title;
    return Object.fromEntries(
      Object.entries(body).map(([key, entry]) => [key, withPictureAddresses(origin, entry, own, depth + 1)]),
    );
  }
  return body;
};
