import { CallLog } from '../nativeModules/callLog';
import type { FirebaseAnalytics } from './types';

export * from './types';

/** What the app handed to the analytics facility; read through ./testing. */
export const firebaseAnalyticsLog = new CallLog();

/** This build's analytics facility: it keeps the calls and sends nothing anywhere. */
export const firebaseAnalytics: FirebaseAnalytics = {
  logEvent: (name, params) => firebaseAnalyticsLog.record('logEvent', params === undefined ? [name] : [name, params]),
  setUserId: (id) => firebaseAnalyticsLog.record('setUserId', [id]),
  setUserProperty: (name, value) => firebaseAnalyticsLog.record('setUserProperty', [name, value]),
  logScreenView: (view) => firebaseAnalyticsLog.record('logScreenView', [view]),
};
