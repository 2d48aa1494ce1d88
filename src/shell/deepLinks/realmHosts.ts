import { DependencyManager } from '../../core/DependencyManager';

/** The realm's web hosts (its preferred domain and its domains), in lower case. */
export function realmHosts(): string[] {
  const data = DependencyManager.getRealmData();
  const hosts = [data?.preferredDomain, ...(data?.domains ?? [])]
    .filter((host): host is string => typeof host === 'string' && host !== '')
    .map((host) => host.toLowerCase());
  return [...new Set(hosts)];
}

/** True when the parsed hostname is one of the realm's web hosts. */
export const isRealmHost = (hostname: string): boolean => realmHosts().includes(hostname.toLowerCase());
