/** The fields of a failed call's error (a service error carries the platform's error body). */
export function errorFields(error: unknown): Record<string, unknown> {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const fields: Record<string, unknown> = { ...error };
  if (error instanceof Error && error.message && fields.message === undefined) fields.message = error.message;
  return fields;
}
