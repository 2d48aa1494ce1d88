import type { JSXElementConstructor } from 'react';
import type { ScreenName } from './Screens';

/**
 * A component drawn by the navigation layer, whatever properties it declares (it is drawn with the
 * layer's: its component id and what it was opened with); it may carry its own static navigation options.
 */
export type RegisteredScreen = JSXElementConstructor<never> & { options?: unknown; displayName?: string };

/** The dynamic import of a screen's component. */
export type ScreenLoader = () => Promise<RegisteredScreen>;

/** One screen a subsystem gives the app: its id and the dynamic import of its component. */
export type ScreenEntry = { readonly screen: ScreenName; readonly load: ScreenLoader };

/** The names under which a module of several screens exports a screen component. */
export type ScreenExportName<Module> = {
  [Name in keyof Module]: Module[Name] extends RegisteredScreen ? Name : never;
}[keyof Module];
