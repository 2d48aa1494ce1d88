// @vitest-environment node
import { LoggerService } from '../../core/logger/LoggerService';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { NavigationWrapper } from './NavigationWrapper';

const screen = (id: string) => ({ component: { id, name: 'screen' } });

// The wrapper is imported once, so its set of names in flight is shared by the tests here.
beforeEach(async () => {
  navigationDriver.reset();
  Navigation.registerComponent('screen', () => () => null);
  await Navigation.setRoot({ root: { stack: { id: 'stack', children: [screen('root')] } } });
});

/**
 * The ids of the pushed components in the order issued; the first argument of a push is its
 * target, the second the layout.
 */
const pushed = () =>
  navigationDriver.commandsNamed('push').map((c) => (c.args[1] as { component: { id: string } }).component.id);

describe('NavigationWrapper', () => {
  it('lets one command of a name through until it completes', async () => {
    navigationDriver.holdCompletions();
    NavigationWrapper.push('stack', screen('a'));
    // Dropped, not queued: "b" is still missing after the completions are released.
    NavigationWrapper.push('stack', screen('b'));
    await navigationDriver.settle();
    expect(pushed()).toEqual(['a']);
    navigationDriver.releaseCompletions();
    NavigationWrapper.push('stack', screen('c'));
    await navigationDriver.settle();
    expect(pushed()).toEqual(['a', 'c']);
  });

  it('logs a rejected command once and frees its name', async () => {
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    const error = new Error('refused');
    // The rejection lands in the gate's `catch`, which logs the error and then frees "push".
    navigationDriver.failNext('push', error);
    NavigationWrapper.push('stack', screen('a'));
    await navigationDriver.settle();
    expect(logError).toHaveBeenCalledExactlyOnceWith({ message: 'NavigationWrapper', payload: error });
    NavigationWrapper.push('stack', screen('b'));
    await navigationDriver.settle();
    // "a" reached the layer and is recorded although it failed; the tree below holds only "root"
    // and "b".
    expect(pushed()).toEqual(['a', 'b']);
    expect(navigationDriver.tree().root).toMatchObject({ children: [{ id: 'root' }, { id: 'b' }] });
  });

  it('keys the gate by name alone: a push and a modal issued together both reach the layer', async () => {
    navigationDriver.holdCompletions();
    NavigationWrapper.push('stack', screen('a'));
    NavigationWrapper.showModal({ stack: { children: [screen('m')] } });
    NavigationWrapper.showOverlay(screen('o1'));
    NavigationWrapper.showOverlay(screen('o2'));
    await navigationDriver.settle();
    // `setRoot` comes from the set-up. "o2" is missing because "o1" still holds the name
    // `showOverlay`, while the push and the modal have names of their own.
    expect(navigationDriver.commands.map((c) => c.name)).toEqual(['setRoot', 'push', 'showModal', 'showOverlay']);
  });

  it('frees a name when the layer completes that command, whoever issued it', async () => {
    for (const id of ['o1', 'o2', 'o3']) await Navigation.showOverlay(screen(id));
    navigationDriver.holdCompletions();
    // an overlay that removes itself through the layer directly
    const direct = Navigation.dismissOverlay('o1');
    // Goes through: the direct dismissal above bypassed the gate and never marked the name as in
    // flight.
    NavigationWrapper.dismissOverlay('o2');
    await navigationDriver.settle();
    // Dropped, since "o2" now holds the name; the two commands counted are those for "o1" and
    // "o2".
    NavigationWrapper.dismissOverlay('o3');
    expect(navigationDriver.commandsNamed('dismissOverlay')).toHaveLength(2);
    // Completes the direct dismissal of "o1". The gate matches on the command name alone, so this
    // frees `dismissOverlay` while "o2" is still pending, and "o3" gets through as the third
    // command.
    navigationDriver.releaseNext();
    await direct;
    NavigationWrapper.dismissOverlay('o3');
    expect(navigationDriver.commandsNamed('dismissOverlay')).toHaveLength(3);
    navigationDriver.releaseCompletions();
  });
});
