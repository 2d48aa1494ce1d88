// What the sports subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import type * as FightScreens from './fight/screens';
import { athleteReducer } from './fight/athlete/reducer';
import { athleteSagas } from './fight/athlete/sagas';
import { fighterProfileReducer } from './fight/fighterProfile/reducer';
import { fighterProfileSagas } from './fight/fighterProfile/sagas';
import { liveStatReducer } from './fight/liveStat/reducer';
import { liveStatSagas } from './fight/liveStat/sagas';
import { footballFixtureReducer, footballFixtureSagas } from './football/footballFixture';
import { footballLiveScoreReducer } from './football/footballLiveScore';
import { footballLiveStatReducer, footballLiveStatSagas } from './football/footballLiveStat';
import { footballResultReducer, footballResultSagas } from './football/footballResult';
import { footballStandingReducer, footballStandingSagas } from './football/footballStanding';
import { liveAnnotationReducer } from './football/liveAnnotation/reducer';
import { liveAnnotationSagas } from './football/liveAnnotation/sagas';

/**
 * Each key names a slice, and the slice's workflows, where it has any, stand under the same key in
 * `workflows`; rename both together. The reducers are imported statically, so they load with this
 * module, unlike the screens below, whose code waits for a dynamic import.
 */
export const reducers = {
  athlete: athleteReducer,
  fighterProfile: fighterProfileReducer,
  footballFixture: footballFixtureReducer,
  footballLiveScore: footballLiveScoreReducer,
  footballLiveStat: footballLiveStatReducer,
  footballResult: footballResultReducer,
  footballStanding: footballStandingReducer,
  liveAnnotation: liveAnnotationReducer,
  liveStat: liveStatReducer,
};

/**
 * `footballLiveScore` has no entry here: that slice brings a reducer but no workflows.
 */
export const workflows = {
  athlete: athleteSagas,
  fighterProfile: fighterProfileSagas,
  liveStat: liveStatSagas,
  footballFixture: footballFixtureSagas,
  footballLiveStat: footballLiveStatSagas,
  footballResult: footballResultSagas,
  footballStanding: footballStandingSagas,
  liveAnnotation: liveAnnotationSagas,
};

/** The fight screens' components by screen id; the four share one chunk. */
const FIGHT_SCREENS = {
  [Screens.FIGHTER_STATS]: 'FighterStats',
  [Screens.LIVE_STAT_EVENTS]: 'LiveStatEvents',
  [Screens.LIVE_STAT_EVENT]: 'LiveStatEvent',
  [Screens.LIVE_STAT_FIGHT_STAT]: 'LiveStatFightStat',
} as const;

/**
 * Picks one component out of the loaded chunk in two steps: `Screens.FIGHTER_STATS` gives the name
 * 'FighterStats', which then indexes the module. `FightScreens` is a type-only import, erased when
 * compiled, so naming the module's type here doesn't pull the chunk into this one. The `as const`
 * on the table keeps the names literal, so a name the module doesn't export fails type checking.
 */
const fightScreen = (module: typeof FightScreens, screen: keyof typeof FIGHT_SCREENS) => module[FIGHT_SCREENS[screen]];

/**
 * Every `load` is a function, so building this list fetches no screen code; the import starts when
 * `load` is called. The promise resolves to the component itself, not to the module around it. The
 * four fight entries at the end differ only in the export they pick, so they are mapped from one
 * list, and once one of them has loaded the others reuse the same module.
 */
export const screens: readonly ScreenEntry[] = [
  {
    screen: Screens.FOOTBALL_MATCHES,
    load: () => import('./football/screens/FootballMatches').then((module) => module.FootballMatches),
  },
  {
    screen: Screens.LEAGUE_TABLE,
    load: () => import('./football/leagueTable/LeagueTableScreen').then((module) => module.LeagueTableScreen),
  },
  {
    screen: Screens.MATCH_TRACK_SELECTION,
    load: () => import('./football/screens/MatchTrackSelection').then((module) => module.MatchTrackSelection),
  },
  {
    screen: Screens.ATHLETES,
    load: () => import('./fight/athletes/Athletes').then((module) => module.Athletes),
  },
  {
    screen: Screens.ATHLETE_PROFILE,
    load: () => import('./fight/profile/AthleteProfile').then((module) => module.AthleteProfile),
  },
  {
    screen: Screens.ATHLETE_VIDEOS,
    load: () => import('./fight/athletes/AthleteVideos').then((module) => module.AthleteVideos),
  },
  ...(
    [Screens.FIGHTER_STATS, Screens.LIVE_STAT_EVENTS, Screens.LIVE_STAT_EVENT, Screens.LIVE_STAT_FIGHT_STAT] as const
  ).map((screen) => ({ screen, load: () => import('./fight/screens').then((module) => fightScreen(module, screen)) })),
];
