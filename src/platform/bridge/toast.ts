// Toasts: the phone's own where it has one, else one of ours drawn at the page's edge.
import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { capacitorRuntime, isNativePlatform } from './nativePlatform';
import { requestRender } from '../schedule';

/** Where on the page a toast shows. */
export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long ('short', 'long' or ms) and where a toast shows. */
export interface ToastOptions {
  duration?: 'short' | 'long' | number;
  position?: ToastPosition;
}

interface PageToast {
  id: number;
  text: string;
  position: ToastPosition;
}

/** How long a short toast stays, in ms (also the default). */
export const TOAST_SHORT_MS = 2000;
/** How long a long toast stays, in ms. */
export const TOAST_LONG_MS = 3500;

let toasts: PageToast[] = [];
let nextId = 1;
const timers = new Set<ReturnType<typeof setTimeout>>();

function durationMs(d: ToastOptions['duration']): number {
  if (typeof d === 'number' && Number.isFinite(d) && d > 0) return d;
  return d === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS;
}

/** Shows a text as a toast: the phone's own where it has one, else one of ours in the page. */
export async function showToast(text: string, opts: ToastOptions = {}): Promise<void> {
  const position = opts.position ?? 'bottom';
  const ms = durationMs(opts.duration);
  if (isNativePlatform()) {
    try {
      const [Capacitor, { Toast }] = await Promise.all([capacitorRuntime(), import('@capacitor/toast')]);
      if (Capacitor.isPluginAvailable('Toast')) {
        await Toast.show({ text, duration: ms > TOAST_SHORT_MS ? 'long' : 'short', position });
        return;
      }
    } catch (err) {
      console.warn('[toast] phone toast failed, showing in page', err);
    }
  }
  const toast: PageToast = { id: nextId++, text, position };
  toasts = [...toasts, toast];
  const timer = setTimeout(() => {
    timers.delete(timer);
    toasts = toasts.filter((t) => t !== toast);
    requestRender();
  }, ms);
  timers.add(timer);
  requestRender();
}

/** Toasts now on the page (tests). */
export function pageToasts(): readonly { text: string; position: ToastPosition }[] {
  return toasts;
}

/** The page's toasts, drawn by the root template. */
export function toastLayer(): unknown {
  return html`<div class="toast-region" role="status" aria-live="polite">
    ${repeat(
      toasts,
      (t) => t.id,
      (t) => html`<div class="toast toast-${t.position}">${t.text}</div>`,
    )}
  </div>`;
}

/** Tests: drops every toast of ours and its timer. */
export function resetToasts(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  toasts = [];
}
