import { isRecord, textOf } from '../platform/json';
import { Toast } from '../platform/ui/Toast';
import { EasyRequest } from './EasyRequest';
import type { Failure, Reply, ServiceReply, Success, TokenRecord } from './types';

/** How long the app's toasts stay, in seconds; most last `normal`, a few the toast service's own 2 (`service`). */
export const ToastSeconds = { brief: 0.3, normal: 0.8, long: 1, service: 2 } as const;

/** The envelope in a service-class response body; anything but an object reads as an empty one. */
export function envelope(body: unknown): Reply {
  return isRecord(body) ? body : {};
}

/** What a toast says for a reply that is not a success: its `msg`, or `fallback` when it has none. */
export function messageOr(reply: Reply, fallback: string): string {
  return textOf(reply.msg) || fallback;
}

/** A login token record, or null when the value has no token text to send. */
export function tokenRecordOf(value: unknown): TokenRecord | null {
  return isRecord(value) && typeof value.token === 'string' ? (value as TokenRecord) : null;
}

/** A toast: its text, and seconds when they are not `ToastSeconds.normal`. */
export type ToastSpec = string | { text: string; seconds: number };

/** What a screen does with the outcome of one request. */
export type ReplyPlan = {
  /** The reply's code is a success. */
  ok: (reply: Reply) => void;
  /** Toast for a reply that is not a success: its `msg`, or this text when it has none. Silent when left out. */
  refused?: ToastSpec;
  /** Toast for a failed request (network, HTTP, unreadable body); the `refused` toast when left out, none when false. */
  failed?: ToastSpec | false;
  /** The `refused` toast says its own text even when the reply has a `msg`. */
  ignoreMsg?: boolean;
  /** After the toast of a refused reply (given) or a failed request. */
  otherwise?: (refused?: Reply) => void;
  /** First, after every outcome: releases what waited for the reply. */
  settled?: () => void;
  /** Only the number 0 is a success; 200 and "ok" are refused like any other code. */
  zeroOnly?: boolean;
};

/** Shows `spec`, with `text` in place of its own when given. */
function toast(spec: ToastSpec, text?: string): void {
  const { text: own, seconds } = typeof spec === 'string' ? { text: spec, seconds: ToastSeconds.normal } : spec;
  Toast.info(text || own, seconds);
}

/** The success and failure callbacks of an `EasyHttp` call, spread into it: `EasyHttp.get(url, params, ...onReply(plan))`. */
export function onReply(plan: ReplyPlan): [Success, Failure] {
  const { ok, refused, failed = refused, ignoreMsg = false, otherwise, settled, zeroOnly = false } = plan;
  const success: Success = (reply) => {
    settled?.();
    if (zeroOnly ? reply.code === 0 : EasyRequest.IsRequestSuccess(reply.code)) {
      ok(reply);
      return;
    }
    if (refused) toast(refused, ignoreMsg ? undefined : textOf(reply.msg));
    otherwise?.(reply);
  };
  const failure: Failure = () => {
    settled?.();
    if (failed) toast(failed);
    otherwise?.();
  };
  return [success, failure];
}

/** The same plan for a service-class call over `apiClient`; as on `EasyHttp`, an error in `ok` counts as a failure. */
export function whenReplied(request: ServiceReply, plan: ReplyPlan): void {
  const [success, failure] = onReply(plan);
  request.then(({ data }) => success(envelope(data))).catch(failure);
}
