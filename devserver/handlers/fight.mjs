// The fight tables of the platform's external-table service: fighter profiles by platform or provider
// ids, the fight events of the live statistics and one event with its fights, from the invented
// fight data. Pictures point at the devserver's own image service.
import {
  fightEvents,
  fighterProfiles,
  LIVE_EVENT_ID,
  liveEvent,
  PAST_EVENT_ID,
  pastEvent,
} from '../fixtures/fight/fight.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';

/** The profiles of the asked ids (the key `id` repeated), in the table's order. */
const profilesBy =
  (key) =>
  ({ query, headers }) => {
    const ids = query.getAll('id');
    if (ids.length === 0) return errorBody(400, 'no fighter ids');
    return json(fighterProfiles(ownOrigin(headers)).filter((profile) => ids.includes(key(profile))));
  };

/** GET .../mma/fighter/profiles?id=<platform id>&id=…: the profiles of the fighters asked for. */
export const fighterProfilesByIds = profilesBy((profile) => String(profile.fighterID));

/** GET .../mma/fighter/profiles/external?id=<provider id>&id=…: the same by the provider's ids. */
export const fighterProfilesByExternalIds = profilesBy((profile) => profile.externalSource.id);

/** GET .../mma/stats/events: the upcoming and past fight events. */
export const mmaEvents = () => json(fightEvents());

/** GET .../mma/stats/<event id>: one event with its fights. */
export const mmaEvent = ({ params, headers }) => {
  const origin = ownOrigin(headers);
  if (params.eventId === LIVE_EVENT_ID) return json(liveEvent(origin));
  if (params.eventId === PAST_EVENT_ID) return json(pastEvent(origin));
  return errorBody(404, `no event ${params.eventId}`);
};
