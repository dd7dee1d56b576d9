import { Globals } from '../globals';
import { formEntries } from '../platform/formFile';
import type { FormEntry } from '../platform/formFileTypes';
import { fetchJson } from '../platform/json';
import { Toast } from '../platform/ui/Toast';
import { EasyCode } from '../utils/EasyCode';
import type { Method } from '../../contract';
import type { EndpointUrl } from './Api';
import { EasyRequest } from './EasyRequest';
import { requestMayGo } from './loginGate';
import { messageOr, ToastSeconds } from './replies';
import type { Carrier, Failure, Params, ParamsOf, Reply, RequestOptions, ServedWith, Success } from './types';

export type { Failure, Params, Reply, Success } from './types';

const JSON_TYPE = 'application/json;charset=UTF-8';
const OPTION_KEYS = ['check', 'showError'];
const noop: Failure = () => {};

/** One request; resolves with the parsed envelope, rejects on any HTTP, network or JSON failure. */
async function fetchReply(url: string, init: RequestInit): Promise<Reply> {
  const body = await fetchJson(url, init);
  if (typeof body !== 'object' || body === null) throw new TypeError('Reply is not a JSON object');
  return body as Reply;
}

function sentMembers(params: Params): [string, unknown][] {
  return Object.entries(params).filter(([key]) => !OPTION_KEYS.includes(key));
}

function withQuery(url: string, params: Params | null): string {
  if (params === null || params === undefined) return url;
  return url + '?' + sentMembers(params).map(([k, v]) => '&' + k + '=' + encodeURIComponent(String(v))).join('');
}

function jsonBody(params: Params | null): string {
  return JSON.stringify(params === null || params === undefined ? null : Object.fromEntries(sentMembers(params)));
}

function formBody(entries: FormEntry[]): FormData {
  const form = new FormData();
  for (const [key, value, fileName] of entries) {
    // React Native's FormData also takes file records ({ uri, name, type }) as given; a browser a named Blob.
    if (fileName === undefined) form.append(key, value as string | Blob);
    else form.append(key, value as Blob, fileName);
  }
  return form;
}

function safely(failure: Failure, err: unknown): void {
  try {
    failure(err);
  } catch (inner) {
    console.warn(inner);
  }
}

type Request = { url: string; init: RequestInit };

// Built only once the request may go, so it carries the token of a login restored meanwhile.
function send(
  url: string,
  build: () => Request,
  params: Params | null,
  checked: boolean,
  success: Success,
  failure: Failure = noop,
): void {
  // The gate never rejects, and dispatch reports its own failures.
  void requestMayGo(url).then(() => dispatch(build, params, checked, success, failure));
}

function dispatch(build: () => Request, params: Params | null, checked: boolean, success: Success, failure: Failure): void {
  let request: Request;
  try {
    request = build();
  } catch (err) {
    // A parameter object that cannot be sent (a cycle, a BigInt) fails like any request: later, never at the caller.
    safely(failure, err);
    return;
  }
  fetchReply(request.url, request.init)
    .then((reply) => {
      if (checked) {
        try {
          EasyHttp.isNotLogin(reply, request.url, params);
        } catch (err) {
          console.warn(err);
        }
      }
      success(reply);
    })
    .catch((err: unknown) => safely(failure, err));
}

function headers(token: string | null, json = true): Record<string, string> {
  const out: Record<string, string> = json ? { 'Content-Type': JSON_TYPE } : {};
  if (token !== null) out.token = token;
  return out;
}

type Operation = (url: string, params: Params | null, success: Success, failure?: Failure) => void;

function queryOp(method: string, withToken = true, checked = true): Operation {
  return (url, params, success, failure) =>
    send(
      url,
      () => ({ url: withQuery(url, params), init: { method, headers: headers(withToken ? EasyHttp.getToken() : null) } }),
      params,
      checked,
      success,
      failure,
    );
}

function jsonRequest(
  method: string,
  token: () => string,
  url: string,
  params: Params | null,
  success: Success,
  failure?: Failure,
): void {
  send(url, () => ({ url, init: { method, headers: headers(token()), body: jsonBody(params) } }), params, true, success, failure);
}

function jsonOp(method: string): Operation {
  return (url, params, success, failure) => jsonRequest(method, EasyHttp.getToken, url, params, success, failure);
}

// The client adds the multipart Content-Type with its boundary itself. Files are read first where the
// platform needs them as Blobs; a file that cannot be read fails the request.
function formOp(method: string): Operation {
  return (url, params, success, failure = noop) => {
    formEntries(sentMembers(params ?? {})).then(
      (entries) =>
        send(
          url,
          () => ({ url, init: { method, headers: headers(EasyHttp.getToken(), false), body: formBody(entries) } }),
          params,
          true,
          success,
          failure,
        ),
      (err: unknown) => safely(failure, err),
    );
  };
}

/** The URL as given; the parameter object is ignored and no login check runs. */
const getNoParams: Operation = (url, _params, success, failure) =>
  send(url, () => ({ url, init: { method: 'GET', headers: headers(EasyHttp.getToken()) } }), null, false, success, failure);

/** The layer's requests, to any URL with any parameter object; `EasyHttp` offers each to the endpoints it fits. */
export const operations = {
  get: queryOp('GET'),
  getNoToken: queryOp('GET', false),
  post: jsonOp('POST'),
  postGet: queryOp('POST'),
  postFormData: formOp('POST'),
  put: jsonOp('PUT'),
  putGet: queryOp('PUT'),
  putFormData: formOp('PUT'),
  delete: jsonOp('DELETE'),
  deleteGet: queryOp('DELETE'),
  getNoParams,
  deleteToken(url: string, params: Params | null, token: string, success: Success, failure?: Failure): void {
    jsonRequest('DELETE', () => token, url, params, success, failure);
  },
};

/** A request to an endpoint served with `M`, its parameters carried by `C` and checked against that endpoint's shape. */
type Call<M extends Method, C extends Carrier> = <K extends ServedWith<M>>(
  url: EndpointUrl<K>,
  params: ParamsOf<K, M, C>,
  success: Success,
  failure?: Failure,
) => void;

export class EasyHttp {
  static get: Call<'GET', 'query'> = operations.get;
  static getNoToken: Call<'GET', 'query'> = operations.getNoToken;
  static post: Call<'POST', 'body'> = operations.post;
  static postGet: Call<'POST', 'query'> = operations.postGet;
  static postFormData: Call<'POST', 'form'> = operations.postFormData;
  static put: Call<'PUT', 'body'> = operations.put;
  static putGet: Call<'PUT', 'query'> = operations.putGet;
  static putFormData: Call<'PUT', 'form'> = operations.putFormData;
  static delete: Call<'DELETE', 'body'> = operations.delete;
  static deleteGet: Call<'DELETE', 'query'> = operations.deleteGet;

  /** The URL as given; the parameter object is ignored and no login check runs. */
  static getNoParams: <K extends ServedWith<'GET'>>(url: EndpointUrl<K>, params: Params | null, success: Success, failure?: Failure) => void =
    operations.getNoParams;

  static deleteToken<K extends ServedWith<'DELETE'>>(
    url: EndpointUrl<K>,
    params: ParamsOf<K, 'DELETE', 'body'>,
    token: string,
    success: Success,
    failure?: Failure,
  ): void {
    operations.deleteToken(url, params, token, success, failure);
  }

  /** The login token of the current user store, or the empty text. */
  static getToken(): string {
    try {
      const token = Globals.ShareUser?.getToken().token;
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  static isNotLogin(reply: Reply, _url: string, options: Params | null): void {
    const given = EasyCode.IsNotEmpty(options);
    const { check, showError } = (given ? options : {}) as RequestOptions;
    if (given) {
      if (showError === true) EasyCode.formatLog(reply);
      if (check === false) return;
      if (EasyRequest.IsRequestSuccess(reply.code)) return;
    }
    if (reply.code === 401) {
      Toast.info('您还未登录，请先去登录吧~', ToastSeconds.normal);
      Globals.ShareUser?.setLoginOut();
    } else if (reply.code === 500 && given && showError === true) {
      Toast.info(messageOr(reply, '未知错误'), ToastSeconds.normal);
    }
  }
}
