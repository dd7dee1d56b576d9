export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the service would have seen it. */
export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when the body was JSON, the form's fields for a form, else the raw body. */
  body: unknown;
};

/** A reply that is not a plain HTTP 200 JSON envelope. */
class RawReply {
  constructor(
    readonly status: number,
    readonly text: string | null,
  ) {}
}

/** HTTP status other than 200, with an optional JSON body. */
export function httpStatus(status: number, body: unknown = {}): RawReply {
  return new RawReply(status, JSON.stringify(body));
}

/** HTTP 200 whose body is not JSON. */
export function notJson(text: string): RawReply {
  return new RawReply(200, text);
}

/** The request never reaches the service. */
export function networkFailure(): RawReply {
  return new RawReply(0, null);
}

/** A JSON body (answered with HTTP 200) or one of the raw replies above. */
export type Reply = Record<string, unknown> | unknown[] | string | number | boolean | null | RawReply;
export type Responder = Reply | ((request: RecordedRequest) => Reply);

type Route = { method: Method; pattern: string | RegExp; responder: Responder };

type Hold = { method: Method; pattern: string | RegExp; gate: Promise<void> };

/** A held request: the service sees it at once and answers only when released. */
export type HeldRequest = {
  /** Whether a request has reached the hold yet. */
  readonly reached: () => boolean;
  release: () => void;
};

type Outcome = { status: number; text: string } | { error: Error };

function matches(route: Pick<Route, 'method' | 'pattern'>, request: RecordedRequest): boolean {
  if (route.method !== request.method) return false;
  return typeof route.pattern === 'string' ? route.pattern === request.path : route.pattern.test(request.path);
}

function formFields(form: FormData): Record<string, unknown> {
  // React Native's FormData keeps its entries as [name, value] parts; the runtime's own lists them.
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return Object.fromEntries(parts ?? form.entries());
}

function parseBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return formFields(body);
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function headerRecord(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return Object.fromEntries(headers.entries());
  return Object.fromEntries(
    Object.entries(headers as Record<string, unknown>)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, String(value)]),
  );
}

/**
 * Scripted service for tests, standing in for `fetch`, which both request layers
 * (EasyHttp and apiClient) use: replies by method and path, recording every request.
 */
class ServiceRouter {
  private routes: Route[] = [];
  private log: RecordedRequest[] = [];
  private holds: Hold[] = [];
  private inFlight = 0;
  // Answers still owed to a test that has ended must not count against the next one.
  private generation = 0;

  private waiting = 0;

  /** Requests that reached the service and have no answer yet (held ones included). */
  get pending(): number {
    return this.inFlight;
  }

  /** Requests waiting at a hold. */
  get held(): number {
    return this.waiting;
  }

  /** The latest registration for a method and path wins. */
  on(method: Method, pattern: string | RegExp, responder: Responder): this {
    this.routes.unshift({ method, pattern, responder });
    return this;
  }

  get requests(): readonly RecordedRequest[] {
    return this.log;
  }

  /** Requests to one path (optionally of one method), in order. */
  requestsTo(path: string | RegExp, method?: Method): RecordedRequest[] {
    return this.log.filter(
      (r) => (!method || r.method === method) && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  }

  /** Holds the next request to a method and path until `release`. */
  holdNext(method: Method, pattern: string | RegExp): HeldRequest {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold: Hold = { method, pattern, gate };
    this.holds.push(hold);
    return { reached: () => !this.holds.includes(hold), release };
  }

  reset(): void {
    this.routes = [];
    this.log = [];
    this.holds = [];
    this.inFlight = 0;
    this.waiting = 0;
    this.generation += 1;
  }

  private async answer(request: RecordedRequest): Promise<Outcome> {
    this.log.push(request);
    this.inFlight += 1;
    const generation = this.generation;
    try {
      const hold = this.holds.find((h) => matches(h, request));
      if (hold) {
        this.holds.splice(this.holds.indexOf(hold), 1);
        this.waiting += 1;
        await hold.gate;
        if (generation === this.generation) this.waiting -= 1;
      }
      return this.reply(request);
    } finally {
      if (generation === this.generation) this.inFlight -= 1;
    }
  }

  private reply(request: RecordedRequest): Outcome {
    const route = this.routes.find((r) => matches(r, request));
    if (!route) {
      return { error: new Error(`serviceRouter: no reply scripted for ${request.method} ${request.path}`) };
    }
    const reply = typeof route.responder === 'function' ? route.responder(request) : route.responder;
    if (reply instanceof RawReply) {
      return reply.text === null ? { error: new TypeError('Network request failed') } : { status: reply.status, text: reply.text };
    }
    return { status: 200, text: JSON.stringify(reply) };
  }

  /** Stand-in for `globalThis.fetch`. */
  fetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const outcome = await this.answer({
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams.entries()),
      headers: headerRecord(init.headers),
      body: parseBody(init.body),
    });
    if ('error' in outcome) throw outcome.error;
    const { status, text } = outcome;
    const response = {
      ok: status >= 200 && status < 300,
      status,
      statusText: String(status),
      headers: new Headers({ 'content-type': 'application/json' }),
      json: async () => JSON.parse(text) as unknown,
      text: async () => text,
    };
    return response as unknown as Response;
  };

}

export const serviceRouter = new ServiceRouter();
