// Reads begun with the page, before the app's code has arrived: the HTTP client hands each to
// the first request for the same read (same URL and credentials) instead of sending it again.
// A read nobody takes within its time is dropped, so a later request always goes out afresh.

/** What an early read answered: status and body text; null when no reply came. */
export interface EarlyReply {
  status: number;
  ok: boolean;
  text: string;
}

/** How long after it began an early read may still be handed over, in ms. */
export const EARLY_READ_MAX_AGE_MS = 10000;

interface Begun {
  at: number;
  reply: Promise<EarlyReply | null>;
}

const begun = new Map<string, Begun>();

const keyOf = (url: string, credentials: RequestCredentials): string => `${credentials} ${url}`;

/** Begins a GET of JSON now, as the HTTP client would send it; answers its reply (null for none). */
export function beginRead(url: string, credentials: RequestCredentials): Promise<EarlyReply | null> {
  const key = keyOf(url, credentials);
  const running = begun.get(key);
  if (running) return running.reply;
  const reply = fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, credentials }).then(
    async (res) => ({ status: res.status, ok: res.ok, text: await res.text() }),
    () => null,
  );
  begun.set(key, { at: Date.now(), reply });
  return reply;
}

/** The early read of this GET, once, while it is fresh; else undefined. */
export function takeRead(url: string, credentials: RequestCredentials): Promise<EarlyReply | null> | undefined {
  const key = keyOf(url, credentials);
  const found = begun.get(key);
  if (!found) return undefined;
  begun.delete(key);
  return Date.now() - found.at <= EARLY_READ_MAX_AGE_MS ? found.reply : undefined;
}

/** Tests: forget every early read. */
export function resetEarlyReads(): void {
  begun.clear();
}
