// The kinds of the live annotations: the annotations JSON carries them under the member names themselves.

const members = <const K extends string>(...keys: K[]): { readonly [M in K]: M } =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key]))) as { readonly [M in K]: M };

export const MetadataType = members(
  'FOOTBALL_PERIOD_EVENT',
  'FOOTBALL_GOAL',
  'FOOTBALL_MISSED_PENALTY',
  'FOOTBALL_CARD',
);
export const MetadataEvents = members('FIRST_HALF_END', 'SECOND_HALF_END');
export const GoalType = members('OWN_GOAL');
