// The HTTP client over fetch: JSON in and out, never rejects, gives up at a deadline,
// redraws after the reply.
import { takeRead } from './earlyReads';
import { requestRenderAfterTask } from './schedule';

/** The verbs the client sends. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Whether a request carries the cookies, as fetch's `credentials`. */
export type HttpCredentials = 'include' | 'omit' | 'same-origin';

/** One request: verb, URL, JSON body, headers, credentials and deadline. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as JSON; a string is sent as written. */
  body?: unknown;
  headers?: Record<string, string>;
  credentials?: HttpCredentials;
  /** This request's deadline in ms; by default the client's (`setRequestTimeout`). */
  timeoutMs?: number;
}

/** What a request answers: status, body as JSON and as text. */
export interface HttpReply {
  /** 0 when no reply came (no connection, or none before the deadline). */
  status: number;
  ok: boolean;
  /** The parsed JSON body, or null when the body is not JSON. */
  data: unknown;
  text: string;
}

/** The fetch the client sends with (the page's, or a test's). */
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** The deadline of a request unless set otherwise, in ms. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

let defaultCredentials: HttpCredentials = 'same-origin';
let fetchImpl: FetchFn | null = null;
let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** The credentials of every request that does not name its own. */
export function setDefaultCredentials(mode: HttpCredentials): void {
  defaultCredentials = mode;
}

/** Tests hand their own fetch; null puts the page's back. */
export function setFetchImplementation(fn: FetchFn | null): void {
  fetchImpl = fn;
}

function validDeadline(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
}

/** The deadline of every later request, in ms; anything but a positive number puts the default back. */
export function setRequestTimeout(ms: number): void {
  requestTimeoutMs = validDeadline(ms) ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** The deadline of requests now, in ms. */
export function requestTimeout(): number {
  return requestTimeoutMs;
}

const noReply = (): HttpReply => ({ status: 0, ok: false, data: null, text: '' });

function parse(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

async function exchange(req: HttpRequest, signal: AbortSignal): Promise<HttpReply> {
  const doFetch: FetchFn = fetchImpl ?? ((input, init) => fetch(input, init));
  const credentials = req.credentials ?? defaultCredentials;
  // a plain read begun with the page: its reply, rather than a second request
  const early = req.method === 'GET' && !req.headers && !fetchImpl ? takeRead(req.url, credentials) : undefined;
  if (early) {
    const got = await early;
    return got ? { status: got.status, ok: got.ok, data: parse(got.text), text: got.text } : noReply();
  }
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    let body: string | undefined;
    if (req.body !== undefined && req.method !== 'GET') {
      // a body that cannot be written as JSON is a request never sent (status 0)
      body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
      headers['Content-Type'] = 'application/json';
    }
    Object.assign(headers, req.headers ?? {});
    const res = await doFetch(req.url, {
      method: req.method,
      headers,
      body,
      credentials,
      signal,
    });
    let text: string;
    try {
      text = await res.text();
    } catch {
      // a body cut off (or abandoned at the deadline) is no reply: what it held is unknown
      return noReply();
    }
    return { status: res.status, ok: res.ok, data: parse(text), text };
  } catch {
    return noReply();
  }
}

/**
 * Sends one request and resolves once: with the reply, or with status 0 when there is no
 * connection or no whole reply before the deadline (the request is then aborted and a late
 * reply is dropped).
 */
export async function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  const ms = validDeadline(req.timeoutMs) ? req.timeoutMs : requestTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<HttpReply>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(noReply());
    }, ms);
  });
  try {
    return await Promise.race([exchange(req, controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
    // a later task: the caller's handling of the reply comes first
    requestRenderAfterTask();
  }
}
