import { DependencyManager } from '../../core/DependencyManager';
import { DynamicModules } from '../../core/DynamicModules';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';

/** The dynamic-links module, as far as the app uses it. */
type DynamicLinksModule = {
  getInitialLink: () => Promise<{ url?: string } | null>;
  onLink: (listener: (link: { url?: string }) => void) => () => void;
};

let links: DynamicLinksModule | undefined;
let unsubscribe: (() => void) | undefined;
let initialLinkHandled = false;
const handledUrls = new Set<string>();

/** Each link is handled at most once in a run. */
function handleLink(link: { url?: unknown } | null | undefined): void {
  const url = link?.url;
  if (typeof url !== 'string' || handledUrls.has(url)) return;
  handledUrls.add(url);
}

/** Links of the dynamic-links service (short links that carry a deep link). */
export const DynamicLinkManager = {
  /** With dynamic links switched on and configured by the realm, listens through the module when the build has it. */
  init(this: void): void {
    if (!SupportedFeatures.static.enableDynamicLinks || !DependencyManager.getRealmData()?.dynamicLinks) return;
    links = DynamicModules.dynamicLinks() as DynamicLinksModule | undefined;
    if (!links || unsubscribe) return;
    unsubscribe = links.onLink(handleLink);
  },

  /** Handles the link that started the app, once per run. */
  async handleInitialLink(this: void): Promise<void> {
    if (initialLinkHandled || !links) return;
    initialLinkHandled = true;
    handleLink(await links.getInitialLink());
  },
};
