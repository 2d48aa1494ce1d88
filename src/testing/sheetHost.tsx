import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Screens } from '../core/Screens';
import { Navigation } from '../platform/navigation';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { ActionSheet } from '../frame/overlays/ActionSheet';

/** Draws the navigation host with the sheet overlay registered, inside the given store. */
export function renderSheetHost(store: Store, children?: ReactNode) {
  Navigation.registerComponent(Screens.ACTION_SHEET, () => ActionSheet as never, ActionSheet as never);
  return render(
    <Provider store={store}>
      <NavigationHost />
      {children}
    </Provider>,
  );
}

type LayoutTarget = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/** Reports a layout of the shown sheet with the given height, as the page does once it is drawn. */
export function layOutSheet(sheet: HTMLElement, height: number): void {
  act(() => {
    (sheet as LayoutTarget).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  });
}

/** The current number of an animated value. */
export const valueOf = (value: unknown): number => (value as { __getValue: () => number }).__getValue();
