// The shapes the athlete slice stores: list pages merged by fighter id, profiles with unit texts.
import { createSafeMap, isUnsafeKey, keyText } from '../../liveMerge';
import { getHeightInFeet } from '../vocabulary';
import type { AthleteProfileRecord, AthleteRecord, AthleteState } from './types';

/** A measurement that has a value: a number (or numeric text) other than 0. */
const measured = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

const unitText = (value: unknown, format: (number: number) => string): string => {
  const number = measured(value);
  return number === undefined ? '' : format(number);
};

/** The list's `ids` and `data` after a page: a new list, or the page appended with repeats replaced in place. */
function normalizeData(
  slice: Pick<AthleteState, 'ids' | 'data'>,
  fighters: readonly AthleteRecord[] | undefined,
  append: boolean,
): Pick<AthleteState, 'ids' | 'data'> {
  if (!fighters || !Array.isArray(fighters)) return { ids: slice.ids, data: slice.data };
  const page: readonly AthleteRecord[] = fighters;
  const data = createSafeMap<AthleteRecord>();
  if (append) Object.assign(data, slice.data);
  // the ids stay as the platform sent them (numbers); the map's keys and repeats go by their text
  const ids = append ? [...slice.ids] : [];
  const listed = new Set(ids.map(keyText));
  for (const record of page) {
    const id = (record as Partial<AthleteRecord> | null)?.fighterID;
    const key = keyText(id);
    if (key === '' || isUnsafeKey(key)) continue;
    data[key] = record;
    if (!listed.has(key)) {
      listed.add(key);
      ids.push(id!);
    }
  }
  return { ids, data };
}

/** The profile with its weights, heights and reaches as texts ("155 lbs", `5' 11"`, `74"`, "180 cm"). */
function normalizeSingleData(profile: AthleteProfileRecord): AthleteProfileRecord {
  return {
    ...profile,
    weight: unitText(profile.weight, (pounds) => `${pounds} lbs`),
    weightMetric: unitText(profile.weightMetric, (kilograms) => `${kilograms} kg`),
    height: unitText(profile.height, getHeightInFeet),
    heightMetric: unitText(profile.heightMetric, (centimetres) => `${centimetres} cm`),
    armReach: unitText(profile.armReach, (inches) => `${inches}"`),
    armReachMetric: unitText(profile.armReachMetric, (centimetres) => `${centimetres} cm`),
  };
}

export const AthleteTransformers = { normalizeData, normalizeSingleData };
