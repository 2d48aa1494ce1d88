import type { Http } from '../http/Http';
import type { Realm } from '../realm/Realm';

/** What the API modules need of the service locator's instance. */
export type ApiServices = { readonly httpService: Http; readonly realmService: Realm };

/**
 * The API layer's holder of the service locator's instance, filled at the end of `setup`. The API
 * modules of the domain subsystems reach the HTTP client through `instance`.
 */
export class DependencyManager {
  static _instance: ApiServices | undefined;

  static init(instance: ApiServices): void {
    DependencyManager._instance = instance;
  }

  /** The kept instance; nothing before `setup` has filled it. */
  static get instance(): ApiServices | undefined {
    return DependencyManager._instance;
  }

  /** No search client is configured in this app. */
  static get searchClient(): Record<string, never> {
    return {};
  }
}

export { DependencyManager as ApiDependencyManager };
