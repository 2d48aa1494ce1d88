import { Alert } from '../alert';
import type { ShareContent, ShareResult, ShareService } from './types';

type WebShareNavigator = { share?: (data: { url?: string; text?: string; title?: string }) => Promise<void> };

/**
 * The page's share sheet where the browser has one; otherwise a dialog that shows the link, which
 * resolves as dismissed when closed.
 */
export function createBrowserShare(nav: WebShareNavigator | undefined = globalThis.navigator): ShareService {
  return {
    share: async (content: ShareContent): Promise<ShareResult> => {
      const link = content.url ?? content.message ?? '';
      if (typeof nav?.share === 'function') {
        await nav.share({ url: content.url, text: content.message, title: content.title });
        return { action: 'sharedAction' };
      }
      return new Promise<ShareResult>((resolve) => {
        Alert.alert(
          content.title || 'Share',
          link,
          [{ text: 'OK', onPress: () => resolve({ action: 'dismissedAction' }) }],
          {
            cancelable: true,
            onDismiss: () => resolve({ action: 'dismissedAction' }),
          },
        );
      });
    },
  };
}
