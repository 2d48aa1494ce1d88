import { CallLog } from '../nativeModules/callLog';
import type { AppEventsLogger } from './types';

export * from './types';

/** What the app handed to the app-event logger; read through ./testing. */
export const appEventsLog = new CallLog();

/** This build's app-event logger: it keeps the calls and sends nothing anywhere. */
export const appEventsLogger: AppEventsLogger = {
  setUserID: (id) => appEventsLog.record('setUserID', [id]),
  logEvent: (name, params) => appEventsLog.record('logEvent', params === undefined ? [name] : [name, params]),
};
