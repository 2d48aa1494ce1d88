// Two invented partitions of the fixture realm, and each user's choices for the life of the devserver.
// A change answers a new authorisation token whose `rpd` claim carries the user's choices.
import { errorBody, json } from '../http.mjs';
import { reissueAuthorisationToken } from '../tokens.mjs';
import { signedInClaims } from './signedIn.mjs';

const option = (value, displayName) => ({ value, displayName, selectionLogoUri: '' });

export const PARTITIONS = [
  {
    name: 'home-club',
    displayName: 'Home club',
    mappingKey: 'clb',
    minOptions: 0,
    maxOptions: 1,
    options: [
      option('harbour', 'Harbour Rovers'),
      option('cliffside', 'Cliffside United'),
      option('estuary', 'Estuary Athletic'),
    ],
  },
  {
    name: 'regions',
    displayName: 'Regions',
    mappingKey: 'reg',
    minOptions: 1,
    maxOptions: 2,
    options: [option('north', 'North coast'), option('south', 'South coast'), option('islands', 'Islands')],
  },
];

const DEFAULT_PAGE = 20;

const pageSize = (text) => {
  const size = Number.parseInt(text ?? '', 10);
  return Number.isInteger(size) && size > 0 ? Math.min(size, 100) : DEFAULT_PAGE;
};

/** A cursor page of `items`, keyed by `keyOf`: the entries after `lastSeen`. */
const page = (items, keyOf, lastSeen, size) => {
  const start = lastSeen ? items.findIndex((item) => keyOf(item) === lastSeen) + 1 : 0;
  const slice = start > 0 || !lastSeen ? items.slice(start, start + size) : [];
  return {
    items: slice,
    pagingResponse: {
      lastSeen: slice.length > 0 ? keyOf(slice.at(-1)) : '',
      moreDataAvailable: start + slice.length < items.length && slice.length > 0,
    },
  };
};

/** GET /v4/partition: the partitions, each with its first page of options; no sign-in needed. */
export const listPartitions = ({ query }) => {
  const optionSize = pageSize(query?.get('optionRpp'));
  const { items, pagingResponse } = page(
    PARTITIONS,
    (entry) => entry.name,
    query?.get('lastSeen'),
    pageSize(query?.get('rpp')),
  );
  return json({
    items: items.map((entry) => ({ ...entry, options: page(entry.options, (item) => item.value, '', optionSize) })),
    pagingResponse,
  });
};

/** GET /v4/partition/<name>/options: a next page of one partition's options. */
export const partitionOptions = ({ params, query }) => {
  const partition = PARTITIONS.find((entry) => entry.name === params.name);
  if (!partition) return errorBody(404, 'no such partition');
  return json(page(partition.options, (item) => item.value, query?.get('lastSeen'), pageSize(query?.get('rpp'))));
};

// Each user's choices: user id → mapping key → values.
const choicesByUser = new Map();

const isValueMap = (value) =>
  value === undefined ||
  (typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((list) => Array.isArray(list) && list.every((entry) => typeof entry === 'string')));

/** PUT /v4/partition {partitionDataToAdd, partitionDataToDelete}: changes the signed-in user's choices. */
export const updatePartitions = ({ headers, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  const { partitionDataToAdd, partitionDataToDelete } = body ?? {};
  if (!isValueMap(partitionDataToAdd) || !isValueMap(partitionDataToDelete)) {
    return errorBody(400, 'partition data must map a mapping key to a list of values');
  }
  const choices = structuredClone(choicesByUser.get(claims.sub) ?? {});
  for (const [key, values] of Object.entries(partitionDataToDelete ?? {})) {
    choices[key] = (choices[key] ?? []).filter((value) => !values.includes(value));
  }
  for (const [key, values] of Object.entries(partitionDataToAdd ?? {})) {
    const partition = PARTITIONS.find((entry) => entry.mappingKey === key);
    if (!partition) return errorBody(400, `no partition with the mapping key ${key}`);
    const known = new Set(partition.options.map((item) => item.value));
    if (!values.every((value) => known.has(value))) return errorBody(400, `unknown value for ${key}`);
    choices[key] = [...new Set([...(choices[key] ?? []), ...values])];
    if (choices[key].length > partition.maxOptions)
      return errorBody(400, `at most ${partition.maxOptions} values for ${key}`);
  }
  choicesByUser.set(claims.sub, choices);
  const rpd = Object.entries(choices)
    .filter(([, values]) => values.length > 0)
    .map(([key, values]) => `${key}:${values.join(',')}`);
  // the user stays on its profile, with its parental restriction
  return json({ authorisationToken: reissueAuthorisationToken(claims, { rpd }) });
};
