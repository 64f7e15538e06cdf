// Pop-ups: alert, confirm, prompt and a general one with its own buttons. Their drawing comes
// with the first one (popupLayer.ts); a drawing that cannot be fetched says so in a toast and
// answers as a pop-up closed without a choice.
import { showToast } from '../bridge/toast';
import type { PopupAlertOptions, PopupConfirmOptions, PopupPromptOptions, PopupShowOptions } from './popupOptions';

export type * from './popupOptions';

const drawing = () => import('./popupLayer');

export const POPUP_UNLOADED_TEXT = 'Please check your internet connection and try again.';

function unloaded(err: unknown): undefined {
  console.error('[popup] the pop-up could not be loaded', err);
  void showToast(POPUP_UNLOADED_TEXT, { duration: 'long' });
  return undefined;
}

function open(o: PopupShowOptions): Promise<unknown> {
  return drawing().then((m) => m.openPopup(o), unloaded);
}

/** Opens a pop-up with its own buttons; answers the tapped button's value, undefined on the back key. */
export function popupShow(o: PopupShowOptions): Promise<unknown> {
  return open(o);
}

/** One button; true when pressed, undefined when closed by the back key. */
export function popupAlert(o: PopupAlertOptions): Promise<true | undefined> {
  return open({
    ...o,
    buttons: [{ text: o.okText ?? 'OK', type: o.okType ?? 'button-positive', onTap: () => true }],
  }) as Promise<true | undefined>;
}

/** OK answers true; Cancel and the back key answer false. */
export function popupConfirm(o: PopupConfirmOptions): Promise<boolean> {
  return open({
    ...o,
    buttons: [
      { text: o.cancelText ?? 'Cancel', type: o.cancelType ?? 'button-default', onTap: () => false },
      { text: o.okText ?? 'OK', type: o.okType ?? 'button-positive', onTap: () => true },
    ],
  }).then((r) => r === true);
}

/** OK answers the entered text; Cancel and the back key answer undefined. */
export function popupPrompt(o: PopupPromptOptions): Promise<string | undefined> {
  return drawing().then((m) => m.promptPopup(o), unloaded);
}
