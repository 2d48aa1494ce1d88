import { callLogDriver } from '../nativeModules/callLog';
import { mixpanelClients, mixpanelLog, type Mixpanel } from './index';

/** Test driver of the product-analytics client: calls of every client, the clients made, failures. */
export const mixpanelDriver = {
  ...callLogDriver(mixpanelLog),
  get clients(): readonly Mixpanel[] {
    return mixpanelClients;
  },
  reset(): void {
    mixpanelLog.reset();
    mixpanelClients.length = 0;
  },
};
