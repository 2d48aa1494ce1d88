// @vitest-environment node
import { LoggerService } from '../core/logger/LoggerService';
import { runLaunchSteps, type LaunchStep } from './launchSteps';

describe('the launch steps', () => {
  it('waits for awaited steps only, skips the switched-off ones, and goes on after a failure', async () => {
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    const calls: string[] = [];
    // The ":done" entry follows about a millisecond after the start, so its place in the list
    // shows whether the runner waited.
    const slow = (name: string) => () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          calls.push(`${name}:done`);
          resolve();
        }, 1),
      );
    const steps: LaunchStep[] = [
      { name: 'one', awaited: true, run: () => (calls.push('one'), slow('one')()) },
      { name: 'two', awaited: false, run: () => (calls.push('two'), slow('two')()) },
      { name: 'off', awaited: true, run: () => calls.push('off'), when: () => false },
      { name: 'broken', awaited: true, run: () => Promise.reject(new Error('no device')) },
      { name: 'three', awaited: false, run: () => calls.push('three') },
    ];

    await runLaunchSteps(steps);

    // "one:done" comes before "two" because step one is awaited; "three" follows "two" directly
    // because step two is not. "two:done" is cut off, as nothing waits for its timer.
    expect(calls.slice(0, 4)).toEqual(['one', 'one:done', 'two', 'three']);
    // The rejected step is logged under its own name, and "three" above shows that the launch went
    // on.
    expect(logError).toHaveBeenCalledWith({ message: 'App: broken failed', payload: new Error('no device') });
  });
});
