// The failure record every failure callback receives, and its builders.
import { builtInErrorMessage, ErrorCodes } from './ErrorConstants';

export interface ErrorObject {
  success: boolean;
  code: string;
  message: string;
  /** A server body keeps its other members; `error` is the one the message falls back to. */
  error?: unknown;
  [extra: string]: unknown;
}

/** A new record for a code: the built-in text, or the empty text for a code outside the table. */
export function createErrorObject(code: string, success = false): ErrorObject {
  return { success, code, message: builtInErrorMessage(code) ?? '' };
}

/** The record a passing validation returns: code "000", "Success". */
export function successObject(): ErrorObject {
  return createErrorObject(ErrorCodes.SUCCESS, true);
}

/**
 * A failed HTTP reply as the request layer hands it over: the status (0 when no reply came)
 * and the parsed body, if any.
 */
export class HttpFailure {
  constructor(
    public readonly status: number,
    public readonly data?: unknown,
  ) {}
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a reply object of an HTTP client: a numeric status with a `data` member and no `code`. */
export function isFailedReply(value: unknown): value is { status: number; data?: unknown } {
  if (value instanceof HttpFailure) return true;
  return (
    isPlainObject(value) &&
    typeof value.status === 'number' &&
    'data' in value &&
    !('code' in value) &&
    !('message' in value)
  );
}
