import { LoggerService } from '../core/logger/LoggerService';

/** One step of the first launch: awaited ones end before the next starts; `when` false skips it. */
export type LaunchStep = { name: string; run: () => unknown; awaited: boolean; when?: () => boolean };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export const logFailure = (what: string, error: unknown): void => {
  LoggerService.logError({ message: `App: ${what} failed`, payload: error });
};

/** Runs a step and waits for it; a failure is logged and the launch goes on. */
export async function runStep(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(name, error);
  }
}

/** Starts a step without waiting for it; a failure, now or later, is logged. */
export function startStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (isThenable(result)) Promise.resolve(result).catch((error: unknown) => logFailure(name, error));
  } catch (error) {
    logFailure(name, error);
  }
}

/** Runs the steps in order: a failing step is logged and never stops the ones after it. */
export async function runLaunchSteps(steps: readonly LaunchStep[]): Promise<void> {
  for (const step of steps) {
    if (step.when && !step.when()) continue;
    if (step.awaited) await runStep(step.name, step.run);
    else startStep(step.name, step.run);
  }
}
