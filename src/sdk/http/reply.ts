// Replies and failures: what success and failure callbacks receive, and the routes to them.
import type { HttpReply } from '../../platform/http';
import { isLocalErrorCode, LocalErrorMessages } from './localErrors';
import { builtInSuccessMessage, ErrorCodes } from '../core/ErrorConstants';
import { createErrorObject } from '../core/ErrorObject';
import { utils, type ErrorRecord } from './sdk';

/** What a success callback receives: the reply with `data` (body or records) and maybe `message`. */
export interface ApiReply<T = unknown> {
  data: T;
  message?: string;
  status: number;
  ok: boolean;
  text: string;
}

export type SuccessCallback<T = unknown> = (reply: ApiReply<T>) => void;
export type BodyCallback<T = unknown> = (body: T) => void;
export type FailureCallback = (error: ErrorRecord) => void;
export type RawFailureCallback = (reply: HttpReply) => void;

/** The failure record of a failed reply: its object body normalised, else "031". */
export function replyError(reply: HttpReply): ErrorRecord {
  const body = reply.data;
  const usable = body !== null && typeof body === 'object' && !Array.isArray(body);
  return utils().updateErrorObject(usable ? body : undefined);
}

/** A fresh failure record for a code found by the app, with its built-in text. */
export function madeError(code: string): ErrorRecord {
  if (isLocalErrorCode(code)) return { success: false, code, message: LocalErrorMessages[code] };
  return createErrorObject(code, false);
}

/**
 * A local failure: through `updateErrorObject` (a configured `error_messages` text wins),
 * or `asMade` with the built-in text.
 */
export function localError(code: string, asMade = false): ErrorRecord {
  const made = madeError(code);
  return asMade ? made : utils().updateErrorObject(made);
}

/** Hands a local failure to the callback at once. */
export function failLocally(failure: FailureCallback, code: string, asMade = false): void {
  failure(localError(code, asMade));
}

/** Result of a record's `validateObject`: fails through `updateErrorObject` when not a success. */
export function failedValidation(check: ErrorRecord | undefined, failure: FailureCallback): boolean {
  if (check && check.success) return false;
  failure(utils().updateErrorObject(check ?? madeError(ErrorCodes.UNKNOWN_ERROR)));
  return true;
}

/** Success text: the merchant's `success_messages` entry, else the built-in one. */
export const successText = (key: string): string => utils().getSuccessMessage(key) ?? '';
/** The built-in success text alone. */
export const builtInSuccessText = (key: string): string => builtInSuccessMessage(key) ?? '';

export interface ReplyShape<T> {
  /** Builds records from a success body; the default keeps the body as received. */
  build?: (data: unknown) => T;
  /** Success text, read when the reply arrives. */
  message?: () => string;
}

function toApiReply<T>(reply: HttpReply, data: T, message?: string): ApiReply<T> {
  const out: ApiReply<T> = { data, status: reply.status, ok: reply.ok, text: reply.text };
  if (message !== undefined) out.message = message;
  return out;
}

function isSuccess(reply: HttpReply): boolean {
  return reply.status >= 200 && reply.status <= 299;
}

/** Reply route: 2xx builds and calls `success` with an `ApiReply`; anything else fails normalised. */
export function answer<T = unknown>(
  pending: Promise<HttpReply>,
  success: SuccessCallback<T> | undefined,
  failure: FailureCallback,
  shape: ReplyShape<T> = {},
): void {
  void pending.then((reply) => {
    if (!isSuccess(reply)) return failure(replyError(reply));
    let data: T;
    try {
      data = shape.build ? shape.build(reply.data) : (reply.data as T);
    } catch (err) {
      console.error('[api] could not read the reply', err);
      return failure(localError(ErrorCodes.UNKNOWN_ERROR));
    }
    success?.(toApiReply(reply, data, shape.message?.()));
  });
}

/** Reply route, but the success callback receives the body alone. */
export function answerBody<T = unknown>(
  pending: Promise<HttpReply>,
  success: BodyCallback<T> | undefined,
  failure: FailureCallback,
): void {
  void pending.then((reply) => {
    if (!isSuccess(reply)) return failure(replyError(reply));
    success?.(reply.data as T);
  });
}

/** Raw route: the failure callback receives the failed HTTP reply unchanged. */
export function answerRaw<T = unknown>(
  pending: Promise<HttpReply>,
  success: SuccessCallback<T> | undefined,
  failure: RawFailureCallback,
): void {
  void pending.then((reply) => {
    if (!isSuccess(reply)) return failure(reply);
    success?.(toApiReply(reply, reply.data as T));
  });
}

/** Builds one record when the body is an object; otherwise the body stays as received. */
/** (Typed as the record; a body that is not an object passes through unchanged.) */
export function buildOne<R extends { buildObject(json: object): unknown }>(make: () => R) {
  return (data: unknown): R => {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return data as R;
    const record = make();
    record.buildObject(data);
    return record;
  };
}

/** Builds a list of records from an array body (reply order); anything else gives an empty list. */
export function buildList<R extends { buildObject(json: object): unknown }>(make: () => R) {
  return (data: unknown): R[] => {
    if (!Array.isArray(data)) return [];
    return data.map((json) => {
      const record = make();
      if (json !== null && typeof json === 'object') record.buildObject(json as object);
      return record;
    });
  };
}
