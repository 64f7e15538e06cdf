// Sending: one request per resource operation, to the API host or to a given absolute URL.
import { httpRequest, setDefaultCredentials, type HttpReply } from '../../platform/http';
import { noteSessionRefusal } from './sessionRefusal';
import { apiUrl } from './url';

/** The request each reply answers, as logs name it: the method and the address without its query. */
export const answeredRequest = new WeakMap<HttpReply, string>();

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends `method` to host + `pathAndQuery`; a body goes as JSON (GET and DELETE carry none).
 * A 401 is told to the refused-session listener first.
 */
export function apiRequest(method: HttpMethod, pathAndQuery: string, body?: unknown): Promise<HttpReply> {
  return sendRequest(method, apiUrl(pathAndQuery), { body }).then((reply) => {
    noteSessionRefusal(method, pathAndQuery, reply);
    return reply;
  });
}

export interface SendOptions {
  body?: unknown;
  /** "omit" sends no cookies with this request; by default the app-wide mode applies. */
  credentials?: 'include' | 'omit';
}

let sessionCookies = false;

/** Sends to an absolute URL, as given; no cookies until the session resource exists. */
export function sendRequest(method: HttpMethod, url: string, options: SendOptions = {}): Promise<HttpReply> {
  const req: Parameters<typeof httpRequest>[0] = { method, url };
  if (options.body !== undefined && method !== 'GET' && method !== 'DELETE') req.body = options.body;
  if (options.credentials) req.credentials = options.credentials;
  else if (!sessionCookies) req.credentials = 'omit';
  return httpRequest(req).then((reply) => (answeredRequest.set(reply, `${method} ${url.replace(/\?.*/, '')}`), reply));
}

/** Turns cookie credentials on for every later request of the app (the session cookie). */
export function enableSessionCookies(): void {
  sessionCookies = true;
  setDefaultCredentials('include');
}

/** Base of the feature resources: one method per request, each giving back the pending reply. */
export abstract class ApiResource {
  protected get(pathAndQuery: string): Promise<HttpReply> {
    return apiRequest('GET', pathAndQuery);
  }

  protected post(pathAndQuery: string, body?: unknown): Promise<HttpReply> {
    return apiRequest('POST', pathAndQuery, body);
  }

  protected put(pathAndQuery: string, body?: unknown): Promise<HttpReply> {
    return apiRequest('PUT', pathAndQuery, body);
  }

  protected delete(pathAndQuery: string): Promise<HttpReply> {
    return apiRequest('DELETE', pathAndQuery);
  }
}
