import { App } from './App';
import { LoggerService } from './logger/LoggerService';

let app: App | undefined;

/**
 * The app's entry: starts the logger (not waited for) and makes the one `App`. Runs once; a second
 * call gives the same app.
 */
export function runEntry(): App {
  if (app) return app;
  LoggerService.init().catch(() => undefined);
  app = new App();
  return app;
}
