// @vitest-environment node
import { AppState } from './index';
import { appStateDriver } from './testing';

describe('appStateDriver', () => {
  // The driver acts on one module-level emitter, so a listener left subscribed would outlive its
  // test.
  afterEach(() => appStateDriver.reset());

  it('changes the test build’s state, telling listeners only of real changes', () => {
    const listener = vi.fn();
    AppState.addEventListener('change', listener);
    appStateDriver.set('inactive');
    appStateDriver.set('inactive');
    appStateDriver.set('active');
    expect(listener.mock.calls).toEqual([['inactive'], ['active']]);

    appStateDriver.set('background');
    // Clears the listeners and sets "active" without notifying, so the listener never removed
    // above hears nothing.
    appStateDriver.reset();
    expect(AppState.currentState).toBe('active');
    expect(appStateDriver.listenerCount).toBe(0);
  });
});
