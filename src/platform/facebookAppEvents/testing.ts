import { callLogDriver } from '../nativeModules/callLog';
import { appEventsLog } from './index';

/** Test driver of the app-event logger: the calls made, scripted failures, reset. */
export const appEventsDriver = callLogDriver(appEventsLog);
