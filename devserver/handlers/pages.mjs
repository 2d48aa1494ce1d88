import { errorBody } from '../http.mjs';

/** The realm's own web pages that side-menu links open; invented content. */
const PAGES = {
  'fan-zone': { title: 'Tidewave Fan Zone', text: 'Polls, quizzes and the match-day wall of the Tidewave fans.' },
  'watch-party': { title: 'Tidewave Watch Party', text: 'Watch together with friends and chat along.' },
};

const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** GET /pages/<name>: one small HTML page. */
export const page = ({ params }) => {
  const found = Object.hasOwn(PAGES, params.page) ? PAGES[params.page] : undefined;
  if (!found) return errorBody(404, 'no such page');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(found.title)}</title></head><body><h1>${escape(found.title)}</h1><p>${escape(found.text)}</p></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: Buffer.from(html, 'utf8') };
};
