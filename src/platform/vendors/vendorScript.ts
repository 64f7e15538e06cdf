// The one loader of the vendors' scripts (gateways, maps, sign-in, analytics): each address is
// added to the page once, on first use, and answers what the script put on the page; a script
// that cannot be fetched, puts nothing there or has not run by the deadline fails with the
// vendor's own error, is taken off the page, and is tried afresh on the next use.

/** How long a vendor's script may take to arrive and run. */
export const VENDOR_SCRIPT_DEADLINE_MS = 15000;

/** Why a vendor's script failed: not fetched, run without putting its object on the page, or too slow. */
export type VendorScriptFailure = 'unreachable' | 'missing' | 'late';

export interface VendorScript<T> {
  /** The script's address. */
  src: string;
  /** What the script put on the page, read once it has run; undefined when it is not there. */
  read: () => T | undefined;
  /** What a failed load rejects with: the adapter's own error for the cause. */
  error: (cause: VendorScriptFailure) => unknown;
  /** A page function the script calls once it is ready (maps, Facebook); else its load event counts. */
  readyCallback?: string;
  crossOrigin?: 'anonymous';
  deadlineMs?: number;
}

const loads = new Map<string, Promise<unknown>>();

/** Adds the script at `s.src` once and answers what it put on the page. */
export function loadVendorScript<T>(s: VendorScript<T>): Promise<T> {
  const known = loads.get(s.src) as Promise<T> | undefined;
  if (known) return known;
  const load = new Promise<T>((resolve, reject) => {
    const page = window as unknown as Record<string, unknown>;
    const el = document.createElement('script');
    const settle = (): void => {
      clearTimeout(timer);
      if (s.readyCallback) delete page[s.readyCallback];
      el.onload = null;
      el.onerror = null;
    };
    const fail = (cause: VendorScriptFailure): void => {
      settle();
      el.remove();
      loads.delete(s.src);
      reject(s.error(cause));
    };
    const ready = (): void => {
      const found = s.read();
      if (found === undefined) return fail('missing');
      settle();
      resolve(found);
    };
    const timer = setTimeout(() => fail('late'), s.deadlineMs ?? VENDOR_SCRIPT_DEADLINE_MS);
    if (s.readyCallback) page[s.readyCallback] = ready;
    else el.onload = ready;
    el.onerror = () => fail('unreachable');
    el.async = true;
    if (s.crossOrigin) el.crossOrigin = s.crossOrigin;
    el.src = s.src;
    document.head.appendChild(el);
  });
  loads.set(s.src, load);
  return load;
}
