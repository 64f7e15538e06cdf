// What the pop-ups are opened with.
import type { TemplateName } from '../registry';
import type { Scope } from '../scope';

/** A pop-up's button: its text, its look and what a tap does. */
export interface PopupButton {
  text: string;
  type?: string;
  /** Its return value is the pop-up's result; preventDefault() on the event keeps it open. */
  onTap?: (e: Event) => unknown;
}

/** What every pop-up shows: title, subtitle and body. */
export interface PopupTexts {
  title?: string;
  subTitle?: string;
  /** The body text; shown as markup only with `markup: true`. */
  template?: string;
  markup?: boolean;
  /** A registered template drawn with `scope` as the body, in place of `template`. */
  templateName?: TemplateName;
  scope?: Scope;
  cssClass?: string;
}

/** A pop-up with buttons of its own. */
export interface PopupShowOptions extends PopupTexts {
  buttons: PopupButton[];
}

/** An alert: the texts and the OK button. */
export interface PopupAlertOptions extends PopupTexts {
  okText?: string;
  okType?: string;
}

/** A confirm: an alert with a Cancel button. */
export interface PopupConfirmOptions extends PopupAlertOptions {
  cancelText?: string;
  cancelType?: string;
}

/** A prompt: a confirm with a text input. */
export interface PopupPromptOptions extends PopupConfirmOptions {
  inputType?: string;
  inputPlaceholder?: string;
}
