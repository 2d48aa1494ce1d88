import { callLogDriver } from '../nativeModules/callLog';
import { firebaseAnalyticsLog } from './index';

/** Test driver of the analytics facility: the calls made, scripted failures, reset. */
export const firebaseAnalyticsDriver = callLogDriver(firebaseAnalyticsLog);
