import type { ComponentType } from 'react';
import { logUnfilledSlot } from '../../core/unfilledSlot';

/** A download record as the buttons read it ("VOD.<id>" of the download slice). */
export type UiDownloadItem = { downloadState: string; progress: number };

/** The offline downloads, as the download button drives them. */
export type UiDownloads = {
  enabled: () => boolean;
  download: (request: { id: string | number; title?: string }) => Promise<void>;
  delete: (id: string | number) => Promise<void>;
  /** Makes a selector (state, id) of the item's download record. */
  makeGetItemById: () => (state: never, id: string | number) => UiDownloadItem | undefined;
};

/**
 * What the shared controls need from the layers above them: opening the bottom sheet, opening a
 * screen on top of the current one, opening a video through the access check, and the offline
 * downloads. The app binds them all at start (src/app/wiring.ts); a service used before that logs
 * it once and does nothing (opening nothing, no downloads).
 */
export type UiServices = {
  showActionSheet: (content: ComponentType<never>, props: Record<string, unknown>) => void;
  /** Pushes a screen onto the current screen, titled `title`. */
  pushOnCurrentScreen: (screen: string, title: string) => void;
  /** True when downloads that are downloading, paused or downloaded exist. */
  selectHasDownloads: (state: unknown) => boolean;
  /** Opens a video from a card through the access check. */
  navigateToVideoIfHasAccess: (
    componentId: string | undefined,
    params: Record<string, unknown>,
    skipInterstitial?: boolean,
  ) => Promise<void>;
  downloads: UiDownloads;
};

const bound: Partial<UiServices> = {};

/** Binds the given services (the others stay as they are); the app binds all of them at start. */
export function bindUiServices(services: Partial<UiServices>): void {
  Object.assign(bound, services);
}

/** The bound service `name`; unbound, the use is logged and the caller falls back to doing nothing. */
function service<K extends keyof UiServices>(name: K): UiServices[K] | undefined {
  const service = bound[name];
  if (!service) logUnfilledSlot(`UI services: ${name}`);
  return service;
}

export const uiServices: UiServices = {
  showActionSheet: (content, props) => service('showActionSheet')?.(content, props),
  pushOnCurrentScreen: (screen, title) => service('pushOnCurrentScreen')?.(screen, title),
  selectHasDownloads: (state) => service('selectHasDownloads')?.(state) ?? false,
  navigateToVideoIfHasAccess: (componentId, params, skipInterstitial) =>
    service('navigateToVideoIfHasAccess')?.(componentId, params, skipInterstitial) ?? Promise.resolve(),
  downloads: {
    enabled: () => service('downloads')?.enabled() ?? false,
    download: (request) => service('downloads')?.download(request) ?? Promise.reject(new Error('download:notEnabled')),
    delete: (id) => service('downloads')?.delete(id) ?? Promise.resolve(),
    makeGetItemById: () => {
      let selector: ReturnType<UiDownloads['makeGetItemById']> | undefined;
      return (state, id) => {
        selector ??= service('downloads')?.makeGetItemById();
        return selector?.(state, id);
      };
    },
  },
};
