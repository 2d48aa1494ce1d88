/** A sign-in provider already linked to the account. */
export type LinkedAccount = { provider: string; [field: string]: unknown };
