// What the programme guide subsystem gives the app: the reducers of its slices, its workflows and its
// screens (each with the dynamic import of its component). The app joins them (src/app).
import { Screens } from '../core/Screens';
import type { ScreenEntry } from '../core/ScreenEntry';
import { epgReducer } from './epg/reducer';
import { epgSagas } from './epg/sagas';
import { epgPlayerReducer } from './epgPlayer/reducer';
import { epgPlayerSagas } from './epgPlayer/sagas';
import { externalEPGReducer } from './externalEPG/reducer';
import { externalEPGSagas } from './externalEPG/sagas';
import { liveEventReducer } from './liveEvent/reducer';
import { liveEventSagas } from './liveEvent/sagas';

export const reducers = {
  epg: epgReducer,
  epgPlayer: epgPlayerReducer,
  externalEPG: externalEPGReducer,
  liveEvent: liveEventReducer,
};

export const workflows = {
  epg: epgSagas,
  epgPlayer: epgPlayerSagas,
  externalEPG: externalEPGSagas,
  liveEvent: liveEventSagas,
};

export const screens: readonly ScreenEntry[] = [
  {
    screen: Screens.EPG,
    load: () => import('./screens/EPGScreen').then((module) => module.EPGScreen),
  },
  {
    screen: Screens.EVENTS,
    load: () => import('./screens/Events').then((module) => module.Events),
  },
  { screen: Screens.LIVE, load: () => import('./screens/Live').then((module) => module.Live) },
];
