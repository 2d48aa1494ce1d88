// What the browse subsystem gives the app: its workflows (the hero registry's purge) and screens.
import type { ScreenRegistryEntry } from '../shell/layout/registerScreens';
import { animatedHeroSagas } from './heroes/sagas';

export const reducers = {};

export const workflows = {
  animatedHero: animatedHeroSagas,
};

export const screens: readonly ScreenRegistryEntry[] = [];
