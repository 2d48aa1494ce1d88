import { createAppStateEmitter } from './createAppStateEmitter';
import { AppStateStatus, type AppStateService } from './types';

/** The foreground state from the page's visibility: a visible page is active, a hidden one in the background. */
export function createBrowserAppState(doc: Document = document): AppStateService {
  const fromPage = () => (doc.visibilityState === 'hidden' ? AppStateStatus.background : AppStateStatus.active);
  const emitter = createAppStateEmitter(fromPage());
  const onVisibility = () => emitter.set(fromPage());
  emitter.onActiveChange = (listening) => {
    if (listening) {
      emitter.set(fromPage());
      doc.addEventListener('visibilitychange', onVisibility);
    } else {
      doc.removeEventListener('visibilitychange', onVisibility);
    }
  };
  return {
    get currentState() {
      // Read afresh: nobody may be listening to keep the held value up to date.
      return fromPage();
    },
    addEventListener: (event, listener) => emitter.service.addEventListener(event, listener),
  };
}
