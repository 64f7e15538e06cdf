// Test helpers: a recording fetch with scripted replies, and SDK set-up.
import { setFetchImplementation } from '../../platform/http';
import { resetInstances } from '../../platform/registry';
import { OrvaneSdkProvider } from '../core/OrvaneSdk';
import { testAppConfig } from '../core/testConfig';
import { registerSdkModules } from '../modules';

/**
 * One request as the fake fetch saw it. `body` is the parsed JSON, or null when none was sent;
 * `credentials` stays undefined when the request set no mode.
 */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/**
 * "no-reply" stands for a request that never gets a response: the fetch promise rejects, unlike an
 * error status, which resolves.
 */
export type ScriptedReply = { status: number; body?: string; contentType?: string } | 'no-reply';

export interface RecordingFetch {
  sent: SentRequest[];
  /** Replies for the next requests, in order; afterwards 200 `{}`. */
  replies: ScriptedReply[];
}

export function installRecordingFetch(): RecordingFetch {
  const rec: RecordingFetch = { sent: [], replies: [] };
  const fake = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve, reject) => {
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : init.body ?? null;
      const url = input instanceof Request ? input.url : String(input);
      // Recorded before the reply is chosen, so a request that ends in "no-reply" still counts in
      // `sent`.
      rec.sent.push({ method: init.method ?? 'GET', url, body, credentials: init.credentials });
      const next = rec.replies.shift() ?? { status: 200, body: '{}' };
      if (next === 'no-reply') return reject(new TypeError('network down'));
      // A 204 must be built with a null body: the `Response` constructor throws for that status
      // even when given an empty string.
      resolve(new Response(next.status === 204 ? null : (next.body ?? ''), {
        status: next.status,
        headers: { 'content-type': next.contentType ?? 'application/json' },
      }));
    });
  setFetchImplementation(fake);
  return rec;
}

/** Configures the SDK with the test configuration and fresh module singletons. */
export function setUpSdk(features: Record<string, unknown> = {}, merchant: Record<string, unknown> = {}): void {
  // The caller's features are spread last, so a test can turn `do_not_validate_password` back off.
  OrvaneSdkProvider.init(testAppConfig({ do_not_validate_password: true, ...features }, merchant));
  resetInstances();
  registerSdkModules();
}

/** Lets pending replies arrive. */
export async function settle(): Promise<void> {
  // Each turn lets one round of timers and the promise chains behind it finish. It needs real
  // timers; under fake ones this would never resolve.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
