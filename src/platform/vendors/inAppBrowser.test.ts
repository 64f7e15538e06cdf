// @vitest-environment happy-dom
// The watched browser: on a phone @capacitor/inappbrowser's web view (a double of its export),
// in a browser a window on the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserPageNavigationCompletedEventData, InAppBrowserPlugin, OpenInWebViewParameterModel } from '@capacitor/inappbrowser';

type Listener = (data?: BrowserPageNavigationCompletedEventData) => void;
const listeners = new Map<string, Listener>();
const removed: string[] = [];
let platform = 'android';

const plugin = {
  openInWebView: vi.fn(async (_model: OpenInWebViewParameterModel) => undefined),
  openInSystemBrowser: vi.fn(async () => undefined),
  openInExternalBrowser: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  addListener: vi.fn(async (event: 'browserClosed' | 'browserPageLoaded' | 'browserPageNavigationCompleted', fn: Listener): Promise<PluginListenerHandle> => {
    listeners.set(event, fn);
    return { remove: async () => void removed.push(event) };
  }),
  removeAllListeners: vi.fn(),
} satisfies InAppBrowserPlugin;

vi.mock('@capacitor/inappbrowser', async (original) => ({
  ...(await original<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => true },
}));

const { openWatchedBrowser } = await import('./inAppBrowser');

const PAGE = 'https://api.example.test/payments/paytm/new_payment?order_id=o1';

function recorder() {
  const seen: string[] = [];
  return { seen, events: { pageLoaded: (url: string) => seen.push(`page ${url}`), closed: () => seen.push('closed') } };
}

beforeEach(() => {
  platform = 'android';
  listeners.clear();
  removed.length = 0;
  for (const f of Object.values(plugin)) f.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('on a phone: the plugin web view', () => {
  it('opens the page without an address bar, with the close caption asked for', async () => {
    await openWatchedBrowser(PAGE, { closeButtonText: 'Cancel' }, recorder().events);
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1);
    const { url, options } = plugin.openInWebView.mock.calls[0][0];
    expect(url).toBe(PAGE);
    expect(options).toMatchObject({ showURL: false, showToolbar: true, closeButtonText: 'Cancel' });
    expect([...listeners.keys()].sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });

  it('reports every loaded address, then a close by the user once, and stops listening', async () => {
    const { seen, events } = recorder();
    await openWatchedBrowser(PAGE, {}, events);
    listeners.get('browserPageNavigationCompleted')!({ url: PAGE });
    listeners.get('browserPageNavigationCompleted')!({ url: undefined });
    listeners.get('browserPageNavigationCompleted')!({ url: 'https://api.example.test/payments/paytm/gateway_response?x=1' });
    listeners.get('browserClosed')!();
    listeners.get('browserClosed')!();
    listeners.get('browserPageNavigationCompleted')!({ url: 'https://late.example.test/' });
    expect(seen).toEqual([`page ${PAGE}`, 'page https://api.example.test/payments/paytm/gateway_response?x=1', 'closed']);
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });

  it('closed by the app: the plugin closes it and the close is reported once', async () => {
    const { seen, events } = recorder();
    const browser = await openWatchedBrowser(PAGE, {}, events);
    browser.close();
    listeners.get('browserClosed')!();
    browser.close();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['closed']);
  });

  it('a web view that cannot open rejects, reports nothing and leaves no listener', async () => {
    plugin.openInWebView.mockRejectedValueOnce(new Error('no web view'));
    const { seen, events } = recorder();
    await expect(openWatchedBrowser(PAGE, {}, events)).rejects.toThrow('no web view');
    listeners.get('browserClosed')?.();
    expect(seen).toEqual([]);
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });
});

describe('in a browser: a window on the page', () => {
  it('opens a window, reports the addresses it shows and its close; the plugin is not used', async () => {
    platform = 'web';
    vi.useFakeTimers();
    const win = { closed: false, document: { readyState: 'complete' }, location: { href: PAGE }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    const { seen, events } = recorder();
    await openWatchedBrowser(PAGE, {}, events);
    await vi.advanceTimersByTimeAsync(300);
    win.location.href = 'https://api.example.test/payments/paytm/gateway_response?x=1';
    await vi.advanceTimersByTimeAsync(300);
    win.closed = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    expect(seen).toEqual([`page ${PAGE}`, 'page https://api.example.test/payments/paytm/gateway_response?x=1', 'closed']);
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('a window the browser blocks is a failure', async () => {
    platform = 'web';
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openWatchedBrowser(PAGE, {}, recorder().events)).rejects.toThrow('could not be opened');
  });
});
