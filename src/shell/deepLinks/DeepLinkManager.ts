import { LoggerService } from '../../core/logger/LoggerService';
import { Linking, type LinkingSubscription } from '../../platform/linking';

/** A link is handled this long after it arrives, so the screen it opens from has settled. */
export const DEEP_LINK_HANDLE_DELAY_MS = 500;

let prefix: string | undefined;
let subscription: LinkingSubscription | undefined;
let initialUrlHandled = false;

/**
 * Takes a link of this app (it starts with the app's deep-link prefix); links of other apps and
 * anything that is not a link are dropped. Opening the linked screen comes with the deep-link routes.
 */
function handleUrl(url: unknown): void {
  if (typeof url !== 'string' || !prefix || !url.startsWith(prefix)) return;
}

const handleLater = (url: unknown): void => {
  setTimeout(() => handleUrl(url), DEEP_LINK_HANDLE_DELAY_MS);
};

/** The app's deep links: the URL that started the app and those that reach it while it runs. */
export const DeepLinkManager = {
  get prefix(): string | undefined {
    return prefix;
  },

  /** Takes the deep-link prefix, "<deepLinkUrlPrefix of the app settings>://". */
  init(this: void, urlPrefix: string | undefined): void {
    prefix = urlPrefix ? `${urlPrefix}://` : undefined;
  },

  /** Listens for incoming URLs, once however often it is called. */
  createListener(this: void): void {
    if (subscription) return;
    subscription = Linking.addEventListener('url', ({ url }) => handleLater(url));
  },

  /** Handles the URL that started the app, once per run. */
  async handleInitialUrl(this: void): Promise<void> {
    if (initialUrlHandled) return;
    initialUrlHandled = true;
    try {
      const url = await Linking.getInitialURL();
      if (url) handleLater(url);
    } catch (error) {
      LoggerService.logError({ message: 'DeepLinkManager: Initial URL error', payload: error });
    }
  },
};
