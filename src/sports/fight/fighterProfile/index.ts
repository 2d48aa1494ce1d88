export * from './actions';
export * from './types';
export { FighterProfileApi } from './api';
export {
  fighterProfileReducer,
  fighterProfileReducers,
  initialFighterProfileState,
  type FighterProfileState,
} from './reducer';
export { fighterProfileRuns, fighterProfileSagas } from './sagas';
export { FighterProfileSelectors, type FighterProfileData } from './selectors';
export { getFighterSection, getFighterStat, transformFighterStats } from './transformFighterStats';
