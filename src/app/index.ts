import { LogBox } from '../platform/reactNativeCore';
import { App } from './App';
import { appServices } from './appServices';
import { LoggerService } from '../core/logger/LoggerService';
import { installHandDowns } from './handDowns';
import { createBoundAppStore } from './store/appStore';

let app: App | undefined;

/**
 * The app's entry: gives the lower layers their hand-downs, starts the logger (not waited for),
 * switches the toolkit's in-app developer warnings off, makes and binds the one store and
 * makes the one `App` over the running app's services. The browser's own `URL` is the
 * standards-conforming parser every module uses, so none is installed. Runs once; a second call gives
 * the same app.
 */
export function runEntry(): App {
  if (app) return app;
  installHandDowns();
  LoggerService.init().catch(() => undefined);
  LogBox.ignoreAllLogs();
  createBoundAppStore();
  app = new App(appServices);
  return app;
}
