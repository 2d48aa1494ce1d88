import type { ComponentType } from 'react';
import { AppSelectors } from '../../core/app/selectors';
import { isE2E } from '../../core/config';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Navigation, type NavigationOptions } from '../../platform/navigation';
import type { ActionSheetMenuProps } from '../../ui/controls/ActionSheetMenu';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { PerformanceMonitor } from '../services/PerformanceMonitor';
import { ComponentIds } from './ComponentIds';
import { coreNavigate } from './navigate';
import { NavigationState } from './NavigationState';
import { NavigationWrapper } from './NavigationWrapper';

export type OverlayRequest = {
  screen: string;
  passProps?: Record<string, unknown>;
  nextComponentId?: string;
  /** Whether the overlay catches touches outside its own content; true when absent. */
  interceptTouchOutside?: boolean;
};

/** The options every overlay is shown with. */
export const overlayOptions = (interceptTouchOutside = true): NavigationOptions => ({
  layout: { backgroundColor: 'transparent' },
  overlay: { interceptTouchOutside, handleKeyboardEvents: true },
});

/** Shows a screen above everything, roots and modals included. */
export function showOverlay({ screen, passProps, nextComponentId, interceptTouchOutside }: OverlayRequest): void {
  coreNavigate({
    componentId: '',
    nextComponentId,
    screen,
    passProps,
    type: 'overlay',
    options: overlayOptions(interceptTouchOutside ?? true),
  });
}

/** Removes an overlay; the current component goes back to the one before it. */
export function dismissOverlay(componentId: string): void {
  NavigationWrapper.dismissOverlay(componentId);
  NavigationState.resetComponentId();
}

type SheetContent = ComponentType<never>;

/** Opens the one bottom-sheet overlay with the given content. */
export function showActionSheet(EmbeddedComponent: SheetContent, record: Record<string, unknown> = {}): void {
  showOverlay({
    screen: Screens.ACTION_SHEET,
    passProps: { ...record, animateLayoutChanges: false, EmbeddedComponent },
  });
}

// the menu sheet's code comes with its first opening
const ActionSheetMenu = lazyComponent<ActionSheetMenuProps>(() =>
  import('../../ui/controls/ActionSheetMenu').then((module) => module.ActionSheetMenu),
);

export function showActionSheetMenu(record: Record<string, unknown> = {}): void {
  showActionSheet(ActionSheetMenu, record);
}

export type ToastDuration = 'SHORT' | 'LONG';

/** A passing message; touches pass through to the screen below. */
export function showToast(message: string, duration: ToastDuration = 'LONG'): void {
  showOverlay({ screen: Screens.TOAST, passProps: { message, duration }, interceptTouchOutside: false });
}

export function showTooltip(record: Record<string, unknown>): void {
  showOverlay({ screen: Screens.TOOLTIP, passProps: record });
}

/** The undo bar after a removal; `callback` commits the change when the bar times out. */
export function showUndoOverlay(action: (() => void) | undefined, count = 1, callback?: () => void): void {
  showOverlay({
    screen: Screens.SNACKBAR_OVERLAY,
    passProps: {
      action,
      actionText: getLabel(LABELS.undo),
      callback,
      description: getLabel(LABELS.itemRemoved, { numberOfItems: String(count) }),
    },
    interceptTouchOutside: false,
  });
}

export function showPerformanceMonitorToolbar(): void {
  if (!PerformanceMonitor.isEnabled) return;
  showOverlay({ screen: Screens.PERFORMANCE_MONITOR_TOOLBAR, interceptTouchOutside: false });
}

export function showPromoPopUp(): void {
  if (isE2E() || AppSelectors.getIsAppLoading(getStore().getState())) return;
  showOverlay({ screen: Screens.PROMO_POPUP });
}

export function showReviewPopUp(): void {
  if (isE2E()) return;
  showOverlay({ screen: Screens.REVIEW_POPUP });
}

/** Removes the mini player; issued on the layer directly, and its absence is no error. */
export function dismissVideoOverlay(): void {
  Navigation.dismissOverlay(ComponentIds.VIDEO_OVERLAY).catch(() => undefined);
}

/** The permanent mini player above everything, when the realm uses it; shown afresh each time. */
export function showVideoOverlay(): void {
  if (!SupportedFeatures.dynamic.enableMiniPlayer) return;
  dismissVideoOverlay();
  showOverlay({
    screen: Screens.VIDEO_OVERLAY,
    nextComponentId: ComponentIds.VIDEO_OVERLAY,
    interceptTouchOutside: false,
  });
}

const VIDEO_OVERLAY_DEBOUNCE_MS = 300;
let videoOverlayTimer: ReturnType<typeof setTimeout> | undefined;

/** `showVideoOverlay` once, 300 ms after the last of a burst of calls. */
export function showVideoOverlayDebounce(): void {
  if (videoOverlayTimer !== undefined) clearTimeout(videoOverlayTimer);
  videoOverlayTimer = setTimeout(() => {
    videoOverlayTimer = undefined;
    showVideoOverlay();
  }, VIDEO_OVERLAY_DEBOUNCE_MS);
}
