// A browser inside the app that reports the address of every page it loads: on a phone the
// InAppBrowser plugin's web view, in a browser a window on the page.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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

const PLUGIN = 'InAppBrowser';
/** How often the web window's address is read. */
const POLL_MS = 250;

/** The members of the InAppBrowser plugin that are used here. */
interface InAppBrowserPlugin {
  openInWebView(model: { url: string; options: Record<string, unknown> }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserClosed', fn: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageNavigationCompleted', fn: (data: { url?: string }) => void): Promise<PluginListenerHandle>;
}

/** The plugin's web-view options: no address bar, a toolbar with the close button. */
function webViewOptions(closeButtonText: string): Record<string, unknown> {
  return {
    showURL: false,
    showToolbar: true,
    clearCache: true,
    clearSessionCache: true,
    mediaPlaybackRequiresUserAction: false,
    closeButtonText,
    toolbarPosition: 0,
    showNavigationButtons: true,
    leftToRight: false,
    customWebViewUserAgent: null,
    android: { allowZoom: false, hardwareBack: true, pauseMedia: true, isIsolated: true },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: false,
      viewStyle: 2,
      animationEffect: 2,
      allowsBackForwardNavigationGestures: true,
    },
  };
}

async function openNative(url: string, options: WatchedBrowserOptions, events: WatchedBrowserEvents): Promise<WatchedBrowser> {
  const plugin = registerPlugin<InAppBrowserPlugin>(PLUGIN);
  const handles: PluginListenerHandle[] = [];
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    for (const h of handles) void h.remove();
    events.closed();
  };
  handles.push(
    await plugin.addListener('browserPageNavigationCompleted', (data) => {
      if (!ended && typeof data?.url === 'string' && data.url !== '') events.pageLoaded(data.url);
    }),
  );
  handles.push(await plugin.addListener('browserClosed', end));
  try {
    await plugin.openInWebView({ url, options: webViewOptions(options.closeButtonText ?? 'Close') });
  } catch (err) {
    ended = true;
    for (const h of handles) void h.remove();
    throw err;
  }
  return {
    close: () => {
      void plugin.close().catch(() => undefined);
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
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN)) return openNative(url, options, rendering);
  return openWeb(url, rendering);
}
