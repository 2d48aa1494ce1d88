// The checks every reader of outside data shares: stored values, platform answers, messages, links.
// They sit at the bottom layer so that the platform stand-ins use the same ones as the app.

/** True for a plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text as it stands; anything else (the empty text included) reads as nothing. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An id given as a text or a number, as a text; anything else reads as nothing. */
export function readId(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
