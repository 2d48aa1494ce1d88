// The test driver of the cast sender: a fresh simulated receiver on an injectable clock, a log of
// every native call with its arguments, failures injected per call, raw events, synchronous delivery.
import { castHolder } from './index';
import { SimulatedReceiver, type CastClock, type SimulatedReceiverOptions } from './simulatedReceiver';
import type { CastEmitterForm, RNGoogleCastModule } from './types';

export type CastCallName = keyof RNGoogleCastModule;
export type CastCall = { name: CastCallName; args: unknown[] };
/** How an injected failure shows: a callback error, a rejected promise, or a thrown error. */
export type CastFailureKind = 'callback' | 'reject' | 'throw';

export type CastDriver = {
  receiver: SimulatedReceiver;
  /** Every native call, in order, with its arguments. */
  calls: CastCall[];
  callsOf: (name: CastCallName) => unknown[][];
  /** The next `times` calls of `name` fail the given way (every call when `times` is absent). */
  fail: (name: CastCallName, kind: CastFailureKind, times?: number) => void;
  /** Sends a raw event (any payload, malformed ones included). */
  emit: (event: string, payload?: unknown) => void;
  flush: () => void;
  /** The app's listeners (and others) per event name. */
  listenerCount: (event: string) => number;
  setForm: (form: CastEmitterForm | undefined) => void;
};

const FAILURE = new Error('cast sender failure');

/**
 * Installs a fresh simulated sender with events delivered synchronously (unless `synchronous` is
 * false). Its timers run on `clock` (the global timers by default, so fake timers drive it).
 */
export function installCastDriver(
  options: SimulatedReceiverOptions & { clock?: CastClock; synchronous?: boolean } = {},
): CastDriver {
  const receiver = new SimulatedReceiver(options);
  receiver.setSynchronousDelivery(options.synchronous ?? true);
  const calls: CastCall[] = [];
  const failures = new Map<CastCallName, { kind: CastFailureKind; left: number }>();
  const original = receiver.module;
  const wrapped = {} as Record<CastCallName, unknown>;
  for (const name of Object.keys(original) as CastCallName[]) {
    const real = original[name] as (...args: unknown[]) => unknown;
    wrapped[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      const failure = failures.get(name);
      if (failure && failure.left > 0) {
        failure.left -= 1;
        if (failure.kind === 'throw') throw FAILURE;
        const callback = args[0];
        // a query that answers through its callback cannot reject: its failure is the callback's error
        if (typeof callback === 'function') {
          queueMicrotask(() => (callback as (e: unknown) => void)(FAILURE));
          return undefined;
        }
        return failure.kind === 'reject' ? Promise.reject(FAILURE) : undefined;
      }
      return real(...args);
    };
  }
  Object.defineProperty(receiver, 'module', { value: wrapped });
  castHolder.receiver = receiver;
  castHolder.form = 'android';
  return {
    receiver,
    calls,
    callsOf: (name) => calls.filter((call) => call.name === name).map((call) => call.args),
    fail: (name, kind, times = Number.POSITIVE_INFINITY) => void failures.set(name, { kind, left: times }),
    emit: (event, payload) => receiver.emit(event, payload),
    flush: () => receiver.flush(),
    listenerCount: (event) => receiver.emitter.listenerCount(event),
    setForm: (form) => {
      castHolder.form = form;
    },
  };
}

/**
 * The senders this build makes at first use have no devices and send nothing anywhere (the test
 * set-up installs it for every test file).
 */
export function installDevicelessCastSender(): void {
  castHolder.makeSender = (emitter) => Promise.resolve(new SimulatedReceiver({ emitter }));
}

/** Back to a sender with no devices and the device's own event-source form. */
export function resetCast(): void {
  castHolder.receiver = undefined;
  castHolder.form = undefined;
}
