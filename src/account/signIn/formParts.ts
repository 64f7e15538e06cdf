// Pieces the sign-in templates share: the header with a back button, labelled fields with
// the right keypad and autofill, links and the submit button.
import { html, nothing } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { model, on } from '../../platform/bind';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import '../../shell/kit/fields.css';

export const screenHeader = (title: string) =>
  headerComponent({ headerTitle: title, backButtonClickHandler: headerBack }, 'header_with_title_and_back');

export type FieldKind = 'text' | 'email-or-phone' | 'email' | 'name' | 'tel' | 'code' | 'token' | 'current-password' | 'new-password';

interface FieldLook {
  type: string;
  inputmode?: string;
  autocomplete?: string;
  pattern?: string;
}

const LOOKS: Record<FieldKind, FieldLook> = {
  text: { type: 'text' },
  'email-or-phone': { type: 'text', autocomplete: 'username', inputmode: 'email' },
  email: { type: 'email', autocomplete: 'email', inputmode: 'email' },
  name: { type: 'text', autocomplete: 'name' },
  tel: { type: 'tel', autocomplete: 'tel-national', inputmode: 'tel' },
  code: { type: 'text', autocomplete: 'one-time-code', inputmode: 'numeric', pattern: '[0-9]*' },
  token: { type: 'text', autocomplete: 'one-time-code' },
  'current-password': { type: 'password', autocomplete: 'current-password' },
  'new-password': { type: 'password', autocomplete: 'new-password' },
};

/** A labelled input bound two-way to `obj[key]`. */
export function field(label: string, obj: object, key: string, kind: FieldKind, id: string, placeholder?: string) {
  const look = LOOKS[kind];
  return html`<label class="form-input-cell full account-field" for=${id}>
    <span class="form-legend">${label}</span>
    <input class="form-input" id=${id} name=${id} type=${look.type} inputmode=${ifDefined(look.inputmode)}
      autocomplete=${ifDefined(look.autocomplete)} pattern=${ifDefined(look.pattern)}
      placeholder=${placeholder ?? nothing} autocapitalize=${kind === 'name' ? 'words' : 'off'} spellcheck="false"
      ${model(obj, key)} />
  </label>`;
}

/** A text link that runs a handler. */
export function link(text: string, fn: (() => unknown) | undefined) {
  return html`<button type="button" class="account-link" @click=${on(() => fn?.())}>${text}</button>`;
}

export const submitButton = (text: string, fn: (() => unknown) | undefined) =>
  formButtonComponent({ buttonSize: 'full', buttonText: text, buttonType: 'primary', clickCallback: fn });

/**
 * The keyboard's Go / Enter key in the form's last field acts as the form's button. The
 * browser's own submission on Enter is stopped, so the button's handler runs once per key.
 */
export const enterInLastField = (fn: (() => unknown) | undefined) =>
  on((e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    const form = e.currentTarget as HTMLFormElement;
    const fields = form.querySelectorAll('input, select, textarea');
    if (fields.length === 0 || e.target !== fields[fields.length - 1]) return;
    e.preventDefault();
    fn?.();
  });

/** Keeps the page from reloading when Enter submits a form; runs the screen's submit instead. */
export const onSubmit = (fn: (() => unknown) | undefined) =>
  on((e: Event) => {
    e.preventDefault();
    fn?.();
  });
