import { Config } from '../config';
import { requestMayGo } from './loginGate';

/** A reply as the service classes hand it on: `data` is the parsed JSON body, or its text when it is not JSON. */
export type ClientResponse = { data: unknown; status: number; headers: Record<string, string> };

/** Query members, each sent as its text; those without a value are left out. */
export type Query = { readonly [key: string]: unknown };

/** A status outside 2xx; the reply comes with it. */
export class HttpError extends Error {
  constructor(readonly response: ClientResponse) {
    super(`Request failed with status code ${response.status}`);
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// As the service has always received queries: ":" "$" "," as they are, a space as "+".
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** `path` under the service's "/qv/", with exactly one "/" between them, and the query. */
function urlOf(path: string, params?: Query): string {
  const url = Config.rootUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => encode(key) + '=' + encode(String(value)))
    .join('&');
  return query ? url + '?' + query : url;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function parsed(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : text;
  } catch {
    return text;
  }
}

const defaults: { headers: Record<string, string> } = { headers: {} };

type Options = { params?: Query; body?: object };

// Async throughout: a body that cannot be sent (a cycle) rejects like any failed request.
async function request(method: Method, path: string, { params, body }: Options = {}): Promise<ClientResponse> {
  const url = urlOf(path, params);
  await requestMayGo(urlOf(path));
  // Read only now: a login restored while the request waited has set the token since.
  const headers = { ...defaults.headers };
  let sent: BodyInit | undefined;
  if (isForm(body)) {
    // The runtime writes the multipart Content-Type with its boundary.
    sent = body;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  // Looked up per call, so a stand-in put in place later is the one asked.
  const reply = await globalThis.fetch(url, { method, headers, body: sent });
  const response: ClientResponse = {
    data: parsed(await reply.text()),
    status: reply.status,
    headers: headerRecord(reply.headers),
  };
  if (reply.status < 200 || reply.status >= 300) throw new HttpError(response);
  return response;
}

/** The service classes' client; paths are relative to `Config.rootUrl`. */
export const apiClient = {
  defaults,
  get: (path: string, options: { params?: Query } = {}) => request('GET', path, options),
  post: (path: string, body: object) => request('POST', path, { body }),
  put: (path: string, body: object) => request('PUT', path, { body }),
  delete: (path: string) => request('DELETE', path),
};

/** Replaces the client's whole default header set by the login token header. */
export function setAuthHeader(token: string): void {
  // The user store owns the defaults: after a login or logout only `token` remains.
  defaults.headers = { token };
}
