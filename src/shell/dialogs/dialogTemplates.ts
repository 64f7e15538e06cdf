// The dialogs' templates (texts always bound as text); the loading overlay's looks are in progressTemplates.ts.
import { html, nothing } from 'lit-html';
import { on } from '../../platform/bind';
import { registerTemplate } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { formButtonComponent, listTextComponent } from '../kit/components';
import { ICONS } from '../kit/icons';
import type { Handler } from '../kit/component';

/** The fields of one open dialog's scope. */
export interface DialogScope extends Scope {
  headerTitle?: string;
  title?: string;
  message?: string;
  imageFile?: string;
  okText?: string;
  cancelText?: string;
  onOkayButton?: Handler;
  onCancelButton?: Handler;
  closeModal?: (result?: unknown) => void;
}

/**
 * Looks up `closeModal` when the button is pressed, not when the template is drawn, and the
 * optional call does nothing if the scope has none. No result is passed, so whoever waits on the
 * dialog can't tell from it which button was used; the callbacks carry that.
 */
const close = (s: DialogScope) => () => s.closeModal?.();

/**
 * Case and outer spaces are ignored, and a missing text equals an empty one: " sorry " matches
 * "Sorry". When both texts are missing they match too, which leaves the heading empty either way.
 */
const same = (a: string | undefined, b: string | undefined): boolean =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** The title as the body's heading, unless the header line above says it already ("Sorry" once). */
const body = (s: DialogScope, underHeader = true) =>
  listTextComponent(
    { displayText: underHeader && same(s.title, s.headerTitle) ? '' : (s.title ?? ''), plusText: s.message ?? '' },
    'display_text_full_width',
  );

/**
 * The label falls through on empty as well as missing texts because of `||`: header first, then
 * title, then "Dialog", so the box keeps an accessible name.
 */
const box = (s: DialogScope, kind: string, content: unknown) =>
  html`<div class="dialog-layer">
    <div class="dialog-box ${kind}" role="alertdialog" aria-label=${s.headerTitle || s.title || 'Dialog'}>${content}</div>
  </div>`;

/**
 * The button text is fixed here; `okText` is read only by `confirm_dialog`. The scope's callback
 * and the closing are handed over separately, so a dialog without `onOkayButton` still closes.
 */
export const alert_dialog = (s: DialogScope) =>
  box(
    s,
    'alert-dialog',
    html`<h2 class="dialog-header">${s.headerTitle ?? ''}</h2>
      <div class="dialog-body">${body(s)}</div>
      <div class="dialog-buttons">
        ${formButtonComponent(
          { buttonSize: 'half', buttonType: 'primary', buttonText: 'Okay', clickCallback: s.onOkayButton },
          { onClick: close(s) },
        )}
      </div>`,
  );

/**
 * There is no header line in this look, hence `false` for `body`: the title is drawn even if it
 * equals `headerTitle`. The "X" is bound to closing alone, so `onOkayButton` is not run.
 */
export const alert_dialog_with_image = (s: DialogScope) =>
  box(
    s,
    'alert-dialog with-image',
    html`<button type="button" class="dialog-close" aria-label="Close" @click=${on(close(s))}>
        <img src=${ICONS.close} alt="" />
      </button>
      ${s.imageFile ? html`<img class="dialog-image" src=${s.imageFile} alt=${s.title || 'Picture'} />` : nothing}
      <div class="dialog-body">${body(s, false)}</div>`,
  );

/**
 * Cancel is drawn before OK, and the tests pick the buttons by that order. Both texts come from
 * the scope and turn into an empty label when not set.
 */
export const confirm_dialog = (s: DialogScope) =>
  box(
    s,
    'confirm-dialog',
    html`<h2 class="dialog-header">${s.headerTitle ?? ''}</h2>
      <div class="dialog-body">${body(s)}</div>
      <div class="dialog-buttons">
        ${formButtonComponent(
          { buttonSize: 'half', buttonType: 'secondary', buttonText: s.cancelText ?? '', clickCallback: s.onCancelButton },
          { onClick: close(s) },
        )}
        ${formButtonComponent(
          { buttonSize: 'half', buttonType: 'primary', buttonText: s.okText ?? '', clickCallback: s.onOkayButton },
          { onClick: close(s) },
        )}
      </div>`,
  );

/** A picture and a heading: the title of the image look's pop-ups. */
export const popup_image_title = (s: DialogScope) =>
  html`${s.imageFile ? html`<img class="popup-image" src=${s.imageFile} alt=${s.title || 'Picture'} />` : nothing}
    <h3 class="popup-title">${s.title ?? ''}</h3>
    <p class="popup-message">${s.message ?? ''}</p>`;

/**
 * The names are the strings by which callers ask for a template, so each must also stand in the
 * `TemplateNames` declaration below.
 */
export function registerDialogTemplates(): void {
  registerTemplate('alert_dialog', alert_dialog);
  registerTemplate('alert_dialog_with_image', alert_dialog_with_image);
  registerTemplate('confirm_dialog', confirm_dialog);
  registerTemplate('popup_image_title', popup_image_title);
}

/**
 * Merges these names into the registry's interface. It exists for the type checker only and
 * registers nothing at run time, so a new template needs a line here and a call above.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    alert_dialog: true;
    alert_dialog_with_image: true;
    confirm_dialog: true;
    popup_image_title: true;
  }
}
