import { CallLog } from '../nativeModules/callLog';
import type { MixpanelClient } from './types';

export * from './types';

/** What the app handed to every client (construction included); read through ./testing. */
export const mixpanelLog = new CallLog();

/** Clients made so far, newest last. */
export const mixpanelClients: Mixpanel[] = [];

/**
 * This build's product-analytics client: it keeps what it is given and sends nothing anywhere. The
 * token is kept for the driver only; it is never recorded in the call log.
 */
export class Mixpanel implements MixpanelClient {
  readonly superProperties: Record<string, unknown> = {};
  private distinctId = `$device:${crypto.randomUUID()}`;

  constructor(
    readonly token: string,
    readonly trackAutomaticEvents: boolean,
  ) {
    mixpanelLog.record('constructor', [trackAutomaticEvents]);
    mixpanelClients.push(this);
    if (mixpanelClients.length > 50) mixpanelClients.shift();
  }

  init(): Promise<void> {
    mixpanelLog.record('init', []);
    return Promise.resolve();
  }

  registerSuperPropertiesOnce(properties: Record<string, unknown>): void {
    mixpanelLog.record('registerSuperPropertiesOnce', [properties]);
    for (const [key, value] of Object.entries(properties)) {
      if (!(key in this.superProperties)) this.superProperties[key] = value;
    }
  }

  track(name: string, properties?: Record<string, unknown>): void {
    mixpanelLog.record('track', properties === undefined ? [name] : [name, properties]);
  }

  identify(id: string): void {
    mixpanelLog.record('identify', [id]);
    this.distinctId = id;
  }

  getDistinctId(): Promise<string | undefined> {
    mixpanelLog.record('getDistinctId', []);
    return Promise.resolve(this.distinctId);
  }

  alias(alias: string, distinctId: string): void {
    mixpanelLog.record('alias', [alias, distinctId]);
  }

  reset(): void {
    mixpanelLog.record('reset', []);
    this.distinctId = `$device:${crypto.randomUUID()}`;
  }
}
