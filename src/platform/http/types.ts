/** One request as the transport receives it. */
export type HttpRequestOptions = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds before the request is given up; the transport's own default when absent. */
  timeout?: number;
};

export type HttpTransportResponse = {
  ok: boolean;
  status: number;
  url: string;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
  json: () => Promise<unknown>;
};

/** Performs one HTTP request. Rejects only when no response arrived (no connection, time-out). */
export type HttpTransport = (url: string, options: HttpRequestOptions) => Promise<HttpTransportResponse>;
