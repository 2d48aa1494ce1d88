import type { ComponentType } from 'react';
import { createHandDown } from '../../platform/handDown';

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
 * downloads. The app fills them all at start (src/app/handDowns.ts); a service used before that logs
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
  downloadsEnabled: UiDownloads['enabled'];
  download: UiDownloads['download'];
  deleteDownload: UiDownloads['delete'];
  makeGetDownloadItemById: UiDownloads['makeGetItemById'];
};

export const uiSlots = createHandDown<UiServices>('ui', {
  showActionSheet: () => undefined,
  pushOnCurrentScreen: () => undefined,
  selectHasDownloads: () => false,
  navigateToVideoIfHasAccess: () => Promise.resolve(),
  downloadsEnabled: () => false,
  download: () => Promise.reject(new Error('download:notEnabled')),
  deleteDownload: () => Promise.resolve(),
  makeGetDownloadItemById: () => () => undefined,
});

const use = uiSlots.use;

/** The services as the controls call them; each reads its slot at call time. */
export const uiServices = {
  showActionSheet: (content, props) => use.showActionSheet(content, props),
  pushOnCurrentScreen: (screen, title) => use.pushOnCurrentScreen(screen, title),
  selectHasDownloads: (state) => use.selectHasDownloads(state),
  navigateToVideoIfHasAccess: (componentId, params, skipInterstitial) =>
    use.navigateToVideoIfHasAccess(componentId, params, skipInterstitial),
  downloads: {
    enabled: () => use.downloadsEnabled(),
    download: (request) => use.download(request),
    delete: (id) => use.deleteDownload(id),
    makeGetItemById: () => {
      let selector: ReturnType<UiDownloads['makeGetItemById']> | undefined;
      return (state, id) => {
        selector ??= use.makeGetDownloadItemById();
        return selector(state, id);
      };
    },
  },
} satisfies Omit<UiServices, 'downloadsEnabled' | 'download' | 'deleteDownload' | 'makeGetDownloadItemById'> & {
  downloads: UiDownloads;
};
