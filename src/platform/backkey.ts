// The back-key registry: the action with the highest priority runs; at equal priority
// the most recent registration wins.
import { isNativePlatform } from './bridge/nativePlatform';

// a promise never resolves to the plugin itself, whose proxy answers every member, `then` included
const appPlugin = () => import('@capacitor/app');
import { requestRender } from './schedule';

/** What a back action is handed: preventDefault() marks the press as handled. */
export interface BackKeyEvent {
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** An action run on a back press. */
export type BackAction = (event: BackKeyEvent) => unknown;

interface Entry {
  fn: BackAction;
  priority: number;
  seq: number;
}

/** The built-in priorities: view back, side menu, modal, pop-up, loading overlay. */
export const BACK_PRIORITY = {
  view: 100,
  sideMenu: 150,
  modal: 200,
  popup: 400,
  loading: 500,
} as const;

let entries: Entry[] = [];
let seq = 0;

/** Registers a back action at a priority; answers its removal. */
export function registerBackButtonAction(fn: BackAction, priority: number): () => void {
  const entry: Entry = { fn, priority, seq: ++seq };
  entries.push(entry);
  return () => {
    entries = entries.filter((e) => e !== entry);
  };
}

/** Runs the winning action for one back press. Answers whether an action ran. */
export function pressBackKey(): boolean {
  let best: Entry | null = null;
  for (const e of entries) {
    if (!best || e.priority > best.priority || (e.priority === best.priority && e.seq > best.seq)) best = e;
  }
  if (!best) return false;
  const event: BackKeyEvent = {
    defaultPrevented: false,
    preventDefault() {
      this.defaultPrevented = true;
    },
  };
  try {
    best.fn(event);
  } catch (err) {
    console.error('[backkey] action failed', err);
  }
  requestRender();
  return true;
}

/** Closes the app on a phone; in a browser records the exit on the page. */
export function exitApp(): void {
  if (isNativePlatform()) {
    void appPlugin().then(({ App }) => App.exitApp());
    return;
  }
  if (typeof document !== 'undefined') document.documentElement.dataset.exited = 'true';
}

let sourcesInstalled = false;
let address: string | null = null;
let addressHandler: ((hash: string) => void) | null = null;

/** The router tells the current address, so the guard entry keeps it after a browser back. */
export function rememberAddress(url: string): void {
  address = url;
}

/** The router's entry for an address typed or pasted into the browser while the app runs. */
export function setAddressHandler(fn: ((hash: string) => void) | null): void {
  addressHandler = fn;
}

let removeSources: (() => void)[] = [];

function isOwnEntry(state: unknown): boolean {
  const s = state as { norivaGuard?: boolean; norivaBase?: boolean } | null;
  return Boolean(s && (s.norivaGuard || s.norivaBase));
}

/** Listens to every source of the back key: the phone's key, the browser's back button, Escape. */
export function installBackKeySources(): void {
  if (sourcesInstalled) return;
  sourcesInstalled = true;
  if (isNativePlatform()) {
    const handle = appPlugin().then(({ App }) =>
      App.addListener('backButton', () => {
        pressBackKey();
      }),
    );
    removeSources.push(() => void handle.then((h) => h.remove()));
  }
  if (typeof window === 'undefined') return;
  // One guard entry above ours so that the browser's back button stays in the app.
  try {
    window.history.replaceState({ norivaBase: true }, '');
    window.history.pushState({ norivaGuard: true }, '');
  } catch {
    /* history not writable (sandboxed frame) */
  }
  // An entry the app did not make is an address typed or pasted into the browser.
  const onNewAddress = (): void => {
    const hash = window.location.hash;
    try {
      window.history.replaceState({ norivaGuard: true }, '', hash || undefined);
    } catch {
      /* ignore */
    }
    if (hash !== address) addressHandler?.(hash);
    requestRender();
  };
  const onPop = (e: PopStateEvent): void => {
    if (!isOwnEntry(e.state)) {
      onNewAddress();
      return;
    }
    // the browser's back: our own entry; stand on a guard entry again, at the app's address
    try {
      if ((e.state as { norivaBase?: boolean }).norivaBase) window.history.pushState({ norivaGuard: true }, '', address ?? undefined);
      else window.history.replaceState({ norivaGuard: true }, '', address ?? undefined);
    } catch {
      /* ignore */
    }
    pressBackKey();
  };
  const onHash = (): void => {
    if (!isOwnEntry(window.history.state)) onNewAddress();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') pressBackKey();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('hashchange', onHash);
  window.addEventListener('keydown', onKey);
  removeSources.push(() => window.removeEventListener('popstate', onPop));
  removeSources.push(() => window.removeEventListener('hashchange', onHash));
  removeSources.push(() => window.removeEventListener('keydown', onKey));
}

declare global {
  interface Window {
    __noriva?: { pressBack(): boolean };
  }
}

/** The page's test hook: `window.__noriva.pressBack()`. */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  window.__noriva = { ...(window.__noriva ?? {}), pressBack: () => pressBackKey() };
}

/** Tests: forget every action and source. */
export function resetBackKeys(): void {
  entries = [];
  for (const remove of removeSources) remove();
  removeSources = [];
  sourcesInstalled = false;
  address = null;
}
