// @vitest-environment node
import { LogBox } from 'react-native';

/**
 * Mock factories are hoisted above ordinary declarations, so the array they write to has to be
 * hoisted as well.
 */
const h = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('./App', () => ({
  App: class {
    constructor() {
      h.calls.push('new App');
    }
  },
}));
// The hand-downs and the store are stubbed without recording, so the order checked below covers
// only the logger, LogBox and App.
vi.mock('./handDowns', () => ({ installHandDowns: () => undefined }));
vi.mock('./appServices', () => ({ appServices: {} }));
vi.mock('./store/appStore', () => ({ createBoundAppStore: () => undefined }));
vi.mock('../core/logger/LoggerService', () => ({
  LoggerService: {
    // never settles: the entry must not wait for it
    init: () => (h.calls.push('LoggerService.init'), new Promise<void>(() => undefined)),
  },
}));

describe('runEntry', () => {
  it('starts the logger without waiting, silences the developer warnings and makes one app', async () => {
    vi.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {
      h.calls.push('LogBox.ignoreAllLogs');
    });
    const { runEntry } = await import('./index');

    const app = runEntry();

    expect(h.calls).toEqual(['LoggerService.init', 'LogBox.ignoreAllLogs', 'new App']);
    // The entry keeps its app in a module variable, so the second call returns before any step and
    // the call count stays at three.
    expect(runEntry()).toBe(app);
    expect(h.calls).toHaveLength(3);
  });
});
