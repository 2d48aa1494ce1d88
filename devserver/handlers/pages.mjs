import { errorBody, escapeHtml } from '../http.mjs';

// The pages are shown in a frame over the app's dark screens, so each one draws its own background
// and colours instead of relying on the browser's white page; a side-menu page also leaves the top
// free for the app's see-through top bar.
const STYLE = `
  html { background: #0b1f2a; color: #f2f7f9; }
  body { margin: 0; padding: 20px; font: 16px/1.5 sans-serif; }
  body.under-bar { padding-top: 64px; }
  h1 { margin: 0 0 12px; font-size: 24px; color: #ffffff; }
  h2 { margin: 20px 0 6px; font-size: 18px; color: #4fd1e0; }
  p, li { color: #d5e3e8; }
  .card { background: #12303f; border-radius: 10px; padding: 12px 16px; margin: 12px 0; }
  .muted { color: #8fb0bc; font-size: 13px; }
  .score { font-size: 32px; font-weight: bold; color: #ffffff; text-align: center; margin: 8px 0; }
  .live { display: inline-block; background: #c8102e; color: #fff; border-radius: 4px; padding: 0 6px; font-size: 12px; }
`;

/** A small HTML page of the realm: a title and body markup (the caller escapes what it puts in). */
export const htmlPage = ({ title, body, lang = 'en', underBar = false }) => {
  const html = `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body${underBar ? ' class="under-bar"' : ''}>${body}</body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: Buffer.from(html, 'utf8') };
};

const section = (heading, text) => `<div class="card"><h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p></div>`;

/** The realm's own web pages that side-menu links open; invented content. */
const PAGES = {
  help: {
    title: 'Tidewave Help',
    text: 'Answers to the questions members ask most.',
    sections: [
      ['Signing in', 'Open the side menu and choose Sign in; use the e-mail address and password of your account.'],
      [
        'Profiles',
        'Each member of the household can have a profile of their own; a profile PIN keeps adult profiles private.',
      ],
      ['Watching on TV', 'Open Account, then Sign in on tv, and type the six-digit code your TV shows.'],
    ],
  },
  'fan-zone': {
    title: 'Tidewave Fan Zone',
    text: 'Polls, quizzes and the match-day wall of the Tidewave fans.',
    sections: [
      ['Poll of the week', 'Who was the player of the Regatta Finals? Vote before the next broadcast.'],
      ['Quiz', 'Ten questions on a century of Tidewave Rovers.'],
    ],
  },
  'watch-party': {
    title: 'Tidewave Watch Party',
    text: 'Watch together with friends and chat along.',
    sections: [
      ['Start a party', 'Pick a live event, invite up to eight friends and watch in step.'],
      ['Tonight', 'Tidewave One is live now; the Lighthouse Concert starts later.'],
    ],
  },
};

/** GET /pages/<name>: one small HTML page. */
export const page = ({ params }) => {
  const found = Object.hasOwn(PAGES, params.page) ? PAGES[params.page] : undefined;
  if (!found) return errorBody(404, 'no such page');
  const body =
    `<h1>${escapeHtml(found.title)}</h1><p>${escapeHtml(found.text)}</p>` +
    found.sections.map(([heading, text]) => section(heading, text)).join('');
  return htmlPage({ title: found.title, body, underBar: true });
};
