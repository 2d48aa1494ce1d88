/** The one shape in which every change of state is requested. */
export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };
export type ActionWithPayload<T extends string, P> = { type: T; payload: P };

export function createAction<T extends string>(type: T): { type: T };
export function createAction<T extends string, P>(type: T, payload: P): ActionWithPayload<T, P>;
export function createAction(type: string, ...rest: unknown[]): Action {
  // The payload key is present only when the caller gave one (a null payload stays null).
  return rest.length === 0 ? { type } : { type, payload: rest[0] };
}
