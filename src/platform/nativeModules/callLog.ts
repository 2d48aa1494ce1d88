/** One call made of a stand-in: the operation's name and its arguments as given. */
export type RecordedCall = { method: string; args: unknown[] };

/** How many calls a stand-in keeps (newest last), so that a long browser session does not grow without end. */
export const MAX_RECORDED_CALLS = 5000;

/**
 * The call record of a stand-in: every operation is noted here, and a failure scripted for an
 * operation makes that operation throw (every time, until cleared). Stand-ins send nothing anywhere.
 */
export class CallLog {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, Error>();

  /** Notes a call; throws the failure scripted for `method`, if any. */
  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  /** The arguments of every call of `method`, in order. */
  of(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  fail(method: string, error: Error): void {
    this.failures.set(method, error);
  }

  reset(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}

/** The driver part every recording stand-in shares: its calls, scripted failures and reset. */
export function callLogDriver(log: CallLog) {
  return {
    get calls(): readonly RecordedCall[] {
      return log.calls;
    },
    /** The arguments of every call of `method`, in order. */
    callsOf: (method: string): unknown[][] => log.of(method),
    /** Makes `method` throw `error` on every call until reset. */
    fail: (method: string, error: Error): void => log.fail(method, error),
    reset: (): void => log.reset(),
  };
}
