// The playback heartbeat service of development builds ("/beacon/dev"): takes a JSON list holding
// one beacon and answers with the interval it wants between beacons. A beacon not of that shape is
// refused with 400, so that a client sending a malformed one shows up in the request log.
import { errorBody, json } from '../http.mjs';

/** What the service asks of its clients, in seconds. */
export const HEARTBEAT_INTERVAL_SECONDS = 5;

const ACTIONS = [2, 3, 18];
const CONTEXTS = [0, 1, 2];
const WATCH_CONTEXT_TYPES = ['WATCHLIST', 'SEASON', 'SERIES', 'PLAYLIST'];

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const isWatchContext = (value) =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((entry) => isRecord(entry) && WATCH_CONTEXT_TYPES.includes(entry.type) && typeof entry.id === 'string');

/** The first fault of a beacon, or undefined when it has the shape clients send. */
export const beaconFault = (beacon) => {
  if (!isRecord(beacon)) return 'a beacon is a record';
  if (!isId(beacon.video)) return 'video is missing';
  if (typeof beacon.cid !== 'string' || beacon.cid === '') return 'cid is missing';
  if (typeof beacon.startedAt !== 'number' || !(beacon.startedAt > 0)) return 'startedAt is missing';
  if (!ACTIONS.includes(beacon.action)) return 'unknown action';
  if (!CONTEXTS.includes(beacon.ctx)) return 'unknown ctx';
  if (beacon.progress !== undefined && !(Number.isInteger(beacon.progress) && beacon.progress >= 0))
    return 'progress is not whole seconds';
  if (beacon.action === 3 && beacon.progress !== undefined) return 'a live beacon has no progress';
  if (beacon.watchContext !== undefined && !isWatchContext(beacon.watchContext)) return 'malformed watchContext';
  if (beacon.nature !== undefined && beacon.nature !== 'last') return 'unknown nature';
  return undefined;
};

/** POST /beacon/dev */
export const beacon = ({ body }) => {
  if (!Array.isArray(body) || body.length !== 1) return errorBody(400, 'a beacon body is a list of one beacon');
  const fault = beaconFault(body[0]);
  if (fault) return errorBody(400, fault);
  return json({ heartbeatInterval: HEARTBEAT_INTERVAL_SECONDS });
};
