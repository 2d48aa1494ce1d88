import type { ComponentType } from 'react';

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
};

const bound: Partial<UiServices> = {};

export function bindUiServices(services: Partial<UiServices>): void {
  Object.assign(bound, services);
}

export const uiServices: UiServices = {
  showActionSheet: (content, props) => bound.showActionSheet?.(content, props),
  pushOnCurrentScreen: (screen, title) => bound.pushOnCurrentScreen?.(screen, title),
  selectHasDownloads: (state) => bound.selectHasDownloads?.(state) ?? false,
};
