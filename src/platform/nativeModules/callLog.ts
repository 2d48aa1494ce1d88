/** One call made of a stand-in: the operation's name and its arguments as given. */
export type RecordedCall = { method: string; args: unknown[] };

/** How many calls a stand-in keeps for its test driver (newest last). */
export const MAX_RECORDED_CALLS = 5000;

/**
 * The call record of a stand-in: every operation is noted here, and a failure scripted for an
 * operation makes that operation throw (every time, until cleared). Stand-ins send nothing anywhere.
 * Each operation's latest arguments are always at hand (`last`); the full list of calls is kept only
 * once a test driver watches the log (`callLogDriver`), so that a long session in the browser holds
 * none of the events and screen views it handed over.
 */
export class CallLog {
  readonly calls: RecordedCall[] = [];
  private readonly latest = new Map<string, unknown[]>();
  private readonly failures = new Map<string, Error>();
  private watched = false;

  /** Notes a call; throws the failure scripted for `method`, if any. */
  record(method: string, args: unknown[]): void {
    this.latest.set(method, args);
    if (this.watched) {
      this.calls.push({ method, args });
      if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);
    }
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  /** The arguments of the latest call of `method`, if it was called since the last reset. */
  last(method: string): unknown[] | undefined {
    return this.latest.get(method);
  }

  /** From now on every call is kept in `calls`. */
  watch(): void {
    this.watched = true;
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
    this.latest.clear();
    this.failures.clear();
  }
}

/** The driver part every recording stand-in shares: its calls, scripted failures and reset. */
export function callLogDriver(log: CallLog) {
  log.watch();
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
