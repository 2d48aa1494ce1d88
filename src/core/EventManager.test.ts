// @vitest-environment node
import { EventManager } from './EventManager';

// The listener map is module state, so a listener left over from one test would hear the events of
// the next.
beforeEach(() => EventManager.removeAllListeners());

describe('EventManager', () => {
  it('calls the listeners of a name with each event’s data, in the order added, until removed', () => {
    const heard: string[] = [];
    const first = EventManager.addListener('progress', (data) => heard.push(`first ${String(data)}`));
    EventManager.addListener('progress', (data) => heard.push(`second ${String(data)}`));
    EventManager.addListener('success', () => heard.push('success'));

    EventManager.emit('progress', 0.5);
    // From here only the second listener remains under this name: 0.5 reaches both and 1 reaches
    // one, giving three entries.
    first.remove();
    EventManager.emit('progress', 1);
    EventManager.emit('unknown');

    expect(heard).toEqual(['first 0.5', 'second 0.5', 'second 1']);
  });

  it('keeps calling the others when one listener throws', async () => {
    const thrown = new Promise((resolve) => {
      // The rethrown error surfaces as an uncaught exception, so the existing handlers step aside
      // until it is caught, then return.
      const previous = process.listeners('uncaughtException');
      process.removeAllListeners('uncaughtException');
      process.once('uncaughtException', (error) => {
        for (const listener of previous) process.on('uncaughtException', listener);
        resolve(error);
      });
    });
    const after = vi.fn();
    EventManager.addListener('begin', () => {
      throw new Error('listener failed');
    });
    EventManager.addListener('begin', after);
    EventManager.emit('begin');
    // This holds before anything is awaited: `emit` runs synchronously and the rethrow waits in a
    // microtask.
    expect(after).toHaveBeenCalledOnce();
    await expect(thrown).resolves.toEqual(new Error('listener failed'));
  });
});
