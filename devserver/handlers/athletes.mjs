// The MMA tables of the platform's external-table service: the rankings of a weight class, the
// fighters by the first letter of their last name, one fighter's profile, and the videos tagged
// with a fighter. Lists page by `lastSeen`.
import { profiles, rankings, roster, taggedVideos } from '../fixtures/athletes/athletes.mjs';
import { errorBody, json } from '../http.mjs';

const pageSize = (query) => {
  const rpp = Number(query.get('rpp'));
  return Number.isInteger(rpp) && rpp > 0 ? Math.min(rpp, 50) : 20;
};

/**
 * One page after the cursor (the index of the next record, as text). The page after the first one
 * starts with the last record already sent, as the platform's table does at a page edge.
 */
const page = (list, query) => {
  const start = Math.max(0, Number.parseInt(query.get('lastSeen') ?? '0', 10) || 0);
  const from = start > 0 ? start - 1 : 0;
  const size = pageSize(query) + (start > 0 ? 1 : 0);
  const fighters = list.slice(from, from + size);
  const next = from + fighters.length;
  return { fighters, pagingResponse: { moreDataAvailable: next < list.length, lastSeen: String(next) } };
};

/** GET .../mma/rankings?ctt=<class>: the ranking of one weight class (empty for a class without one). */
export const mmaRankings = ({ query }) => {
  const weightClass = query.get('ctt') ?? '';
  if (query.get('ranking') !== 'true') return errorBody(400, 'ranking must be true');
  return json(page(Object.hasOwn(rankings, weightClass) ? rankings[weightClass] : [], query));
};

/** GET .../mma/fighter?lastNameStartLetter=<letter>: everybody whose last name starts with it, A-Z. */
export const mmaFighters = ({ query }) => {
  const letter = query.get('lastNameStartLetter') ?? '';
  if (!/^[A-Z]$/.test(letter)) return errorBody(400, 'one capital letter is required');
  const listed = roster
    .filter((record) => record.lastName.startsWith(letter))
    .map((record) => ({ ...record, rank: '' }))
    .sort((a, b) => a.lastName.localeCompare(b.lastName));
  return json(page(listed, query));
};

/** GET .../mma/fighter/profiles/<id>. */
export const mmaFighterProfile = ({ params }) => {
  if (Object.hasOwn(profiles, params.id)) return json(profiles[params.id]);
  const record = roster.find((fighter) => String(fighter.fighterID) === params.id);
  return record ? json({ ...record, fights: [], fighterGallery: [] }) : errorBody(404, `no fighter ${params.id}`);
};

/** The videos of a fighter's tag, five to a page after a "v<count>" cursor; other tags go to `otherTags`. */
export const withFighterVideos =
  (otherTags) =>
  ({ query, ...request }) => {
    const tag = query.get('tag') ?? '';
    if (!tag.startsWith('fm')) return otherTags({ query, ...request });
    const list = Object.hasOwn(taggedVideos, tag) ? taggedVideos[tag] : [];
    const cursor = /^v(\d+)$/.exec(query.get('lastSeen') ?? '');
    const from = cursor ? Number(cursor[1]) : 0;
    const rpp = Number(query.get('rpp'));
    const contentItems = list.slice(from, from + (Number.isInteger(rpp) && rpp > 0 ? rpp : 5));
    const next = from + contentItems.length;
    return json({
      contentItems,
      paging: { moreDataAvailable: next < list.length, lastSeen: contentItems.length ? `v${next}` : null },
    });
  };
