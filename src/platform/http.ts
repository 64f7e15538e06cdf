// The HTTP client over fetch: JSON in and out, never rejects, redraws after the reply.
import { requestRenderAfterTask } from './schedule';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HttpCredentials = 'include' | 'omit' | 'same-origin';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as JSON; a string is sent as written. */
  body?: unknown;
  headers?: Record<string, string>;
  credentials?: HttpCredentials;
}

export interface HttpReply {
  /** 0 when no reply came. */
  status: number;
  ok: boolean;
  /** The parsed JSON body, or null when the body is not JSON. */
  data: unknown;
  text: string;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

let defaultCredentials: HttpCredentials = 'same-origin';
let fetchImpl: FetchFn | null = null;

export function setDefaultCredentials(mode: HttpCredentials): void {
  defaultCredentials = mode;
}

/** Tests hand their own fetch; null puts the page's back. */
export function setFetchImplementation(fn: FetchFn | null): void {
  fetchImpl = fn;
}

function parse(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const doFetch: FetchFn = fetchImpl ?? ((input, init) => fetch(input, init));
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
      credentials: req.credentials ?? defaultCredentials,
    });
    let text = '';
    try {
      text = await res.text();
    } catch {
      text = '';
    }
    return { status: res.status, ok: res.ok, data: parse(text), text };
  } catch {
    return { status: 0, ok: false, data: null, text: '' };
  } finally {
    // a later task: the caller's handling of the reply comes first
    requestRenderAfterTask();
  }
}
