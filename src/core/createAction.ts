/** The one shape in which every change of state is requested. */
export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };
export type ActionWithPayload<T extends string, P> = { type: T; payload: P };

export function createAction<T extends string>(type: T): { type: T };
export function createAction<T extends string, P>(type: T, payload: P): ActionWithPayload<T, P>;
export function createAction(type: string, ...rest: unknown[]): Action {
  // The payload key is present only when the caller gave one (a null payload stays null).
  return rest.length === 0 ? { type } : { type, payload: rest[0] };
}

/** A creator's record in the shape a reducer sees: a record made without a payload has none. */
type AsAction<A> = A extends { type: infer T extends string }
  ? 'payload' extends keyof A
    ? A
    : { type: T; payload?: undefined }
  : never;

/** Every action a domain's creators make: the union of their records, told apart by `type`. */
export type ActionsOf<C> = {
  [K in keyof C]: C[K] extends (...args: never) => infer A ? AsAction<A> : never;
}[keyof C];

/**
 * Tells a domain's own actions from the others a reducer sees: true when the type is one of
 * `types`, the domain's type table. A reducer then switches on the type with each payload typed.
 */
export function isActionOf<A extends Action>(types: Readonly<Record<string, A['type']>>) {
  const own = new Set<string>(Object.values(types));
  return (action: Action): action is A => own.has(action.type);
}

/** True when `action` is the member of its union whose type is `type`. */
export const isOfType = <A extends Action, T extends A['type']>(
  action: A,
  type: T,
): action is Extract<A, { type: T }> => action.type === type;
