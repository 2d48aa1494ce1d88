import type { NavigationEventHub } from './eventHub';
import type { CommandRecord } from './snapshot';
import type { CommandCompletedEvent, NavigationCommandName } from './types';

/**
 * Runs the navigation commands: each is numbered, runs one turn after it was issued, in the order
 * they were issued, and ends in exactly one outcome: it completes (command-completed event, promise
 * resolved) or it rejects. Tests may hold the completions back or make the next command of a name fail.
 */
export class CommandRunner {
  private commandCounter = 0;
  private holding = false;
  private held: (() => void)[] = [];
  private failures: { name: NavigationCommandName; error: Error }[] = [];
  private keepingLog = false;
  /**
   * The commands issued since the last reset, with their arguments; kept only once a test driver
   * asked for it (`keepLog`), so that a long session holds none of its layouts and options.
   */
  readonly commandLog: CommandRecord[] = [];

  constructor(private readonly events: NavigationEventHub) {}

  record(name: NavigationCommandName, args: unknown[]): string {
    this.commandCounter += 1;
    const commandId = `${name}${this.commandCounter}`;
    if (this.keepingLog) this.commandLog.push({ commandId, name, args });
    return commandId;
  }

  private complete(name: NavigationCommandName, commandId: string, done: () => void = () => {}) {
    const finish = () => {
      const event: CommandCompletedEvent = { commandName: name, commandId, completionTime: Date.now() };
      this.events.commandCompleted(event);
      done();
    };
    if (this.holding) this.held.push(finish);
    else finish();
  }

  /** Commands that take effect at once still report their completion one turn later, like the others. */
  completeLater(name: NavigationCommandName, commandId: string) {
    queueMicrotask(() => this.complete(name, commandId));
  }

  run(name: NavigationCommandName, args: unknown[], apply: () => string): Promise<string> {
    const commandId = this.record(name, args);
    return new Promise<string>((resolve, reject) => {
      queueMicrotask(() => {
        const injected = this.failures.findIndex((failure) => failure.name === name);
        if (injected >= 0) {
          const [failure] = this.failures.splice(injected, 1);
          reject(failure!.error);
          return;
        }
        let result: string;
        try {
          result = apply();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        this.complete(name, commandId, () => resolve(result));
      });
    });
  }

  // ---- driver controls ----

  keepLog() {
    this.keepingLog = true;
  }

  holdCompletions() {
    this.holding = true;
  }

  releaseCompletions() {
    this.holding = false;
    const pending = this.held.splice(0);
    pending.forEach((finish) => finish());
  }

  releaseNext(): boolean {
    const finish = this.held.shift();
    finish?.();
    return finish !== undefined;
  }

  get heldCount() {
    return this.held.length;
  }

  failNext(name: NavigationCommandName, error: Error) {
    this.failures.push({ name, error });
  }

  reset() {
    // Held commands complete first, so nobody keeps waiting on them.
    this.releaseCompletions();
    this.commandCounter = 0;
    this.failures = [];
    this.commandLog.splice(0);
  }
}
