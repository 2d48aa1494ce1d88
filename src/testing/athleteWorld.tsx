// A small world for the athlete screens' tests and benchmark: the real athlete slice (and its workflows when asked),
// a language with its texts and the user's preferences, bound as the app's store.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState } from '../i18n/language/reducer';
import { connectionSlice } from './connectionSlice';
import { startSagaStore } from './sagaStore';
import { athleteReducer, athleteReducerSlots, initialAthleteState } from '../sports/fight/athlete/reducer';
import { athleteSagas } from '../sports/fight/athlete/sagas';
import { reduceAthleteSuccess } from '../sports/fight/athlete/successReducer';
import type { AthleteProfileRecord, AthleteRecord, AthleteState } from '../sports/fight/athlete/types';

/**
 * A test that passes its own `texts` replaces this table as a whole; spread it in to keep these
 * entries.
 */
export const TEXTS: Record<string, string> = {
  champion: 'Champion',
  noResultsAthletes: 'No athletes',
  noResultsAthletesDescription: 'Try another class',
  lightweight: 'Lightweight',
  poundForPound: 'Pound for pound',
  womensStrawweight: "Women's strawweight",
  wins: 'Wins',
  losses: 'Losses',
  draws: 'Draws',
  win: 'Win',
  round: 'Round',
  method: 'Method',
  ko: 'Knockout',
  tkoDoctorStoppage: 'Doctor stoppage',
  rankings: 'Rankings',
  viewProfile: 'View profile',
  age: 'Age',
  weight: 'Weight',
  height: 'Height',
  reach: 'Reach',
  brivetDebut: 'Debut',
};

/**
 * The two fields are handled by separate reducers, so one patch may carry either or both.
 */
type Settable = { language?: string; unit?: string };

/** The store of one test: `set` changes the language or the unit system, `world.actions` lists what was sent. */
// the app hands the reducer the requests' answer half
athleteReducerSlots.fillForTests({ reduceSuccess: reduceAthleteSuccess });

/**
 * Without arguments this gives an English, imperial world with the slice's initial state and no
 * athlete workflows, so an action that would start a request merely passes through the reducer.
 * `athlete` is laid over the initial state one level deep: a nested object given there replaces
 * the initial one entirely.
 */
export function athleteWorld({
  athlete = {},
  workflows = false,
  language = 'en',
  texts = TEXTS,
}: { athlete?: Partial<AthleteState>; workflows?: boolean; language?: string; texts?: Record<string, string> } = {}) {
  // Rebuilds the whole language state around the same `texts`. Changing the language therefore
  // changes `setLanguage` but not the translations.
  const languageOf = (setLanguage: string) => ({
    language: { ...initialLanguageState, setLanguage, translations: texts },
  });
  const unitOf = (preferredMeasurementUnit: string) => ({ userPreferences: { data: { preferredMeasurementUnit } } });
  type Set = { type: string; payload?: Settable };
  // Starts from the `language` argument, because the preloaded state below covers `athlete` alone.
  // An action without a language, or with an empty one, returns the same state object, so
  // selectors on this slice see no change.
  const services: Reducer = (state = languageOf(language), action: Set) =>
    action.type === 'test/set' && action.payload?.language ? languageOf(action.payload.language) : (state as unknown);
  // Listens to the same `test/set` action: `set({ unit: 'metric' })` replaces this slice and
  // leaves `services` untouched, while a patch with both fields updates both in a single dispatch.
  const account: Reducer = (state = unitOf('imperial'), action: Set) =>
    action.type === 'test/set' && action.payload?.unit ? unitOf(action.payload.unit) : (state as unknown);
  // `connectionSlice` adds the `data` slice, which holds the connection state.
  const world = startSagaStore({
    slices: { athlete: athleteReducer, services, account, ...connectionSlice },
    workflows: workflows ? athleteSagas : [],
    preloadedState: { athlete: { ...initialAthleteState, ...athlete } },
  });
  bindStore(world.store);
  // Renders with this world's own store through the closure, so it keeps drawing from that store
  // even if a later world is bound in its place.
  const show = (element: ReactElement) => render(<Provider store={world.store}>{element}</Provider>);
  const set = (patch: Settable) => world.store.dispatch({ type: 'test/set', payload: patch });
  // Reads the list anew on each call, so call it after the actions to be checked; an array taken
  // earlier doesn't grow.
  const types = () => world.actions.map((action) => action.type);
  return { ...world, show, set, types };
}

/**
 * Derives distinct values from the id: `athlete(7)` is First7 Last7 with rank 7 and external id
 * 'x7'. `fields` is spread last and wins, but nothing is derived again from it, so `athlete(7, {
 * fighterID: 8 })` still has the names, image and rank of 7. A given `externalSource` replaces the
 * whole object, and a field passed as `undefined` overwrites the default.
 */
export const athlete = (fighterID: number, fields: Partial<AthleteRecord> = {}): AthleteRecord => ({
  fighterID,
  firstName: `First${fighterID}`,
  lastName: `Last${fighterID}`,
  nickname: '',
  image: `https://img.test/${fighterID}.png`,
  rank: fighterID,
  category: 'LIGHTWEIGHT',
  wins: 10,
  losses: 2,
  draws: 1,
  externalSource: { id: `x${fighterID}` },
  ...fields,
});

/** The stored profile of "Bram Holt" (units already as texts). */
export const BRAM: AthleteProfileRecord = {
  fighterID: 31,
  firstName: 'Bram',
  lastName: 'Holt',
  nickname: 'The Anvil',
  rank: 'C',
  category: 'LIGHTWEIGHT',
  wins: 14,
  losses: 0,
  draws: 1,
  age: 31,
  weight: '155 lbs',
  weightMetric: '70 kg',
  height: `5' 11"`,
  heightMetric: '180 cm',
  armReach: '74"',
  armReachMetric: '188 cm',
  brivetDebut: '2014-01-05',
  externalSource: { id: '555' },
  significantStrikes: { accuracy: 48, totalSigStrikesAttempted: 900, landedPerMin: 4.1, absorbedPerMin: 2.2 },
  grappling: { takedownAccuracy: 40, takedownAvg: 1.5, defence: 70, submissionAvg: 0.4 },
  records: { winsStreak: 5, winsByKo: 7, winsBySubmission: 0 },
  fights: [
    {
      date: '2014-01-05',
      endRound: 1,
      outcome: 'WIN',
      winMethod: 'KO',
      opponent: { fighterID: 40, firstName: 'Cal', lastName: 'Moss', image: '' },
    },
    {
      date: '2015-03-01',
      endRound: 3,
      outcome: 'LOSS',
      winMethod: 'DQ',
      opponent: { fighterID: 41, firstName: 'Dov', lastName: 'Reed' },
    },
    {
      date: '2016-07-09',
      endRound: 2,
      outcome: 'DRAW',
      winMethod: 'TKO_DOCTOR_STOPPAGE',
      opponent: { fighterID: 42, firstName: 'Eli', lastName: 'Ward' },
    },
  ],
  fighterGallery: [
    { mediaType: 'PROFILE_PHOTO', imgUrl: 'https://img.test/profile.png' },
    { mediaType: 'RED_CORNER', imgUrl: 'https://img.test/red.png' },
    { mediaType: 'BLUE_CORNER', imgUrl: 'https://img.test/blue.png' },
  ],
  videos: {
    contentItems: [1, 2, 3, 4, 5].map((n) => ({ id: `v${n}`, type: 'VOD', title: `Bout ${n}` })),
    paging: { moreDataAvailable: true, lastSeen: 'v5' },
  },
};
