// A browser inside the app that reports the address of every page it loads: on a phone the
// web view of @capacitor/inappbrowser (loaded only there), in a browser a window on the page.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { requestRenderAfterTask } from '../schedule';

export interface WatchedBrowserOptions {
  /** The caption of the button that closes the browser ("Close" when not given). */
  closeButtonText?: string;
}

export interface WatchedBrowserEvents {
  /** A page finished loading at this address. */
  pageLoaded(url: string): void;
  /** The browser closed, whoever closed it; called once. */
  closed(): void;
}

export interface WatchedBrowser {
  close(): void;
}

/** How often the web window's address is read. */
const POLL_MS = 250;

async function openNative(url: string, options: WatchedBrowserOptions, events: WatchedBrowserEvents): Promise<WatchedBrowser> {
  const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
  // no address bar; the toolbar keeps the close button
  const webView: WebViewOptions = { ...DefaultWebViewOptions, showURL: false, closeButtonText: options.closeButtonText ?? 'Close' };
  const handles: PluginListenerHandle[] = [];
  let ended = false;
  const release = (): void => {
    ended = true;
    for (const h of handles.splice(0)) void h.remove();
  };
  const end = (): void => {
    if (ended) return;
    release();
    events.closed();
  };
  try {
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (!ended && typeof data?.url === 'string' && data.url !== '') events.pageLoaded(data.url);
      }),
    );
    handles.push(await InAppBrowser.addListener('browserClosed', end));
    await InAppBrowser.openInWebView({ url, options: webView });
  } catch (err) {
    release();
    throw err;
  }
  return {
    close: () => {
      if (ended) return;
      InAppBrowser.close().catch(() => undefined);
      end();
    },
  };
}

function openWeb(url: string, events: WatchedBrowserEvents): WatchedBrowser {
  const win = window.open(url, '_blank');
  if (!win) throw new Error('The page could not be opened');
  let last = '';
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    events.closed();
  };
  const timer = setInterval(() => {
    if (win.closed) return end();
    let href: string;
    try {
      // readable only while the window shows a page of this origin
      if (win.document.readyState !== 'complete') return;
      href = win.location.href;
    } catch {
      return;
    }
    if (href === '' || href === 'about:blank' || href === last) return;
    last = href;
    events.pageLoaded(href);
  }, POLL_MS);
  return {
    close: () => {
      win.close();
      end();
    },
  };
}

/** Opens the address; the events report each loaded page and the close. */
export async function openWatchedBrowser(
  url: string,
  options: WatchedBrowserOptions,
  events: WatchedBrowserEvents,
): Promise<WatchedBrowser> {
  const rendering: WatchedBrowserEvents = {
    pageLoaded: (u) => {
      events.pageLoaded(u);
      requestRenderAfterTask();
    },
    closed: () => {
      events.closed();
      requestRenderAfterTask();
    },
  };
  if (Capacitor.isNativePlatform()) return openNative(url, options, rendering);
  return openWeb(url, rendering);
}
