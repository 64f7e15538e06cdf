// Replies and failures: what success and failure callbacks receive, and the routes to them.
import type { HttpReply } from '../../platform/http';
import { isLocalErrorCode, LocalErrorMessages } from './localErrors';
import { builtInSuccessMessage, ErrorCodes } from '../core/ErrorConstants';
import { createErrorObject } from '../core/ErrorObject';
import { answeredRequest } from './resource';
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
  return usable ? utils().updateErrorObject(body) : unknownError();
}

/** "031": no reply, or none the app can read; a merchant text for the code wins. */
export function unknownError(): ErrorRecord {
  return localError(ErrorCodes.UNKNOWN_ERROR);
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

/** What a reader answers for a success body that does not hold what the operation returns. */
export const UNUSABLE: unique symbol = Symbol('unusable reply');
export type Unusable = typeof UNUSABLE;

/** Reads a success body into what the operation returns, or answers `UNUSABLE`. */
export type ReplyReader<T> = (data: unknown) => T | Unusable;

export interface ReplyShape<T> {
  /** Reads the success body; without one, any JSON body (or none) is kept as received. */
  build?: ReplyReader<T>;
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

/** True when the body is JSON or empty; a markup page or cut-off text is not. */
function isJsonOrEmpty(reply: HttpReply): boolean {
  if (reply.data !== null) return true;
  const text = reply.text.trim();
  return text === '' || text === 'null';
}

type Read<T> = { ok: true; value: T } | { ok: false; error: () => ErrorRecord };

/**
 * The one rule for every reply: a success status with a body that the operation's reader
 * can use is a success; anything else (another status, no reply, a body that is not JSON,
 * one the reader refuses or fails on) is a failure.
 */
function readReply<T>(reply: HttpReply, build?: ReplyReader<T>): Read<T> {
  if (!isSuccess(reply)) return { ok: false, error: () => replyError(reply) };
  if (!isJsonOrEmpty(reply)) return { ok: false, error: unknownError };
  if (!build) return { ok: true, value: reply.data as T };
  let value: T | Unusable;
  try {
    value = build(reply.data);
  } catch (err) {
    console.error('[api] could not read the reply', err);
    return { ok: false, error: unknownError };
  }
  return value === UNUSABLE ? { ok: false, error: unknownError } : { ok: true, value };
}

/**
 * Reply route: a usable success calls `success` with an `ApiReply`; anything else fails
 * normalised. A success callback that throws is logged with the request it answers, not left
 * as an anonymous rejection of the reply.
 */
export function answer<T = unknown>(
  pending: Promise<HttpReply>,
  success: SuccessCallback<T> | undefined,
  failure: FailureCallback,
  shape: ReplyShape<T> = {},
): void {
  void pending.then((reply) => {
    const read = readReply(reply, shape.build);
    if (!read.ok) return failure(read.error());
    try {
      success?.(toApiReply(reply, read.value, shape.message?.()));
    } catch (err) {
      console.error('[api] the success callback of', answeredRequest.get(reply), 'failed', err);
    }
  });
}

/** Reply route, but the success callback receives the body alone (read by `build` when given). */
export function answerBody<T = unknown>(
  pending: Promise<HttpReply>,
  success: BodyCallback<T> | undefined,
  failure: FailureCallback,
  build?: ReplyReader<T>,
): void {
  answer<T>(pending, success && ((reply) => success(reply.data)), failure, { build });
}

/** Raw route: the failure callback receives the failed (or unusable) HTTP reply unchanged. */
export function answerRaw<T = unknown>(
  pending: Promise<HttpReply>,
  success: SuccessCallback<T> | undefined,
  failure: RawFailureCallback,
): void {
  void pending.then((reply) => {
    const read = readReply<T>(reply);
    if (!read.ok) return failure(reply);
    try {
      success?.(toApiReply(reply, read.value));
    } catch (err) {
      console.error('[api] the success callback of', answeredRequest.get(reply), 'failed', err);
    }
  });
}

const isRecordBody = (data: unknown): data is Record<string, unknown> =>
  data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;

/**
 * Builds one record from an object body with at least one field; `holds` may ask more of the
 * built record (a user has an id). Any other body is unusable.
 */
export function buildOne<R extends { buildObject(json: object): unknown }>(make: () => R, holds?: (record: R) => boolean) {
  return (data: unknown): R | Unusable => {
    if (!isRecordBody(data)) return UNUSABLE;
    const record = make();
    record.buildObject(data);
    return holds && !holds(record) ? UNUSABLE : record;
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

/**
 * The reply of an operation that changes something and whose reply is kept as received: it
 * must carry the record the operation returns (an object with at least one field); `""`,
 * `{}`, `null`, a list or a bare value is unusable. `holds` may ask more of it.
 */
export function recordAsReceived(holds?: (body: Record<string, unknown>) => boolean): ReplyReader<Record<string, unknown>> {
  return (data) => (isRecordBody(data) && (!holds || holds(data)) ? data : UNUSABLE);
}

/** An id as a reply carries it: a text, or the text of an object id (`{"$oid": "..."}`); else "". */
export function recordId(value: unknown): string {
  if (typeof value === 'string') return value;
  const oid = value !== null && typeof value === 'object' ? (value as { $oid?: unknown }).$oid : undefined;
  return typeof oid === 'string' ? oid : '';
}
