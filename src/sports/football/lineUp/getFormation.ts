import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { FootballLiveStatUnknownFormation } from '../vocabulary';

/** A place on the half pitch: `x` per cent of its width from the left, `y` per cent of its height from the top. */
export type FormationPosition = { x: number; y: number };

/** The text the statistics carry in `teamFormation` while the provider has not confirmed it. */
export const unknownFormation = FootballLiveStatUnknownFormation;

// Each row lists places 1 to 11 as x, y pairs, as the provider numbers them (place 1 is the goalkeeper).
// The rows are data as they stand: in "3142" and "3331" place 2 lies left of place 3.
const ROWS: Readonly<Record<string, readonly number[]>> = {
  '442': [50, 90, 85, 65, 15, 65, 62, 40, 62, 70, 38, 70, 88, 35, 38, 40, 35, 10, 65, 10, 12, 35],
  '41212': [50, 90, 88, 70, 12, 70, 50, 55, 65, 72, 35, 72, 80, 42, 50, 30, 32, 10, 68, 10, 20, 42],
  '433': [50, 90, 88, 65, 12, 65, 50, 45, 62, 68, 38, 68, 75, 42, 25, 42, 50, 15, 85, 20, 15, 20],
  '451': [50, 90, 88, 68, 12, 68, 75, 45, 62, 68, 38, 68, 90, 25, 25, 45, 50, 15, 50, 45, 10, 25],
  '4411': [50, 90, 85, 65, 15, 65, 67, 48, 62, 70, 38, 70, 88, 40, 33, 48, 50, 12, 50, 32, 12, 40],
  '4141': [50, 90, 88, 68, 12, 68, 50, 53, 62, 70, 38, 70, 88, 32, 62, 35, 50, 15, 38, 35, 12, 32],
  '4231': [50, 90, 88, 70, 12, 70, 25, 50, 62, 70, 38, 70, 90, 30, 75, 50, 50, 15, 50, 38, 10, 30],
  '4321': [50, 90, 88, 70, 12, 70, 50, 50, 62, 70, 38, 70, 25, 50, 75, 50, 50, 15, 62, 32, 37, 32],
  '532': [50, 90, 90, 65, 10, 65, 30, 65, 50, 65, 70, 65, 75, 40, 50, 40, 35, 15, 65, 15, 25, 40],
  '541': [50, 90, 90, 60, 10, 60, 30, 70, 50, 60, 70, 70, 85, 32, 62, 38, 50, 15, 38, 38, 15, 32],
  '352': [50, 90, 90, 37, 10, 37, 20, 70, 50, 70, 80, 70, 67, 52, 32, 52, 35, 15, 65, 15, 50, 35],
  '343': [50, 90, 88, 42, 12, 42, 25, 65, 50, 65, 75, 65, 62, 42, 38, 42, 50, 20, 75, 20, 25, 20],
  '4222': [50, 90, 88, 70, 12, 70, 62, 50, 62, 70, 38, 70, 80, 32, 38, 50, 38, 15, 62, 15, 20, 32],
  '3511': [50, 90, 90, 44, 10, 44, 30, 72, 50, 72, 70, 72, 70, 52, 30, 52, 50, 15, 50, 35, 50, 52],
  '3421': [50, 90, 88, 50, 12, 50, 25, 70, 50, 70, 75, 70, 65, 50, 35, 50, 50, 15, 65, 32, 35, 32],
  '3412': [50, 90, 85, 45, 15, 45, 25, 70, 50, 70, 75, 70, 65, 50, 35, 50, 50, 32, 65, 15, 35, 15],
  '3142': [50, 90, 15, 30, 85, 30, 50, 70, 25, 70, 75, 70, 35, 35, 50, 50, 40, 15, 60, 15, 65, 35],
  '343d': [50, 90, 75, 43, 25, 43, 20, 73, 50, 73, 80, 73, 50, 34, 50, 54, 50, 15, 75, 15, 25, 15],
  '4132': [50, 90, 85, 67, 15, 67, 50, 52, 62, 70, 38, 70, 85, 35, 50, 30, 65, 12, 35, 12, 15, 35],
  '4240': [50, 90, 88, 60, 12, 60, 65, 40, 63, 65, 37, 65, 85, 15, 35, 40, 62, 12, 38, 12, 15, 15],
  '4312': [50, 90, 88, 67, 12, 67, 50, 50, 62, 72, 37, 72, 72, 48, 50, 28, 68, 12, 32, 12, 28, 48],
  '3241': [50, 90, 62, 52, 38, 52, 20, 72, 50, 72, 80, 72, 62, 32, 38, 32, 50, 15, 85, 32, 15, 32],
  '3331': [50, 90, 25, 52, 75, 52, 25, 72, 50, 72, 75, 72, 50, 32, 50, 52, 50, 12, 20, 32, 80, 32],
};

// a four-four-two arrangement of its own, for codes the table does not know
const FALLBACK = [50, 90, 15, 65, 38, 70, 62, 70, 85, 65, 62, 40, 38, 40, 88, 35, 12, 35, 35, 10, 65, 10];

const toPositions = (row: readonly number[]): readonly FormationPosition[] =>
  Object.freeze(
    Array.from({ length: row.length / 2 }, (_, place) => Object.freeze({ x: row[2 * place]!, y: row[2 * place + 1]! })),
  );

const TABLE: ReadonlyMap<string, readonly FormationPosition[]> = new Map(
  Object.entries(ROWS).map(([code, row]) => [code, toPositions(row)]),
);
const FALLBACK_POSITIONS = toPositions(FALLBACK);

/** The formation codes the table places (23). */
export const FORMATION_CODES: readonly string[] = Object.freeze([...TABLE.keys()]);

/**
 * The 11 places of a formation code (compared exactly, case included); any other value, the unknown
 * formation and a missing code among them, gives the fallback arrangement. Never empty.
 */
export function getFormation(code: unknown): readonly FormationPosition[] {
  return (typeof code === 'string' && TABLE.get(code)) || FALLBACK_POSITIONS;
}

/**
 * The side tab's text for a formation: the `unconfirmed` label for the unknown formation, the code's
 * characters joined by "-" ("433" reads 4-3-3, "343d" 3-4-3-d), nothing without a code.
 */
export function formationLabel(code: unknown): string | undefined {
  if (code === unknownFormation) return getLabel(LABELS.unconfirmed);
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const text = String(code);
  return text === '' ? undefined : [...text].join('-');
}
