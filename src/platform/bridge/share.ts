// The share sheet and the clipboard: the phone's plugins on a phone, the browser's own APIs
// elsewhere.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** What the user did with the sheet. */
export type ShareOutcome = 'shared' | 'abandoned';

export interface ShareContent {
  text: string;
  title: string;
  url: string;
}

const native = (plugin: string): boolean => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);

function isAbandon(err: unknown): boolean {
  const name = err instanceof Error ? err.name : '';
  const message = err instanceof Error ? err.message : String(err);
  return name === 'AbortError' || /cancel/i.test(message);
}

/** Opens the share sheet; answers whether the user shared, or fails when there is no sheet. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const fields = { text: content.text, title: content.title, ...(content.url ? { url: content.url } : {}) };
  try {
    if (native('Share')) {
      // the plugin rejects with "Share canceled" when the user closes the sheet
      await Share.share({ ...fields, dialogTitle: content.title });
      return 'shared';
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available on this device');
    }
    await navigator.share(fields);
    return 'shared';
  } catch (err) {
    if (isAbandon(err)) return 'abandoned';
    throw err;
  }
}

/** Puts a text on the clipboard. */
export async function copyText(text: string): Promise<void> {
  if (native('Clipboard')) {
    await Clipboard.write({ string: text });
    return;
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('Copying is not available on this device');
  await navigator.clipboard.writeText(text);
}
