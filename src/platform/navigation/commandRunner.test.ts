// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommandRunner } from './commandRunner';
import { NavigationEventHub } from './eventHub';
import { NavigationCommands } from './types';

describe('the command runner', () => {
  it('numbers every command but holds none of their layouts until a driver asks for the log', async () => {
    const runner = new CommandRunner(new NavigationEventHub());
    // Each pass uses two numbers, one for record and one for run, which calls record itself, so
    // the loop ends at 2000.
    for (let visit = 0; visit < 1000; visit += 1) {
      runner.record(NavigationCommands.mergeOptions, ['match-centre', { topBar: { title: { text: 'MATCH' } } }]);
      await runner.run(NavigationCommands.pop, ['match-centre'], () => 'match-centre');
    }
    expect(runner.commandLog).toEqual([]);

    runner.keepLog();
    await expect(runner.run(NavigationCommands.push, ['stack', { component: {} }], () => 'pushed')).resolves.toBe(
      'pushed',
    );
    // Numbering went on while nothing was kept, so the first logged command is number 2001 and the
    // earlier ones do not appear.
    expect(runner.commandLog).toEqual([{ commandId: 'push2001', name: 'push', args: ['stack', { component: {} }] }]);
  });
});
