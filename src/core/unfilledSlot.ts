import { LoggerService } from './logger/LoggerService';

// Lower layers get some of their collaborators from the app at start (src/app/wiring.ts). A slot
// used before that keeps a harmless default, and the log says which slot it was, once per slot.

const told = new Set<string>();

/** Logs, the first time only, that `slot` was used before the app filled it. */
export function logUnfilledSlot(slot: string): void {
  if (told.has(slot)) return;
  told.add(slot);
  LoggerService.logError({ message: `${slot} was used before the app handed it down` });
}
