/** The texts the platform answers with: tables by locale. */
export type TextAnswer = {
  defaultLocale?: string;
  translations?: Record<string, Record<string, string>>;
};

export type TextState = {
  defaultLocale: string | undefined;
  translations: Record<string, Record<string, string>>;
  isFetching: boolean;
  error: boolean;
};
