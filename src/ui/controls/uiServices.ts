import type { ComponentType } from 'react';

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
 * What the shared controls need from the app shell, which sits above them: opening the bottom sheet,
 * opening a screen on top of the current one, and whether offline downloads exist. The shell binds
 * them when its navigation module loads; until then opening does nothing and there are no downloads.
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

export function bindUiServices(services: Partial<UiServices>): void {
  Object.assign(bound, services);
}

export const uiServices: UiServices = {
  showActionSheet: (content, props) => bound.showActionSheet?.(content, props),
  pushOnCurrentScreen: (screen, title) => bound.pushOnCurrentScreen?.(screen, title),
  selectHasDownloads: (state) => bound.selectHasDownloads?.(state) ?? false,
  navigateToVideoIfHasAccess: (componentId, params, skipInterstitial) =>
    bound.navigateToVideoIfHasAccess?.(componentId, params, skipInterstitial) ?? Promise.resolve(),
  downloads: {
    enabled: () => bound.downloads?.enabled() ?? false,
    download: (request) => bound.downloads?.download(request) ?? Promise.reject(new Error('download:notEnabled')),
    delete: (id) => bound.downloads?.delete(id) ?? Promise.resolve(),
    makeGetItemById: () => {
      let selector: ReturnType<UiDownloads['makeGetItemById']> | undefined;
      return (state, id) => {
        selector ??= bound.downloads?.makeGetItemById();
        return selector?.(state, id);
      };
    },
  },
};
