import { LoggerService } from '../../core/logger/LoggerService';
import { Navigation, type NavigationLayer } from '../../platform/navigation';

const GATED_COMMANDS = [
  'push',
  'pop',
  'popTo',
  'popToRoot',
  'showModal',
  'dismissModal',
  'dismissAllModals',
  'setStackRoot',
  'showOverlay',
  'dismissOverlay',
] as const;
type GatedCommand = (typeof GATED_COMMANDS)[number];
const isGated = (name: string): name is GatedCommand => (GATED_COMMANDS as readonly string[]).includes(name);

/** Names of the commands issued and not yet completed or failed. */
const inFlight = new Set<GatedCommand>();

// Any completion of a gated command frees its name, whoever issued it (an overlay that removes
// itself through the layer directly frees "dismissOverlay" too).
Navigation.events().onCommandCompleted(({ commandName }) => {
  if (isGated(commandName)) inFlight.delete(commandName);
});

type Wrapped = { [C in GatedCommand]: (...args: Parameters<NavigationLayer[C]>) => void };

function gate<C extends GatedCommand>(name: C): Wrapped[C] {
  const gated = (...args: Parameters<NavigationLayer[C]>): void => {
    // A command whose name is in flight is dropped: a second tap must not open a screen twice.
    if (inFlight.has(name)) return;
    inFlight.add(name);
    const issue = Navigation[name] as (...a: Parameters<NavigationLayer[C]>) => Promise<string>;
    let outcome: Promise<string>;
    try {
      outcome = issue(...args);
    } catch (error) {
      outcome = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    outcome.catch((error: unknown) => {
      LoggerService.logError({ message: 'NavigationWrapper', payload: error });
      inFlight.delete(name);
    });
  };
  return gated as Wrapped[C];
}

/**
 * The layer's stack, modal and overlay commands behind a gate that lets one command of each name be
 * in flight. Each call returns nothing and never fails towards its caller; a failure is logged.
 */
export const NavigationWrapper: Wrapped = {
  push: gate('push'),
  pop: gate('pop'),
  popTo: gate('popTo'),
  popToRoot: gate('popToRoot'),
  showModal: gate('showModal'),
  dismissModal: gate('dismissModal'),
  dismissAllModals: gate('dismissAllModals'),
  setStackRoot: gate('setStackRoot'),
  showOverlay: gate('showOverlay'),
  dismissOverlay: gate('dismissOverlay'),
};
