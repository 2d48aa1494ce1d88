import {
  NotificationEventType,
  NotificationPermissionStatus,
  type NotificationEvent,
  type NotificationPermissionService,
  type NotificationPresenter,
} from './types';

const BANNER_MS = 5000;
/** Banners shown at once; a newer one takes the place of the oldest. */
export const MAX_VISIBLE_BANNERS = 3;

const fromBrowser = (permission: string | undefined): NotificationPermissionStatus => {
  if (permission === 'granted') return NotificationPermissionStatus.GRANTED;
  if (permission === 'denied') return NotificationPermissionStatus.BLOCKED;
  if (permission === 'default') return NotificationPermissionStatus.DENIED;
  return NotificationPermissionStatus.UNAVAILABLE;
};

/** The page's notification permission, through the browser's own; a browser without it reports unavailable. */
export const browserPermission: NotificationPermissionService = {
  checkNotifications: () =>
    Promise.resolve({
      status: fromBrowser(typeof Notification === 'undefined' ? undefined : Notification.permission),
    }),
  requestNotifications: async () => {
    if (typeof Notification === 'undefined') return { status: NotificationPermissionStatus.UNAVAILABLE };
    return { status: fromBrowser(await Notification.requestPermission()) };
  },
};

const listeners = new Set<(event: NotificationEvent) => void>();
const shown: HTMLElement[] = [];
let crowded = false;

/** Makes room for one more banner: past the cap the oldest go, with one log line per flood. */
function makeRoom(): void {
  if (shown.length < MAX_VISIBLE_BANNERS) {
    crowded = false;
    return;
  }
  if (!crowded) console.warn(`Notifications arrive faster than they can be read; ${MAX_VISIBLE_BANNERS} are shown.`);
  crowded = true;
  while (shown.length >= MAX_VISIBLE_BANNERS) shown.shift()?.remove();
}

/**
 * Local notifications in the browser build: a banner at the top of the page for a few seconds; a
 * click on it is a press. Channels mean nothing to a page and are only named back.
 */
export const browserPresenter: NotificationPresenter = {
  createChannel: ({ id }) => Promise.resolve(id),
  displayNotification: (notification) => {
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.dataset.testid = 'LOCAL_NOTIFICATION';
    banner.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:1000;padding:12px;border-radius:8px;' +
      'background:#222;color:#fff;font:14px sans-serif;cursor:pointer';
    const title = document.createElement('strong');
    title.textContent = notification.title;
    const body = document.createElement('div');
    body.textContent = notification.body;
    banner.append(title, body);
    const remove = () => {
      banner.remove();
      const index = shown.indexOf(banner);
      if (index >= 0) shown.splice(index, 1);
    };
    banner.addEventListener('click', () => {
      remove();
      for (const listener of [...listeners]) listener({ type: NotificationEventType.PRESS, detail: { notification } });
    });
    makeRoom();
    shown.push(banner);
    document.body.append(banner);
    setTimeout(remove, BANNER_MS);
    return Promise.resolve();
  },
  onForegroundEvent: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
