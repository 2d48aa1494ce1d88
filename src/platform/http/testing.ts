import type { HttpRequestOptions, HttpTransport, HttpTransportResponse } from './types';

/** A request as the scripted transport saw it. */
export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

/**
 * Which URLs a route answers. A string matches the whole URL, the URL without its query, or, when it
 * starts with "/", the URL's path (without query); a RegExp is tested against the whole URL.
 */
export type UrlMatcher = string | RegExp | ((request: RecordedRequest) => boolean);

/** A response, an Error to fail the request with (as the network does), or a function of the request giving either. */
export type ScriptedAnswer =
  | HttpTransportResponse
  | Error
  | ((request: RecordedRequest) => HttpTransportResponse | Error | Promise<HttpTransportResponse | Error>);

export type ScriptedRoute = {
  /** How many requests this route has answered (or holds). */
  readonly calls: number;
  /** From now on, requests of this route wait until `release`. */
  hold: () => void;
  /** Answers every waiting request and stops holding. */
  release: () => void;
};

export type ScriptedTransport = HttpTransport & {
  /** Every request, in the order received, answered or not. */
  readonly requests: readonly RecordedRequest[];
  /**
   * Adds a route: `method` ("GET", … or "*") and a URL matcher. The newest matching route answers,
   * so a test can lay its own answer over shared ones. `once` routes answer one request only.
   */
  on: (method: string, url: UrlMatcher, answer: ScriptedAnswer, options?: { once?: boolean }) => ScriptedRoute;
  /** The requests whose URL the matcher accepts. */
  requestsTo: (url: UrlMatcher, method?: string) => RecordedRequest[];
  /** Forgets the routes and the recorded requests. */
  reset: () => void;
};

export function textResponse(
  status: number,
  body: string,
  headers: Record<string, string> = {},
  url = '',
): HttpTransportResponse {
  const lowered = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: { get: (name) => lowered.get(name.toLowerCase()) ?? null },
    text: () => Promise.resolve(body),
    json: () => Promise.resolve().then(() => JSON.parse(body) as unknown),
  };
}

/** A response whose body is `body` as JSON, with the content type "application/json" unless `headers` name another. */
export function jsonResponse(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpTransportResponse {
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return textResponse(
    status,
    body === undefined ? '' : JSON.stringify(body),
    hasType ? headers : { 'content-type': 'application/json', ...headers },
  );
}

function matchesUrl(matcher: UrlMatcher, request: RecordedRequest): boolean {
  if (typeof matcher === 'function') return matcher(request);
  if (matcher instanceof RegExp) {
    matcher.lastIndex = 0;
    return matcher.test(request.url);
  }
  const withoutQuery = request.url.split('?')[0] ?? '';
  if (matcher === request.url || matcher === withoutQuery) return true;
  if (!matcher.startsWith('/')) return false;
  try {
    return new URL(withoutQuery).pathname === matcher;
  } catch {
    return withoutQuery === matcher;
  }
}

type Route = {
  method: string;
  url: UrlMatcher;
  answer: ScriptedAnswer;
  once: boolean;
  used: boolean;
  calls: number;
  held: boolean;
  waiting: Array<() => void>;
};

function describeMatcher(url: UrlMatcher): string {
  return typeof url === 'function' ? '(predicate)' : String(url);
}

/**
 * A transport for tests that answers from a table of routes and never touches the network. An
 * unmatched request rejects at once with an error naming it and the known routes.
 */
export function createScriptedTransport(): ScriptedTransport {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const transport = (async (url: string, options: HttpRequestOptions): Promise<HttpTransportResponse> => {
    const request: RecordedRequest = {
      url,
      method: (options.method || 'GET').toUpperCase(),
      headers: { ...options.headers },
      body: options.body,
    };
    requests.push(request);

    let route: Route | undefined;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const candidate = routes[i]!;
      if (candidate.once && candidate.used) continue;
      if (candidate.method !== '*' && candidate.method !== request.method) continue;
      if (matchesUrl(candidate.url, request)) {
        route = candidate;
        break;
      }
    }
    if (!route) {
      const known = routes.map((r) => `${r.method} ${describeMatcher(r.url)}`).join(', ') || 'none';
      throw new Error(`No scripted answer for ${request.method} ${url} (routes: ${known})`);
    }
    route.used = true;
    route.calls += 1;
    if (route.held) {
      const held = route;
      await new Promise<void>((resolve) => held.waiting.push(resolve));
    }

    const answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
    if (answer instanceof Error) throw answer;
    return {
      ok: answer.ok,
      status: answer.status,
      url: answer.url || url,
      headers: answer.headers,
      text: () => answer.text(),
      json: () => answer.json(),
    };
  }) as ScriptedTransport;

  Object.defineProperty(transport, 'requests', { get: () => requests });
  transport.on = (method, url, answer, options = {}) => {
    const route: Route = {
      method: method === '*' ? '*' : method.toUpperCase(),
      url,
      answer,
      once: options.once === true,
      used: false,
      calls: 0,
      held: false,
      waiting: [],
    };
    routes.push(route);
    return {
      get calls() {
        return route.calls;
      },
      hold: () => {
        route.held = true;
      },
      release: () => {
        route.held = false;
        for (const resume of route.waiting.splice(0)) resume();
      },
    };
  };
  transport.requestsTo = (url, method) =>
    requests.filter((r) => (!method || r.method === method.toUpperCase()) && matchesUrl(url, r));
  transport.reset = () => {
    for (const route of routes) for (const resume of route.waiting.splice(0)) resume();
    routes = [];
    requests.length = 0;
  };
  return transport;
}
