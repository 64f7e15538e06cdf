// The API host's 401s: the session cookie a request went with is not (or no longer) a session.
// Whoever keeps the page's sign-in hears of each one before the reply reaches its manager.
import type { HttpReply } from '../../platform/http';
import type { HttpMethod } from './resource';

/** An API request the host answered with 401. */
export interface RefusedRequest {
  method: HttpMethod;
  /** The path on the API host, without its query. */
  path: string;
}

export const SESSION_REFUSED = 401;

type Listener = (request: RefusedRequest) => void;

let listener: Listener | null = null;

/** Sets the one listener of refused sessions; answers its removal. */
export function onSessionRefused(fn: Listener): () => void {
  listener = fn;
  return () => {
    if (listener === fn) listener = null;
  };
}

/** Hands a 401 of the API host to the listener; the reply goes on unchanged. */
export function noteSessionRefusal(method: HttpMethod, pathAndQuery: string, reply: HttpReply): void {
  if (reply.status !== SESSION_REFUSED || !listener) return;
  const path = pathAndQuery.split(/[?#]/, 1)[0];
  // the reply goes on to its manager whatever the listener does
  try {
    listener({ method, path });
  } catch (err) {
    console.error(err);
  }
}
