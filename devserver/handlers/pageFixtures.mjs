// The described pages of devserver/fixtures/pages/ (one JSON file per page, or made when asked),
// answered by GET /view for their type and id. The list pages' own addresses point at the devserver
// that serves them.
import { readFileSync } from 'node:fs';
import { showcasePage } from '../fixtures/showcasePage.mjs';

const FIXTURE_HOST = 'http://127.0.0.1:4010';

// "<type>/<id>" → file; the list pages have no id, the grid's empty variant the id "empty"
const FILES = {
  'vod/42': 'vod-42.json',
  'series/12': 'series-12.json',
  'playlist/7': 'playlist-7.json',
  'search/': 'search.json',
  'grid/': 'grid.json',
  'grid/empty': 'grid-empty.json',
};

// pages made when they are asked for (their times follow the clock)
const MADE = { 'vod/43': showcasePage };

const read = (file) => readFileSync(new URL(`../fixtures/pages/${file}`, import.meta.url), 'utf8');

/** The fixture page of a type and id, or undefined when there is none. */
export function fixturePage(type, id, host) {
  const key = `${type.toLowerCase()}/${id === type ? '' : id}`;
  if (Object.hasOwn(MADE, key)) return MADE[key](Date.now());
  const file = Object.hasOwn(FILES, key) ? FILES[key] : undefined;
  if (!file) return undefined;
  const text = read(file);
  return JSON.parse(host ? text.replaceAll(FIXTURE_HOST, `http://${host}`) : text);
}
