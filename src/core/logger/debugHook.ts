import type { StoreEnhancer } from 'redux';

const silent = (): void => undefined;

/** The hook for a desktop debugging client. No client is attached in this app. */
export class DebugInspector {
  static init(): Promise<void> {
    return Promise.resolve();
  }

  /** The debugging client's store enhancer when one is attached; nothing otherwise. */
  static createEnhancer(): StoreEnhancer | undefined {
    return undefined;
  }

  /** Silences the console's log, debug, warn and error outputs. */
  static overrideDefaultLogger(): void {
    console.log = silent;
    console.debug = silent;
    console.warn = silent;
    console.error = silent;
  }
}
