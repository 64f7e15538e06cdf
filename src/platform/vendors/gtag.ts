// The Google tag (gtag.js), shared by the Google Analytics and Firebase Analytics adapters.
// The vendor script is added to the page once, on first use; commands queue until it runs.
import { loadVendorScript } from './vendorScript';

type Gtag = (...args: unknown[]) => void;

interface GtagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

const SCRIPT_ORIGIN = 'https://www.googletagmanager.com/gtag/js';

let loaded: Promise<void> | null = null;
const configured = new Set<string>();

function win(): GtagWindow {
  return window as unknown as GtagWindow;
}

function queue(): Gtag {
  const w = win();
  w.dataLayer = w.dataLayer ?? [];
  if (!w.gtag) {
    // gtag.js reads the queue's `arguments` objects, not arrays
    w.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params -- the tag wants the arguments object itself
      w.dataLayer!.push(arguments);
    };
    w.gtag('js', new Date());
  }
  return w.gtag;
}

function addScript(id: string): Promise<void> {
  return loadVendorScript({
    src: `${SCRIPT_ORIGIN}?id=${encodeURIComponent(id)}`,
    // the queue stands in until the tag runs, so its load event is all there is to wait for
    read: () => true,
    error: () => new Error('gtag.js did not load'),
  }).then(() => undefined);
}

/** Configures one measurement target; the script loads with the first. Resolves when it runs. */
export function gtagConfigure(id: string, params: Record<string, unknown> = {}): Promise<void> {
  const gtag = queue();
  if (!configured.has(id)) {
    configured.add(id);
    gtag('config', id, { send_page_view: false, ...params });
  }
  if (!loaded) loaded = addScript(id);
  return loaded;
}

/** Sends one gtag command. */
export function gtagCommand(...args: unknown[]): void {
  queue()(...args);
}
