import { dispatchBackPress } from '../backHandler';
import { pressDialogBack } from '../domDialog';
import { layer } from './layoutTree';

/**
 * The device's back button: an open system dialog first (it lies above the app), then the app's back
 * listeners (the newest first, one may take the press), then the navigation layer's own back action.
 * False when nothing took it, which on a phone leaves the app.
 */
export function pressDeviceBack(): boolean {
  return pressDialogBack() || dispatchBackPress() || layer.back();
}

/** The mark of the history entry that the app keeps above the page's own. */
const MARK = 'vornBack';

const isMarked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'history'>;

/**
 * The browser stands in for the device's back button twice: the Escape key, and the browser's Back.
 * For Back the app keeps one marked history entry above the page's: Back leaves it, the device's back
 * action runs, and when that went somewhere the entry is put back for the next Back. On the root
 * screen nothing takes the press and the app goes one entry further back, leaving the page as a
 * phone leaves the app. The entry is put back when the app next has somewhere to go back to (when the
 * page was the first of its tab, leaving it does nothing). Returns the removal of the listeners.
 */
export function installBrowserBack(view: BrowserWindow, back: () => boolean = pressDeviceBack): () => void {
  const { history } = view;
  const mark = () => {
    if (!isMarked(history.state)) history.pushState({ [MARK]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    if (isMarked(event.state)) return;
    if (back()) mark();
    else history.back();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (back()) event.preventDefault();
  };
  mark();
  const unsubscribe = layer.subscribe(() => {
    if (layer.canGoBack()) mark();
  });
  view.addEventListener('popstate', onPopState);
  view.addEventListener('keydown', onKey);
  return () => {
    unsubscribe();
    view.removeEventListener('popstate', onPopState);
    view.removeEventListener('keydown', onKey);
  };
}
