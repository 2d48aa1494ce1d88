// What the app's start-up and foreground changes call. The listener module (and the cast sender
// behind it) loads with the first of them, so it is not part of the app's first download, and not
// before the launch's first screen is drawn.
import { loadOnce } from '../platform/loadOnce';
import { afterFirstScreen } from '../core/firstScreen';
import { LoggerService } from '../core/logger/LoggerService';
import type * as ListenerModule from './chromecast/listeners';

type Listeners = typeof ListenerModule;

// fetched once, after the first screen; a failed fetch is asked for again by the next use
const listeners: () => Promise<Listeners> = loadOnce(() =>
  afterFirstScreen().then(() => import('./chromecast/listeners')),
);

/** Runs `work` with the listeners' module; one that could not be fetched is logged (the next call asks again). */
const withListeners = (what: string, work: (module: Listeners) => void): void =>
  void listeners().then(work, (error: unknown) =>
    LoggerService.logMessage({ message: `Cast: ${what} could not be loaded`, payload: error }),
  );

/** Start-up of casting: the current states, the listeners, and what the receiver already plays. */
export const initialiseDeviceManager = (): void =>
  withListeners('initialiseDeviceManager', (m) => m.initialiseDeviceManager());
export const addChromecastEventListeners = (): void =>
  withListeners('addChromecastEventListeners', (m) => m.addChromecastEventListeners());
export const removeChromecastEventListeners = (): void =>
  withListeners('removeChromecastEventListeners', (m) => m.removeChromecastEventListeners());
