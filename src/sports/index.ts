// What the sports subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import type { ScreenRegistryEntry } from '../shell/layout/registerScreens';
import { athleteReducer } from './fight/athlete/reducer';
import { athleteSagas } from './fight/athlete/sagas';
import { fighterProfileReducer } from './fight/fighterProfile/reducer';
import { fighterProfileSagas } from './fight/fighterProfile/sagas';
import { liveStatReducer } from './fight/liveStat/reducer';
import { liveStatSagas } from './fight/liveStat/sagas';
import { footballFixtureReducer } from './football/footballFixture/reducer';
import { footballFixtureSagas } from './football/footballFixture/sagas';
import { footballLiveScoreReducer } from './football/footballLiveScore/reducer';
import { footballLiveStatReducer } from './football/footballLiveStat/reducer';
import { footballLiveStatSagas } from './football/footballLiveStat/sagas';
import { footballResultReducer } from './football/footballResult/reducer';
import { footballResultSagas } from './football/footballResult/sagas';
import { footballStandingReducer } from './football/footballStanding/reducer';
import { footballStandingSagas } from './football/footballStanding/sagas';
import { liveAnnotationReducer } from './football/liveAnnotation/reducer';
import { liveAnnotationSagas } from './football/liveAnnotation/sagas';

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

export const screens: readonly ScreenRegistryEntry[] = [];
